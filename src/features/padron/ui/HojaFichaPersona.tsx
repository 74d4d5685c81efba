/*
 * Shows one person as an editable draft and sends either the changed fields or the removal. The
 * draft starts from the person received, and saving compares both to decide between nothing to
 * save, a missing membership type and a set of changes to send. Saving and removal each have their
 * own request state, but either one blocks both actions. On success the sheet closes with what it
 * did; on failure it stays open with the draft intact, the error going under the DNI field or to
 * the message bar.
 */
import {
  confirmar,
  crearClaveMensajes,
  HojaConMensajes,
  Pildora,
  TONOS_PILDORA,
  useCerrarSuperposicion,
  useSuperposiciones,
} from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { EtiquetaOcupado, SpinnerBoton, useEnvio } from '@core/envio';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { sesion as miembroSesion, type rolDeSesion } from '@core/sesion';
import { colores } from '@core/tema';
import { DniDuplicado, ErrorPadron, repositorioPadron } from '@entidades/personas';
import { nombreCompleto, type PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type InputHTMLAttributes, useState } from 'react';
import { useStore } from 'zustand';
import { decidirGuardado, type FormularioFicha, formularioDe, pasaASocio } from '../dominio/cambiosFicha';
import {
  CampoFicha,
  CUERPO_HOJA_FICHA,
  InterruptorSocio,
  SelectorTipoSocio,
  TITULO_HOJA,
} from './piezasFormularioFicha';
import { TarjetaBono } from './TarjetaBono';
import { TarjetaCuenta } from './TarjetaCuenta';

/** What the person sheet did before closing itself; dismissing it gives nothing. */
export type AccionFicha = 'editada' | 'baja';

const AVISO_SOCIO =
  'Cambiar la condición de socio solo afecta a reservas futuras; las ya hechas conservan el precio con el que se cobraron.';

/**
 * The fields that the shared text input builder can edit; the member switch and the type have
 * controls of their own.
 */
type CampoTexto = 'telefono' | 'email' | 'dni';

/** Staff see the account card; the voucher card is for every session. */
const veCuenta = (s: Parameters<typeof rolDeSesion>[0]): boolean =>
  s.tipo === 'autenticada' && (s.rol === 'recepcion' || s.rol === 'admin');

/**
 * One person of the registry: corrects the contact details and the member condition, or removes the
 * person. Every comparison is against the person as the search gave it; the sheet never reads it again.
 */
