/*
 * Draws the controlled fields of the block form: date and hours for a one-off block; weekday,
 * hours and optional validity dates for a weekly one. No value is stored here. A tap opens a
 * picker, and the choice is merged into a copy of the current values and handed to the parent,
 * which must pass the new values back for the fields to change. Hours, validity and the remaining
 * fields travel through separate callbacks, so the parent can react differently to each.
 */
import {
  CampoTappable,
  type ClavesSelector,
  EtiquetaChip,
  elegirFecha,
  elegirHora,
  usePrecargaSelectores,
  useSuperposiciones,
} from '@core/componentes';
import { fechaCorta, type HoraDelDia, hora } from '@core/formato';
import { DiaSemanaApi } from '@entidades/horario';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import {
  DIAS_MAXIMO_PUNTUAL,
  DIAS_MAXIMO_VIGENCIA,
  ultimoDiaElegible,
  type CamposPuntual as ValoresPuntual,
  type CamposSemanal as ValoresSemanal,
} from '../dominio/formularioBloqueo';
import { Etiqueta } from './textosHoja';

/**
 * Both pickers share the prefix, so the sheet key is what tells them apart.
 */
const CLAVES_FECHA: ClavesSelector = { hoja: 'selector-fecha', prefijo: 'selector' };
const CLAVES_HORA: ClavesSelector = { hoja: 'selector-hora', prefijo: 'selector' };

/**
 * Binds the date and hour pickers to the overlay context and their keys, so the field groups only
 * supply the starting value and, for dates, the limits. Callers must check the awaited result,
 * since a picker can end without a choice.
 */
function useSelectores() {
  const s = useSuperposiciones();
  usePrecargaSelectores();
  return {
    fecha: (inicial: Date, minimo: Date, maximo: Date) =>
      elegirFecha(s, { inicial, minimo, maximo }, CLAVES_FECHA),
    hora: (inicial: HoraDelDia) => elegirHora(s, { inicial }, CLAVES_HORA),
  };
}

/**
 * The part that one-off and weekly values have in common, which lets either be passed whole to the
 * hour fields.
 */
interface Horas {
  readonly inicio: HoraDelDia;
  readonly fin: HoraDelDia;
}

function CamposHoras({
  prefijo,
  horas,
  deshabilitado,
  alCambiar,
}: {
  prefijo: string;
  horas: Horas;
  deshabilitado: boolean;
  /**
   * Receives both hours even when one was edited; the caller spreads them over its own full set of
   * values.
   */
  alCambiar: (horas: Horas) => void;
}) {
  const selectores = useSelectores();
  // Handles both ends with one function: for 'fin' the picker starts at the current end hour, and
  // the result replaces fin while inicio is kept.
  const elegir = async (campo: keyof Horas) => {
    const elegida = await selectores.hora(horas[campo]);
    // Without a choice the parent is not called and the shown hour stays as it was.
    if (elegida) alCambiar({ ...horas, [campo]: elegida });
  };
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
      <CampoTappable
        etiqueta="Inicio"
        texto={hora(horas.inicio)}
        testId={`${prefijo}-inicio`}
        deshabilitado={deshabilitado}
        compacto
        alTocar={() => void elegir('inicio')}
      />
      <CampoTappable
        etiqueta="Fin"
        texto={hora(horas.fin)}
        testId={`${prefijo}-fin`}
        deshabilitado={deshabilitado}
        compacto
        alTocar={() => void elegir('fin')}
      />
    </Box>
  );
}

export interface CamposPuntualProps {
  readonly valores: ValoresPuntual;
  readonly hoy: Date;
  readonly deshabilitado: boolean;
  readonly alCambiar: (valores: ValoresPuntual) => void;
  /**
   * Carries the full values, like alCambiar, but is called only for a change of hours.
   */
  readonly alCambiarHoras: (valores: ValoresPuntual) => void;
}

