export { controladorPush, ganchoPush } from './controladorPush';
