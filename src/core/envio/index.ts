// A form's submit: `const envio = useEnvio(mensajeDe)`, then `envio.enviar(valido, peticion)` from the
// form's submit, `<LineaError texto={envio.error} />` and `<BotonEnvio ocupado={envio.ocupado}>`.
export { BotonEnvio, type BotonEnvioProps, EtiquetaOcupado, LineaError, SpinnerBoton } from './BotonEnvio';
export { type Envio, useEnvio } from './useEnvio';
