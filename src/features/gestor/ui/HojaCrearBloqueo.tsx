/*
 * Collects the court, reason and time of a new block and posts it as a one-off or a weekly one.
 * Values, validation errors and the busy flag live in useFormulario; the controls write through
 * cambiar, whose second argument names the errors that the change makes stale. Sending turns the
 * values into a request with peticionBloqueo, and the request's type picks the repository call.
 * Success closes the sheet, while a failure leaves it open with its values and ends either in the
 * list of clashing bookings or in the message bar.
 */
import { crearClaveMensajes, EtiquetaChip, HojaConMensajes, useCerrarSuperposicion } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { EtiquetaOcupado, useFormulario } from '@core/envio';
import { fechaHoy } from '@core/formato';
import { reloj as relojApp } from '@core/reloj';
import { BloqueoChocaConReservas } from '@entidades/bloqueos/datos/errorBloqueo';
import { TipoBloqueoApi } from '@entidades/bloqueos/datos/modelos/enumsApi';
import { repositorioBloqueos } from '@entidades/bloqueos/datos/repositorioBloqueos';
import type { ReservaConflicto } from '@entidades/bloqueos/dominio/reservaConflicto';
import { MotivoBloqueoApi } from '@entidades/disponibilidad';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  type CampoBloqueo,
  esquemaBloqueo,
  type FormularioBloqueo,
  formularioInicial,
  peticionBloqueo,
} from '../dominio/formularioBloqueo';
import { useAmbitoGestor } from '../estado/ambitoGestorSesion';
import { AvisoConflictos } from './AvisoConflictos';
import { CamposPuntual, CamposSemanal } from './CamposBloqueo';
import { ChipsPista } from './ChipsPista';
import { Etiqueta, mensajeDeFallo, TextoError } from './textosHoja';

