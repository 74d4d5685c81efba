export {
  type AvisoPestanas,
  type CanalPestanas,
  canalPestanasNavegador,
  PestanasEnMemoria,
} from './pestanas';
