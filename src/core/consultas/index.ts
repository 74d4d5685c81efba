// A screen reads a shared value with `useValorAsincrono(opciones)` and draws it with `CuerpoAsincrono`,
// usually through the centred views (spinner, error with "Reintentar", empty) keyed by its prefix.
export { CuerpoAsincrono, type CuerpoAsincronoProps, type Reintento } from './CuerpoAsincrono';
export { useValorAsincrono, type ValorAsincrono } from './useValorAsincrono';
export { BotonReintentar, CargandoCentrado, ErrorCentrado, VacioCentrado } from './vistasCuerpo';
