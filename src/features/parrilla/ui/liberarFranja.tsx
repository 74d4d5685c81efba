import { abrirHoja, type Superposiciones } from '@core/componentes';
import type { HoraDelDia } from '@core/formato';
import type { Mensajero } from '@core/mensajes';
import { colores } from '@core/tema';
import { BloqueoUi, bloqueosQueCubren, ErrorBloqueo, type RepositorioBloqueos } from '@entidades/bloqueos';
import BlockIcon from '@mui/icons-material/Block';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';

export const TEXTO_SIN_BLOQUEO = 'No encontramos el bloqueo de esta franja. Refresca e inténtalo de nuevo.';
export const TEXTO_FRANJA_LIBERADA = 'Franja liberada.';

export interface DependenciasLiberar {
  readonly repositorio: Pick<RepositorioBloqueos, 'listar' | 'liberar'>;
  readonly superposiciones: Superposiciones;
  /** Taken once: every message of the run goes here, also after the waits. */
  readonly mensajero: Mensajero;
  /** Whether the grid is still on screen. */
  readonly sigueEnPantalla: () => boolean;
  /** Run after a release (from the grid: its silent reload). */
  readonly alLiberar: () => void;
}

export interface FranjaDeLaPista {
  readonly dia: Date;
  readonly inicio: HoraDelDia;
  readonly fin: HoraDelDia;
  readonly recursoId: number;
}

/** Frees the slot from the block behind it, asking which one when that is not clear. */
export async function liberarFranjaDesdeParrilla(
  deps: DependenciasLiberar,
  franja: FranjaDeLaPista,
): Promise<void> {
  const { repositorio, mensajero } = deps;
  let bloqueos: BloqueoUi[];
  try {
    const lista = await repositorio.listar({ recursoId: franja.recursoId });
    bloqueos = lista.map((dto) => BloqueoUi.deDto(dto));
  } catch (e) {
    if (!(e instanceof ErrorBloqueo)) throw e;
    mensajero.mostrar(e.mensaje);
    return;
  }
  const cubren = bloqueosQueCubren(bloqueos, franja.dia, franja.inicio, franja.fin);
  let elegido: BloqueoUi | undefined = cubren.length === 1 ? cubren[0] : undefined;
  if (elegido === undefined) {
    // The grid's data may be older than the blocks: then any block of the court may be the one.
    const candidatos = cubren.length >= 2 ? cubren : bloqueos;
    if (candidatos.length === 0) {
      mensajero.mostrar(TEXTO_SIN_BLOQUEO);
      return;
    }
    if (!deps.sigueEnPantalla()) return;
    elegido = await elegirBloqueo(deps.superposiciones, candidatos);
    if (elegido === undefined) return;
  }
  await liberar(deps, elegido, franja);
}

async function liberar(
  deps: DependenciasLiberar,
  bloqueo: BloqueoUi,
  franja: FranjaDeLaPista,
): Promise<void> {
  try {
    await deps.repositorio.liberar(bloqueo.id, {
      fecha: franja.dia,
      horaInicio: franja.inicio,
      horaFin: franja.fin,
      // A block of one court knows its court; one of the whole club is released for this court only.
      recursoId: bloqueo.recursoId === undefined ? franja.recursoId : undefined,
    });
  } catch (e) {
    if (!(e instanceof ErrorBloqueo)) throw e;
    deps.mensajero.mostrar(e.mensaje);
    return;
  }
  deps.alLiberar();
  deps.mensajero.mostrar(TEXTO_FRANJA_LIBERADA);
}

/** The chooser; none when dismissed. */
function elegirBloqueo(s: Superposiciones, candidatos: readonly BloqueoUi[]): Promise<BloqueoUi | undefined> {
  return abrirHoja<BloqueoUi>(s, (cerrar) => (
    <Box sx={{ pt: 2.5, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <Typography variant="titleMedium" component="h2" sx={{ px: 3, pb: 1, fontWeight: 700 }}>
        ¿Qué bloqueo quieres liberar?
      </Typography>
      {candidatos.map((b) => (
        <ListItemButton
          key={b.id}
          data-testid={`elegir-bloqueo-${b.id}`}
          onClick={() => cerrar(b)}
          sx={{ px: 3 }}
        >
          <ListItemIcon sx={{ minWidth: 44, color: colores.warningText }}>
            <BlockIcon />
          </ListItemIcon>
          <ListItemText primary={`${b.motivoTexto} · ${b.pistaTexto}`} secondary={b.recurrenciaTexto} />
        </ListItemButton>
      ))}
    </Box>
  ));
}
