/*
 * Draws the card with the cash collected on a day and the number of collections behind it. The
 * right side shows the total, a retry button or a spinner, depending on what the query holds. Its
 * key is the one that a pull on the list invalidates, so the card renews itself without being told
 * by its parent.
 */
import { useValorAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { euros } from '@core/formato';
import { colores, conOpacidad } from '@core/tema';
import { TextosCobros } from '@core/textos';
import { arqueoProvider, clavesCobros, repositorioCobros } from '@entidades/cobros';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';

/** The day's cash count: its own value, so a failure here leaves the list alone and the other way round. */
export function TarjetaArqueo({ dia }: { readonly dia: Date }) {
  const cliente = useQueryClient();
  const valor = useValorAsincrono(arqueoProvider(useMiembro(repositorioCobros), dia));
  // Undefined means no count yet. A day without cash still has one, with zeros, and shows "0,00 €"
  // instead of the spinner.
  const arqueo = valor.datos;
  // Touches only this day's count, so the list is not read again.
  const reintentar = () =>
    void cliente.invalidateQueries({ queryKey: clavesCobros.arqueo(dia), exact: true });

  // The order of the branches matters: a count that is there wins over an error, so the retry
  // button appears only when there is no total to show. During the retry that button stays in
  // place, disabled and with a spinner, which keeps a second tap from asking again.
  let derecha: React.ReactNode;
  if (arqueo !== undefined)
    derecha = (
      <Typography
        data-testid="cobros-arqueo-total"
        sx={{ fontSize: 28, lineHeight: 1.2, fontWeight: 700, whiteSpace: 'nowrap' }}
      >
        {euros(arqueo.totalEfectivo)}
      </Typography>
    );
  else if (valor.error !== null)
    derecha = (
      <Tooltip title="Reintentar arqueo">
        <span>
          <IconButton
            aria-label="Reintentar arqueo"
            data-testid="cobros-arqueo-reintentar"
            disabled={valor.recargando}
            onClick={reintentar}
            sx={{ color: colores.white, width: 48, height: 48 }}
          >
            {valor.recargando ? <CircularProgress size={20} color="inherit" /> : <Refresh />}
          </IconButton>
        </span>
      </Tooltip>
    );
  else derecha = <CircularProgress size={22} aria-label="Cargando arqueo" sx={{ color: colores.white }} />;

  // The line under the title follows the count, "1 cobro en efectivo" or "0 cobros en efectivo".
  // Without one, the same fixed text serves for loading and for failure, whichever day is chosen.
  return (
    <Box
      data-testid="cobros-arqueo"
      sx={{
        mx: 2,
        mb: 1.5,
        px: 2.5,
        py: 2,
        borderRadius: 4,
        backgroundColor: colores.ink,
        color: colores.white,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
          Arqueo del día
        </Typography>
        <Typography variant="bodyMedium" data-testid="cobros-arqueo-cobros">
          {arqueo !== undefined ? TextosCobros.cobrosEnEfectivo(arqueo.numeroCobros) : 'Efectivo cobrado hoy'}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: conOpacidad(colores.white, 0.7) }}>
          Incluye las ventas de bono
        </Typography>
      </Box>
      {derecha}
    </Box>
  );
}
