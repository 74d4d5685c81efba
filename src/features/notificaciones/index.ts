export {
  ControladorPush,
  controladorPush,
  type EstadoPush,
  GanchoPushCierreSesion,
  ganchoPush,
} from './controladorPush';
