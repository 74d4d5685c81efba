// `npm run dev`: the demo club on :8080 and Vite with hot reload on :5173, stopped together.
import { type ChildProcess, spawn } from 'node:child_process';

const ORIGEN_VITE = 'http://localhost:5173';

// Each in a process group of its own, so stopping it stops whatever it started too.
const lanzar = (orden: string, argumentos: string[], entorno: NodeJS.ProcessEnv): ChildProcess =>
  spawn(orden, argumentos, { stdio: 'inherit', detached: true, env: { ...process.env, ...entorno } });

const hijos = [
  lanzar('node_modules/.bin/tsx', ['servidor-demo/main.ts'], { DEMO_ORIGEN_DESARROLLO: ORIGEN_VITE }),
  lanzar('node_modules/.bin/vite', ['--port', '5173', '--strictPort'], { VITE_ENTORNO: 'local' }),
];

let parando = false;
function parar(): void {
  if (parando) return;
  parando = true;
  for (const h of hijos) {
    try {
      if (h.pid !== undefined) process.kill(-h.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}
for (const h of hijos) h.on('exit', parar);
process.on('SIGINT', parar);
process.on('SIGTERM', parar);