/** The sheet that creates a court block; closes with true once the server has stored it. */
export function HojaCrearBloqueo() {
  const cerrar = useCerrarSuperposicion<boolean>();
  const repo = useMiembro(repositorioBloqueos);
  const reloj = useMiembro(relojApp);
  const ambito = useAmbitoGestor();
  const [clave] = useState(crearClaveMensajes);
  // Read once when the sheet opens, so the initial values and the date fields keep the same today
  // even if midnight passes meanwhile.
  const [hoy] = useState(() => fechaHoy(reloj));
  // Filled by a refusal with readable bookings and emptied by the next send; edits to the form
  // leave it alone.
  const [conflictos, setConflictos] = useState<readonly ReservaConflicto[]>([]);
  const formulario = useFormulario<FormularioBloqueo, CampoBloqueo>({
    inicial: () => formularioInicial(hoy),
    esquema: esquemaBloqueo,
    // A clash with at least one readable booking fills the box above the send button; any other
    // error goes to the message bar.
    alFallar: (e) => {
      // A refusal whose bookings cannot be read still has to say why nothing happened.
      if (e instanceof BloqueoChocaConReservas && e.conflictos.length > 0) setConflictos(e.conflictos);
      else clave.mostrar(mensajeDeFallo(e));
      return undefined;
    },
  });
  const { valores: form, errores, ocupado: enviando } = formulario;
  // Court and whole club exclude each other, so each chip handler below resets the other's value
  // in the same change. Tapping the chosen court clears it: with recursoId 2 set, tapping 2 gives
  // undefined and tapping 3 gives 3.
  const cambiar = formulario.cambiar;

  function crear() {
    // Cleared before the form is checked, so a box from the previous attempt cannot stand next to
    // a new validation error.
    setConflictos([]);
    // A rejected repository call leaves this callback and reaches alFallar, so there is no try
    // here. The final sigueMostrado check matters when the sheet is dismissed during the request:
    // the block may be stored, but cerrar must not run for a sheet that has gone.
    void formulario.enviar(async (f) => {
      const peticion = peticionBloqueo(f);
      // No request could be built from the values: nothing is posted and the sheet stays open.
      if (!peticion) return;
      if (peticion.tipo === 'puntual') await repo.crearPuntual(peticion.bloqueo);
      else await repo.crearSemanal(peticion.bloqueo);
      // Sending stays on until the sheet has gone.
      if (formulario.sigueMostrado()) cerrar(true);
    });
  }

  // Both halves stay in the form at once, so switching the type and back loses nothing that was
  // entered.
  const { tipo, puntual, semanal } = form;
  return (
    <HojaConMensajes clave={clave}>
      <Box sx={{ px: 2.5, pb: 3, overflowY: 'auto' }} data-testid="crear-bloqueo">
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          Nuevo bloqueo
        </Typography>

        <Etiqueta>Recurrencia</Etiqueta>
        <ToggleButtonGroup
          data-testid="crear-bloqueo-tipo"
          exclusive
          fullWidth
          size="small"
          value={tipo}
          disabled={enviando}
          onChange={(_, valor: TipoBloqueoApi | null) => {
            // An exclusive ToggleButtonGroup reports null when the pressed button is tapped again;
            // ignoring that keeps one type chosen. The hours error goes because it spoke of the
            // other type's fields, while a validity error stays until the next send.
            if (valor !== null) cambiar({ tipo: valor }, ['horas']);
          }}
        >
          {TipoBloqueoApi.valores.map((t) => (
            <ToggleButton key={t} value={t}>
              {TipoBloqueoApi.etiqueta(t)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>

        <Etiqueta>Pista</Etiqueta>
        <ChipsPista
          ambito={ambito}
          recursoId={form.recursoId}
          todoElClub={form.todoElClub}
          deshabilitado={enviando}
          alElegirPista={(id) =>
            cambiar({ recursoId: form.recursoId === id ? undefined : id, todoElClub: false }, ['pista'])
          }
          alElegirTodoElClub={() =>
            cambiar({ todoElClub: !form.todoElClub, recursoId: undefined }, ['pista'])
          }
        />
        <TextoError texto={errores.pista} testId="crear-bloqueo-error-pista" />

        <Etiqueta>Motivo</Etiqueta>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {MotivoBloqueoApi.valores.map((m) => (
            <Chip
              key={m}
              data-testid={`motivo-chip-${m}`}
              label={<EtiquetaChip texto={MotivoBloqueoApi.etiqueta(m)} />}
              color={form.motivo === m ? 'secondary' : 'default'}
              aria-pressed={form.motivo === m}
              disabled={enviando}
              onClick={() => cambiar({ motivo: form.motivo === m ? undefined : m }, ['motivo'])}
            />
          ))}
        </Box>
        <TextoError texto={errores.motivo} testId="crear-bloqueo-error-motivo" />

        {tipo === 'puntual' ? (
          <CamposPuntual
            valores={puntual}
            hoy={hoy}
            deshabilitado={enviando}
            alCambiar={(v) => cambiar({ puntual: v })}
            alCambiarHoras={(v) => cambiar({ puntual: v }, ['horas'])}
          />
        ) : (
          <CamposSemanal
            valores={semanal}
            hoy={hoy}
            deshabilitado={enviando}
            alCambiar={(v) => cambiar({ semanal: v })}
            alCambiarHoras={(v) => cambiar({ semanal: v }, ['horas'])}
            alCambiarVigencia={(v) => cambiar({ semanal: v }, ['vigencia'])}
          />
        )}
        <TextoError texto={errores.horas} testId="crear-bloqueo-error-horas" />
        <TextoError texto={errores.vigencia} testId="crear-bloqueo-error-vigencia" />

        {conflictos.length > 0 && <AvisoConflictos conflictos={conflictos} />}

        <Button
          fullWidth
          variant="contained"
          data-testid="crear-bloqueo-enviar"
          disabled={enviando}
          onClick={crear}
          sx={{ mt: 3 }}
        >
          <EtiquetaOcupado ocupado={enviando}>Crear bloqueo</EtiquetaOcupado>
        </Button>
      </Box>
    </HojaConMensajes>
  );
}
