/*
 * Gives the pickers inside it date-fns as their date library, with Spanish dates and Spanish
 * interface texts.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { esES } from '@mui/x-date-pickers/locales';
import { es } from 'date-fns/locale/es';
import type { ReactNode } from 'react';

/**
 * The library ships its texts as theme defaults; only the text table is taken out, to be passed
 * straight to the provider.
 */
const TEXTOS = esES.components.MuiLocalizationProvider.defaultProps.localeText;

/** Spanish pickers: the locale's weeks start on Monday. */
export function LocalizacionFechas({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={es} localeText={TEXTOS}>
      {children}
    </LocalizationProvider>
  );
}
