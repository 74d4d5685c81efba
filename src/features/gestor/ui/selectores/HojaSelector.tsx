import { accionDialogo, useCerrarSuperposicion } from '@core/componentes';
import type { HoraDelDia } from '@core/formato';
import Box from '@mui/material/Box';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { startOfDay } from 'date-fns';
import { type ReactNode, useState } from 'react';
import { LocalizacionFechas } from './LocalizacionFechas';

// The pickers' own action bar would close a static picker it does not own: the sheet has its own.
const SIN_ACCIONES = { actionBar: { actions: [] } };

function MarcoSelector<T>({ valor, children }: { valor: T | null; children: ReactNode }) {
  const cerrar = useCerrarSuperposicion<T>();
  return (
    <LocalizacionFechas>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 1 }}>
        {children}
        <Box
          sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, width: '100%', maxWidth: 320, px: 1 }}
        >
          {accionDialogo('Cancelar', () => cerrar(), { clave: 'selector-cancelar' })}
          {accionDialogo('Aceptar', () => cerrar(valor ?? undefined), { clave: 'selector-aceptar' })}
        </Box>
      </Box>
    </LocalizacionFechas>
  );
}

export interface SelectorFechaProps {
  readonly inicial: Date;
  readonly minimo: Date;
  readonly maximo: Date;
}

/** A calendar in a sheet; closes with the picked day at local midnight, or nothing. */
export function HojaSelectorFecha({ inicial, minimo, maximo }: SelectorFechaProps) {
  const [valor, setValor] = useState<Date | null>(inicial);
  return (
    <MarcoSelector valor={valor && startOfDay(valor)}>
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

/** The 24-hour clock in a sheet, whatever the browser's locale; closes with the picked time, or nothing. */
export function HojaSelectorHora({ inicial }: { inicial: HoraDelDia }) {
  const [valor, setValor] = useState<Date | null>(() => {
    const d = new Date();
    d.setHours(inicial.hora, inicial.minuto, 0, 0);
    return d;
  });
  const hora = valor && { hora: valor.getHours(), minuto: valor.getMinutes() };
  return (
    <MarcoSelector<HoraDelDia> valor={hora}>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        ampm={false}
        value={valor}
        onChange={(v) => setValor(v)}
        slotProps={SIN_ACCIONES}
      />
    </MarcoSelector>
  );
}
