// The demo server as `npm start` runs it, as a child on PUERTO_DEMO, for the benches.
import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const raiz = fileURLToPath(new URL('..', import.meta.url));
export const PUERTO = Number(process.env.PUERTO_DEMO ?? 8080);
export const ORIGEN = `http://localhost:${PUERTO}`;

const responde = () =>
  fetch(`${ORIGEN}/__pruebas/salud`).then(
    (r) => r.ok,
    () => false,
  );

/** Starts the server with its test hooks on, plus `entorno`, and waits until it answers. */
export async function arrancarServidor(entorno: Record<string, string> = {}): Promise<ChildProcess> {
  if (await responde()) throw new Error(`Ya hay un servidor en ${ORIGEN}: el banco necesita el puerto libre`);
  const servidor = spawn('npx', ['tsx', 'servidor-demo/main.ts'], {
    cwd: raiz,
    env: { ...process.env, PUERTO_DEMO: String(PUERTO), DEMO_PRUEBAS: '1', ...entorno },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 150; i++) {
    if (servidor.exitCode !== null) break;
    if (await responde()) return servidor;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`El servidor de demostración no arrancó en ${ORIGEN}`);
}

export function pararServidor(servidor: ChildProcess): Promise<void> {
  if (servidor.exitCode !== null) return Promise.resolve();
  return new Promise((resuelto) => {
    servidor.once('exit', () => resuelto());
    // Its own process group: npx, tsx and the server under it.
    if (servidor.pid !== undefined) process.kill(-servidor.pid, 'SIGTERM');
  });
}