export function CamposPuntual({
  valores,
  hoy,
  deshabilitado,
  alCambiar,
  alCambiarHoras,
}: CamposPuntualProps) {
  const selectores = useSelectores();
  const cambiarFecha = async () => {
    // The choice runs from today to the last day allowed for one-off blocks, a different limit
    // from the one for validity dates.
    const fecha = await selectores.fecha(valores.fecha, hoy, ultimoDiaElegible(hoy, DIAS_MAXIMO_PUNTUAL));
    if (fecha) alCambiar({ ...valores, fecha });
  };
  return (
    <Box sx={{ mt: 2 }}>
      <CampoTappable
        etiqueta="Fecha"
        texto={fechaCorta(valores.fecha)}
        testId="puntual-fecha"
        deshabilitado={deshabilitado}
        compacto
        alTocar={() => void cambiarFecha()}
      />
      <CamposHoras
        prefijo="puntual"
        horas={valores}
        deshabilitado={deshabilitado}
        alCambiar={(h) => alCambiarHoras({ ...valores, ...h })}
      />
    </Box>
  );
}

export interface CamposSemanalProps {
  readonly valores: ValoresSemanal;
  readonly hoy: Date;
  readonly deshabilitado: boolean;
  readonly alCambiar: (valores: ValoresSemanal) => void;
  readonly alCambiarHoras: (valores: ValoresSemanal) => void;
  /**
   * Called when either validity date is set or cleared; a cleared one arrives as undefined.
   */
  readonly alCambiarVigencia: (valores: ValoresSemanal) => void;
}

export function CamposSemanal({
  valores,
  hoy,
  deshabilitado,
  alCambiar,
  alCambiarHoras,
  alCambiarVigencia,
}: CamposSemanalProps) {
  const selectores = useSelectores();
  const elegirVigencia = async (campo: 'desde' | 'hasta') => {
    // An end with no date yet opens the picker on today. Both ends share the same range, from
    // today to the validity limit.
    const fecha = await selectores.fecha(
      valores[campo] ?? hoy,
      hoy,
      ultimoDiaElegible(hoy, DIAS_MAXIMO_VIGENCIA),
    );
    if (fecha) alCambiarVigencia({ ...valores, [campo]: fecha });
  };
  // Draws one end of the validity period. With no date it shows a dash and offers no clear action;
  // with one, clearing sends undefined for that end and leaves the other untouched.
  const campoVigencia = (campo: 'desde' | 'hasta', etiqueta: string, testId: string) => {
    const fecha = valores[campo];
    return (
      <CampoTappable
        etiqueta={etiqueta}
        texto={fecha ? fechaCorta(fecha) : '—'}
        testId={testId}
        deshabilitado={deshabilitado}
        compacto
        alTocar={() => void elegirVigencia(campo)}
        alLimpiar={fecha ? () => alCambiarVigencia({ ...valores, [campo]: undefined }) : undefined}
      />
    );
  };
  // Weekday chips choose but do not toggle: clicking the selected day sends that same day again,
  // so a choice cannot be emptied from here.
  return (
    <Box>
      <Etiqueta>Día de la semana</Etiqueta>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {DiaSemanaApi.valores.map((dia) => (
          <Chip
            key={dia}
            data-testid={`dia-chip-${DiaSemanaApi.valorApi(dia)}`}
            label={<EtiquetaChip texto={DiaSemanaApi.etiqueta(dia)} />}
            color={dia === valores.dia ? 'secondary' : 'default'}
            aria-pressed={dia === valores.dia}
            disabled={deshabilitado}
            onClick={() => alCambiar({ ...valores, dia })}
          />
        ))}
      </Box>
      <CamposHoras
        prefijo="semanal"
        horas={valores}
        deshabilitado={deshabilitado}
        alCambiar={(h) => alCambiarHoras({ ...valores, ...h })}
      />
      <Etiqueta>Vigencia (opcional)</Etiqueta>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {campoVigencia('desde', 'Desde', 'vigente-desde')}
        {campoVigencia('hasta', 'Hasta', 'vigente-hasta')}
      </Box>
    </Box>
  );
}
