export { type CicloVida, CicloVidaFalso, cicloVidaNavegador } from './cicloVida';
