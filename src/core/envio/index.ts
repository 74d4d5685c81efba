// A form: `const f = useFormulario({ inicial, esquema, alFallar })` with a zod/mini schema whose checks
// carry the form's texts, `f.cambiar(...)` from each field, `f.enviar(peticion)` from the submit,
// `<BotonEnvio ocupado={f.ocupado}>`. A submit without fields of its own: `useEnvio(alFallar)`.
export { BotonEnvio, type BotonEnvioProps, EtiquetaOcupado, LineaError, SpinnerBoton } from './BotonEnvio';
export { type AlFallar, type Envio, useEnvio } from './useEnvio';
export {
  type ErroresFormulario,
  erroresDe,
  type Formulario,
  type OpcionesFormulario,
  useFormulario,
} from './useFormulario';
