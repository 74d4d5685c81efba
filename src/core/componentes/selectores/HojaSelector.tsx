/*
 * Holds the content of the date sheet and the time sheet. Each selector keeps the choice in local
 * state, feeds it to the picker and passes it to the shared frame, which draws the two actions and
 * closes the sheet. Changes in the picker stay in the sheet until "Aceptar" closes it with the
 * current value; "Cancelar" closes it with none. Both must be rendered inside an overlay, as the
 * closing function comes from its context.
 */
import { type HoraDelDia, hora } from '@core/formato';
import { colores } from '@core/tema';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { startOfDay } from 'date-fns';
import { type ReactNode, useMemo, useState } from 'react';
import { accionDialogo } from '../accionDialogo';
import { useCerrarSuperposicion } from '../superposiciones/contexto';
import type { FormaReloj, LimitesFecha } from './elegir';
import { LocalizacionFechas } from './LocalizacionFechas';

// The pickers' own action bar would close a static picker it does not own: the sheet has its own.
const SIN_ACCIONES = { actionBar: { actions: [] } };

function MarcoSelector<T>({
  valor,
  prefijo,
  children,
}: {
  /**
   * What "Aceptar" hands back. While it is undefined, accepting gives the caller the same result
   * as cancelling.
   */
  valor: T | undefined;
  prefijo: string;
  children: ReactNode;
}) {
  const cerrar = useCerrarSuperposicion<T>();
  return (
    <LocalizacionFechas>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 1 }}>
        {children}
        <Box
          sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, width: '100%', maxWidth: 320, px: 1 }}
        >
          {accionDialogo('Cancelar', () => cerrar(), { clave: `${prefijo}-cancelar` })}
          {accionDialogo('Aceptar', () => cerrar(valor), { clave: `${prefijo}-aceptar` })}
        </Box>
      </Box>
    </LocalizacionFechas>
  );
}

/** The calendar sheet's content. */
export function SelectorFecha({ inicial, minimo, maximo, prefijo }: LimitesFecha & { prefijo: string }) {
  // Null is kept as the picker's "no date". The value may carry a time of day, so the frame gets
  // its start of day: 3 May 14:35 is returned as 3 May 00:00, local time, even when the initial
  // date is accepted untouched.
  const [valor, setValor] = useState<Date | null>(inicial);
  return (
    <MarcoSelector valor={valor ? startOfDay(valor) : undefined} prefijo={prefijo}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={valor}
        onChange={(v) => setValor(v)}
        minDate={minimo}
        maxDate={maximo}
        slotProps={SIN_ACCIONES}
      />
    </MarcoSelector>
  );
}

// The pickers work on dates; any day does, only its hour and minute are read.
const comoFecha = (h: HoraDelDia): Date => new Date(2000, 0, 1, h.hora, h.minuto);
/**
 * The inverse of `comoFecha`, both in local time: 9:30 becomes 1 January 2000 at 09:30 and comes
 * back as hour 9, minute 30. Day and seconds are dropped.
 */
const deFecha = (d: Date): HoraDelDia => ({ hora: d.getHours(), minuto: d.getMinutes() });

/** The time sheet's content. */
export function SelectorHora({
  inicial,
  forma,
  prefijo,
}: {
  inicial: HoraDelDia;
  /**
   * `esfera` draws the dial; otherwise the hour and minute lists appear under a title and the
   * chosen time, with steps of 1 so that every minute is offered.
   */
  forma: FormaReloj;
  prefijo: string;
}) {
  // Starts at `inicial`, so accepting without a change returns that time. The state is the result
  // itself, which the frame returns with no conversion.
  const [elegida, setElegida] = useState<HoraDelDia>(inicial);
  // Keeps the same `Date` object between renders until another time is chosen.
  const valor = useMemo(() => comoFecha(elegida), [elegida]);
  const alCambiar = (d: Date | null) => {
    // A null from the picker is ignored: the last time chosen stands, so there is always one to
    // accept.
    if (d !== null) setElegida(deFecha(d));
  };
  // Always 24-hour, whatever the browser's locale says.
  return (
    <MarcoSelector valor={elegida} prefijo={prefijo}>
      {forma === 'esfera' ? (
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          ampm={false}
          value={valor}
          onChange={alCambiar}
          slotProps={SIN_ACCIONES}
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 2, px: 3 }}>
          <Typography variant="titleMedium" component="h2" sx={{ color: colores.ink }}>
            Seleccionar hora
          </Typography>
          <Typography variant="displaySmall" sx={{ color: colores.ink }} data-testid={`${prefijo}-elegida`}>
            {hora(elegida)}
          </Typography>
          <MultiSectionDigitalClock
            ampm={false}
            timeSteps={{ hours: 1, minutes: 1 }}
            value={valor}
            onChange={alCambiar}
          />
        </Box>
      )}
    </MarcoSelector>
  );
}
