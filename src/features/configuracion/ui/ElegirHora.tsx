/*
 * Asks for a time of day in a dialog and hands it back as a promise. The caller's starting time
 * seeds the dialog's own state, the clock updates that state, and closing resolves the promise
 * with the chosen time or with nothing. Times are hour and minute pairs outside the clock and
 * dates only inside it.
 */
import { abrirDialogo, accionDialogo, type Superposiciones } from '@core/componentes';
import { type HoraDelDia, hora } from '@core/formato';
import { colores } from '@core/tema';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { esES } from '@mui/x-date-pickers/locales';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { es } from 'date-fns/locale/es';
import { useState } from 'react';

/**
 * The Spanish texts of the picker library, taken from its theme defaults so they can go straight
 * to the provider below.
 */
const TEXTOS_SELECTOR = esES.components.MuiLocalizationProvider.defaultProps.localeText;

// The picker works on dates; any day does, only its hour and minute are read.
const comoFecha = (h: HoraDelDia): Date => new Date(2000, 0, 1, h.hora, h.minuto);
/**
 * Reads local hours and minutes because comoFecha builds a local date: 17:05 goes in and comes out
 * as 17:05 in any time zone.
 */
const deFecha = (d: Date): HoraDelDia => ({ hora: d.getHours(), minuto: d.getMinutes() });

/**
 * Accepting passes the current choice to `alCerrar`; cancelling calls it with no argument, which
 * the caller receives as undefined.
 */
function DialogoHora({ inicial, alCerrar }: { inicial: HoraDelDia; alCerrar: (h?: HoraDelDia) => void }) {
  // `inicial` counts only on the first render. Later choices stay here until accepted, so
  // cancelling leaves the caller's value untouched.
  const [elegida, setElegida] = useState<HoraDelDia>(inicial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={es} localeText={TEXTOS_SELECTOR}>
      <DialogTitle>Seleccionar hora</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Typography variant="displaySmall" sx={{ color: colores.ink }} data-testid="hora-elegida">
          {hora(elegida)}
        </Typography>
        {/* Always 24-hour, whatever the browser's locale says. */}
        <MultiSectionDigitalClock
          ampm={false}
          timeSteps={{ hours: 1, minutes: 5 }}
          value={comoFecha(elegida)}
          onChange={(d: Date | null) => {
            // The clock's value may be null; ignoring it keeps the last choice, so accepting
            // always has a time to return.
            if (d !== null) setElegida(deFecha(d));
          }}
        />
      </DialogContent>
      <DialogActions>
        {accionDialogo('Cancelar', () => alCerrar(), { clave: 'hora-cancelar' })}
        {accionDialogo('Aceptar', () => alCerrar(elegida), { clave: 'hora-aceptar' })}
      </DialogActions>
    </LocalizationProvider>
  );
}

/** The time picker, in 24-hour form, starting at `inicial`; none when cancelled. */
export const elegirHora = (s: Superposiciones, inicial: HoraDelDia): Promise<HoraDelDia | undefined> =>
  abrirDialogo<HoraDelDia>(s, (cerrar) => <DialogoHora inicial={inicial} alCerrar={cerrar} />, {
    clave: 'hora-dialogo',
  });
