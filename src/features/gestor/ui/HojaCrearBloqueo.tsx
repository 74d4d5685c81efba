import { crearClaveMensajes, EtiquetaChip, HojaConMensajes, useCerrarSuperposicion } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { EtiquetaOcupado } from '@core/envio';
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
import { useEffect, useRef, useState } from 'react';
import {
  type ErroresBloqueo,
  type FormularioBloqueo,
  formularioInicial,
  peticionBloqueo,
  SIN_ERRORES,
  sinErrores,
  validarBloqueo,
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
  const [hoy] = useState(() => fechaHoy(reloj));
  const [form, setForm] = useState<FormularioBloqueo>(() => formularioInicial(hoy));
  const [errores, setErrores] = useState<ErroresBloqueo>(SIN_ERRORES);
  const [conflictos, setConflictos] = useState<readonly ReservaConflicto[]>([]);
  const [enviando, setEnviando] = useState(false);
  // A ref, so two taps in one frame cannot both send.
  const enCurso = useRef(false);
  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  const cambiar = (cambio: Partial<FormularioBloqueo>, limpiar: Partial<ErroresBloqueo> = {}) => {
    setForm((f) => ({ ...f, ...cambio }));
    setErrores((e) => ({ ...e, ...limpiar }));
  };

  async function crear() {
    if (enCurso.current) return;
    const nuevos = validarBloqueo(form);
    setErrores(nuevos);
    setConflictos([]);
    const peticion = sinErrores(nuevos) ? peticionBloqueo(form) : undefined;
    if (!peticion) return;
    enCurso.current = true;
    setEnviando(true);
    try {
      if (peticion.tipo === 'puntual') await repo.crearPuntual(peticion.bloqueo);
      else await repo.crearSemanal(peticion.bloqueo);
      // Sending stays on until the sheet has gone.
      cerrar(true);
    } catch (e) {
      enCurso.current = false;
      if (!montada.current) return;
      setEnviando(false);
      // A refusal whose bookings cannot be read still has to say why nothing happened.
      if (e instanceof BloqueoChocaConReservas && e.conflictos.length > 0) setConflictos(e.conflictos);
      else clave.mostrar(mensajeDeFallo(e));
    }
  }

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
            if (valor !== null) cambiar({ tipo: valor }, { horas: undefined });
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
            cambiar(
              { recursoId: form.recursoId === id ? undefined : id, todoElClub: false },
              { pista: undefined },
            )
          }
          alElegirTodoElClub={() =>
            cambiar({ todoElClub: !form.todoElClub, recursoId: undefined }, { pista: undefined })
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
              onClick={() => cambiar({ motivo: form.motivo === m ? undefined : m }, { motivo: undefined })}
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
            alCambiarHoras={(v) => cambiar({ puntual: v }, { horas: undefined })}
          />
        ) : (
          <CamposSemanal
            valores={semanal}
            hoy={hoy}
            deshabilitado={enviando}
            alCambiar={(v) => cambiar({ semanal: v })}
            alCambiarHoras={(v) => cambiar({ semanal: v }, { horas: undefined })}
            alCambiarVigencia={(v) => cambiar({ semanal: v }, { vigencia: undefined })}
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
          onClick={() => void crear()}
          sx={{ mt: 3 }}
        >
          <EtiquetaOcupado ocupado={enviando}>Crear bloqueo</EtiquetaOcupado>
        </Button>
      </Box>
    </HojaConMensajes>
  );
}
