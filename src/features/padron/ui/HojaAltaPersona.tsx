/*
 * Collects a new person's data, has it checked and creates the person through the repository, then
 * closes the overlay with the result. useFormulario holds the values, the check errors and the
 * busy flag; the sheet adds its own state for the DNI error, which only a failed creation can set.
 * Both the button and the keyboard go through the form's submit event to crear. A failure leaves
 * the sheet open, and a success closes it only if it is still shown.
 */
import { crearClaveMensajes, HojaConMensajes, useCerrarSuperposicion } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { EtiquetaOcupado, useFormulario } from '@core/envio';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { colores } from '@core/tema';
import type { PropsHojaAltaPersona } from '@entidades/personas';
import { DniDuplicado, ErrorPadron, repositorioPadron } from '@entidades/personas';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type InputHTMLAttributes, useState } from 'react';
import {
  type CampoAlta,
  esquemaAlta,
  type FormularioAlta,
  formularioInicial,
} from '../dominio/formularioAlta';
import { CampoFicha, CUERPO_HOJA_FICHA, InterruptorSocio, SelectorTipoSocio } from './piezasFormularioFicha';

/**
 * The values held as plain strings, so campo can read and change them by key. The membership
 * switch and its kind have their own controls.
 */
type CampoTexto = 'nombre' | 'apellidos' | 'dni' | 'telefono' | 'email';

/**
 * The sheet "Nueva ficha": creates a person of the registry and closes with it. A repeated DNI shows
 * under its field, any other failure in the sheet's own message bar.
 */
export function HojaAltaPersona({ nombreInicial, apellidosInicial }: PropsHojaAltaPersona) {
  const cerrar = useCerrarSuperposicion<PersonaResumenDto>();
  const repo = useMiembro(repositorioPadron);
  // The function is passed, not called, so React runs it once and the same key serves the sheet
  // through all its renders.
  const [mensajes] = useState(crearClaveMensajes);
  // Kept apart from the form's errores, whose keys are limited to CampoAlta and do not include the
  // DNI.
  const [errorDni, setErrorDni] = useState<string | undefined>();
  const form = useFormulario<FormularioAlta, CampoAlta>({
    inicial: () => formularioInicial(nombreInicial, apellidosInicial),
    esquema: esquemaAlta,
    // The repeated DNI is tested first, so it goes under its field and never reaches the message
    // bar.
    alFallar: (e) => {
      if (e instanceof DniDuplicado) setErrorDni(e.mensaje);
      else {
        // A reply that does not read is told as the server's failure.
        mensajes.mostrar(e instanceof ErrorPadron ? e.mensaje : TEXTO_ERROR_SERVIDOR);
      }
      return undefined;
    },
  });
  const { valores, errores, ocupado } = form;

  // Sends the f it is handed rather than valores, so edits made while the request is on the way do
  // not alter it. The kind of membership goes along only for a member. An error thrown by
  // repo.crear skips the closing and ends in alFallar.
  const crear = () => {
    // The next tap starts clean, whatever the checks say.
    if (!ocupado) setErrorDni(undefined);
    return form.enviar(async (f) => {
      const persona = await repo.crear({
        nombre: f.nombre,
        apellidos: f.apellidos,
        esSocio: f.esSocio,
        tipoSocio: f.esSocio ? f.tipoSocio : undefined,
        dni: f.dni,
        telefono: f.telefono,
        email: f.email,
      });
      // Closed meanwhile: the opener already has its nothing.
      if (form.sigueMostrado()) cerrar(persona);
    });
  };

  // Typing never clears a check's text: only the next tap does.
  const campo = (
    clave: CampoTexto,
    etiqueta: string,
    teclado: InputHTMLAttributes<HTMLInputElement>,
    error?: string,
  ) => (
    <CampoFicha
      testId={`alta-${clave}`}
      etiqueta={etiqueta}
      valor={valores[clave]}
      alCambiar={(texto) => form.cambiar({ [clave]: texto })}
      teclado={teclado}
      error={error}
    />
  );

  return (
    <HojaConMensajes clave={mensajes}>
      <Box
        component="form"
        noValidate
        data-testid="hoja-alta-persona"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Pressing
          // Enter in a field arrives here too, so crear has to cope with being called while busy,
          // when the button is disabled.
          e.preventDefault();
          void crear();
        }}
        sx={CUERPO_HOJA_FICHA}
      >
        <Stack spacing={2}>
          <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, color: colores.ink }}>
            Nueva ficha
          </Typography>
          {campo('nombre', 'Nombre', { autoCapitalize: 'words' }, errores.nombre)}
          {campo('apellidos', 'Apellidos', { autoCapitalize: 'words' }, errores.apellidos)}
          <InterruptorSocio
            testId="alta-socio"
            activo={valores.esSocio}
            disabled={ocupado}
            alCambiar={(activo) =>
              form.cambiar(activo ? { esSocio: true } : { esSocio: false, tipoSocio: undefined }, [
                'tipoSocio',
              ])
            }
          />
          {valores.esSocio && (
            <SelectorTipoSocio
              prefijo=""
              tipo={valores.tipoSocio}
              error={errores.tipoSocio}
              alElegir={(tipo) => form.cambiar({ tipoSocio: tipo }, ['tipoSocio'])}
            />
          )}
          {campo('dni', 'DNI (opcional)', { autoCapitalize: 'characters' }, errorDni)}
          {campo('telefono', 'Teléfono (opcional)', { inputMode: 'tel', autoComplete: 'tel' })}
          {/* A text input: an e-mail input rewrites non-ASCII domains. */}
          {campo('email', 'Email (opcional)', { inputMode: 'email', autoCapitalize: 'none' })}
          <Button
            type="submit"
            variant="contained"
            disabled={ocupado}
            data-testid="alta-crear"
            sx={{ height: 52 }}
          >
            <EtiquetaOcupado ocupado={ocupado}>Crear ficha</EtiquetaOcupado>
          </Button>
        </Stack>
      </Box>
    </HojaConMensajes>
  );
}