export function HojaFichaPersona({ persona }: { persona: PersonaResumenDto }) {
  const cerrar = useCerrarSuperposicion<AccionFicha>();
  const repo = useMiembro(repositorioPadron);
  const s = useSuperposiciones();
  // Subscribes to the yes or no answer rather than the session, so the account card comes and goes
  // if the role changes while the sheet is open.
  const conCuenta = useStore(useMiembro(miembroSesion).store, veCuenta);
  // The creator is passed, not called, so one key lasts as long as the sheet. A new key on each
  // render would part the messages from the container that shows them.
  const [mensajes] = useState(crearClaveMensajes);
  // Built once, on the first render: a different person passed later to the same mounted sheet
  // would not reset the draft.
  const [form, setForm] = useState<FormularioFicha>(() => formularioDe(persona));
  const [errorTipo, setErrorTipo] = useState<string | undefined>();
  // Kept while the DNI is edited and cleared only when the next save is really sent.
  const [errorDni, setErrorDni] = useState<string | undefined>();

  const avisar = (error: unknown) => {
    // A reply that does not read is told as the server's failure.
    mensajes.mostrar(error instanceof ErrorPadron ? error.mensaje : TEXTO_ERROR_SERVIDOR);
    return undefined;
  };
  // A duplicate DNI is the one failure with a field to point at, so it goes under that field; the
  // others go to the message bar.
  const guardado = useEnvio((e) => {
    if (e instanceof DniDuplicado) setErrorDni(e.mensaje);
    else avisar(e);
    return undefined;
  });
  const baja = useEnvio(avisar);
  // Shared by both requests, so a removal cannot start while an edit runs, nor the other way
  // round.
  const ocupado = guardado.ocupado || baja.ocupado;
  // Worked out on each render from the original person and the draft, so it needs no state.
  // Someone who was already a member never gets the type selector, even after switching off and
  // on.
  const nuevoSocio = pasaASocio(persona, form);

  const guardar = () => {
    if (ocupado) return;
    // Decided from the draft as it is at this press. The two early exits below send nothing and
    // leave any DNI error in place.
    const decision = decidirGuardado(persona, form);
    if (decision.tipo === 'sinCambios') {
      mensajes.mostrar('No hay cambios que guardar.');
      return;
    }
    if (decision.tipo === 'faltaTipo') {
      setErrorTipo('Indica el tipo de socio');
      return;
    }
    setErrorTipo(undefined);
    setErrorDni(undefined);
    void guardado.enviar(
      () => true,
      async () => {
        // Sends the changes decided at the press, so a type picked while the request runs does not
        // alter it.
        await repo.editar(persona.id, decision.cambios);
        // The sheet may have been dismissed during the request; the edit still stands, but there
        // is no longer a sheet to close with a result.
        if (guardado.sigueMostrado()) cerrar('editada');
      },
    );
  };

  const confirmarBaja = () => {
    if (ocupado) return;
    // The last argument asks for confirmation through a dialog over the sheet; cancelling it sends
    // nothing and leaves the sheet open.
    void baja.enviar(
      () => true,
      async () => {
        await repo.darDeBaja(persona.id);
        // Same rule as after an edit: close only if the sheet is still on show.
        if (baja.sigueMostrado()) cerrar('baja');
      },
      () =>
        confirmar(s, {
          titulo: 'Dar de baja',
          mensaje: `¿Seguro que quieres dar de baja a ${nombreCompleto(persona)}? Dejará de aparecer en el buscador.`,
          textoConfirmar: 'Dar de baja',
          claveConfirmar: 'ficha-baja-confirmar',
          destructiva: true,
        }),
    );
  };

  // Builds one text field bound to the draft entry of the same name. The update starts from the
  // latest draft, so it keeps changes made to other fields, and clave also forms the test id: dni
  // gives ficha-dni.
  const campo = (
    clave: CampoTexto,
    etiqueta: string,
    teclado: InputHTMLAttributes<HTMLInputElement>,
    error?: string,
  ) => (
    <CampoFicha
      testId={`ficha-${clave}`}
      etiqueta={etiqueta}
      valor={form[clave]}
      alCambiar={(texto) => setForm((f) => ({ ...f, [clave]: texto }))}
      teclado={teclado}
      error={error}
      disabled={ocupado}
    />
  );

  return (
    <HojaConMensajes clave={mensajes}>
      <Box data-testid="hoja-ficha-persona" sx={CUERPO_HOJA_FICHA}>
        <Stack spacing={2}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Typography variant="headlineSmall" component="h2" sx={TITULO_HOJA}>
              {nombreCompleto(persona)}
            </Typography>
            {/* The switch's position, before anything is saved. */}
            <Pildora
              texto={form.esSocio ? 'Socio' : 'No socio'}
              tono={form.esSocio ? TONOS_PILDORA.exito : TONOS_PILDORA.apagado}
              testId="ficha-chip-socio"
            />
          </Box>
          {campo('telefono', 'Teléfono', { inputMode: 'tel', autoComplete: 'tel' })}
          {/* A text input: an e-mail input rewrites non-ASCII domains. */}
          {campo('email', 'Email', { inputMode: 'email', autoCapitalize: 'none' })}
          {campo('dni', 'DNI', { autoCapitalize: 'characters' }, errorDni)}
          <InterruptorSocio
            testId="ficha-socio"
            activo={form.esSocio}
            disabled={ocupado}
            alCambiar={(esSocio) => {
              // Switching off forgets the type. On, Accionista, off, on leaves no type chosen, so
              // saving asks for it again instead of sending the old choice.
              setForm((f) => ({ ...f, esSocio, tipoSocio: esSocio ? f.tipoSocio : undefined }));
              // The message spoke of the previous switch position, so either move clears it.
              setErrorTipo(undefined);
            }}
          />
          {nuevoSocio && (
            // Stays usable while a request runs: the one sent keeps what it had.
            <SelectorTipoSocio
              prefijo="ficha-"
              tipo={form.tipoSocio}
              error={errorTipo}
              alElegir={(tipo) => {
                // Changes the draft only; the choice is sent with the next save.
                setForm((f) => ({ ...f, tipoSocio: tipo }));
                setErrorTipo(undefined);
              }}
            />
          )}
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: colores.ink }}>
            <InfoOutlined fontSize="small" sx={{ color: colores.gold, mt: '2px' }} />
            <Typography variant="bodySmall">{AVISO_SOCIO}</Typography>
          </Box>
          <Button
            variant="contained"
            disabled={ocupado}
            onClick={guardar}
            data-testid="ficha-guardar"
            sx={{ height: 52 }}
          >
            <EtiquetaOcupado ocupado={guardado.ocupado}>Guardar cambios</EtiquetaOcupado>
          </Button>
          <Button
            variant="text"
            disabled={ocupado}
            onClick={confirmarBaja}
            data-testid="ficha-baja"
            startIcon={baja.ocupado ? <SpinnerBoton /> : <PersonOffOutlined />}
            sx={{ color: colores.errorRed, alignSelf: 'center' }}
          >
            Dar de baja
          </Button>
          <TarjetaBono persona={persona} />
          {conCuenta && <TarjetaCuenta persona={persona} />}
        </Stack>
      </Box>
    </HojaConMensajes>
  );
}
