export { MensajeCentrado } from './MensajeCentrado';
export { TirarParaRefrescar, type TirarParaRefrescarProps, UMBRAL_TIRON_PX } from './TirarParaRefrescar';
