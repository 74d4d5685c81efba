/*
 * Shows the players of the draft booking and lets the user add people from the registry or guests
 * by name. The draft store is the single source for the list: picks and removals call its
 * notifier, and the changed draft comes back down as a prop and redraws the counter, the rows and
 * the disabled results. The search has its own store, whose state decides whether the lower area
 * shows regulars, progress, an error or results. "Continuar" opens the summary and is enabled
 * while the number of players is valid.
 */
import { BarraApp, Pildora, TONOS_PILDORA, type TonoPildora } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { navegador } from '@core/rutas';
import { colores } from '@core/tema';
import { deporteDeNombrePista } from '@entidades/deportes';
import { nombreCompleto, type PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import {
  type BorradorReserva,
  contienePadron,
  motivoPlazasInvalidas,
  numeroJugadores,
  plazasValidas,
} from '@entidades/reservas/dominio/borradorReserva';
import type { JugadorBorrador } from '@entidades/reservas/dominio/jugadorBorrador';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import PersonAddAltOutlinedIcon from '@mui/icons-material/PersonAddAltOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { buscadorJugadores } from '../estado/buscadorJugadores';
import { useHabituales } from '../estado/habitualesProvider';
import { CabeceraContexto } from './CabeceraContexto';
import { CampoBuscador, type CampoBusqueda, useCampoBusqueda } from './CampoBuscador';
import { ChipSocio, ErrorBusqueda, NombreFila, ProgresoBusqueda } from './FilasPersona';
import { PAGINA, SinBorradorALaParrilla } from './SinReserva';

/** Where the booking's players are gathered before the summary. */
export default function PantallaJugadores() {
  // Subscribes to the store, so each change of the draft redraws the screen. The hooks come before
  // the early return below, which keeps their order the same whether or not there is a draft.
  const borrador = useStore(useMiembro(borradorReserva).store);
  // Covers opening the address directly and the draft being emptied while the screen is up. Past
  // this point the children can rely on a draft that is not null.
  if (borrador === null) return <SinBorradorALaParrilla />;
  return (
    <Box sx={PAGINA}>
      <BarraApp titulo="Añadir jugadores" />
      <ContenidoJugadores borrador={borrador} />
    </Box>
  );
}

/**
 * Works with two independent sources: the draft it receives, changed through `notifier`, and the
 * search text held by `campo`. It keeps no list of players itself, so a player the draft refuses
 * simply does not appear.
 */
function ContenidoJugadores({ borrador }: { borrador: BorradorReserva }) {
  const notifier = useMiembro(borradorReserva);
  const nav = useMiembro(navegador);
  const campo = useCampoBusqueda();
  // The same check decides whether `ContadorJugadores` shows its reason, so a disabled button
  // comes with an explanation above it.
  const validas = plazasValidas(borrador);

  // Takes the draft change as a callback so that registry people and guests end in the same way.
  // Emptying the field also brings the regulars back in place of the results.
  const anadirYLimpiar = (anadir: () => void) => {
    // Whether the draft took the player or not (full, already in), the search starts again.
    anadir();
    campo.vaciar();
  };

  return (
    <>
      <CabeceraContexto borrador={borrador} />
      <Divider />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          py: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          // A long list of results scrolls the column: it never squeezes the players' card above it.
          '& > *': { flexShrink: 0 },
        }}
      >
        <ContadorJugadores borrador={borrador} />
        <ListaJugadores borrador={borrador} alQuitar={(i) => notifier.quitarEn(i)} />
        <CampoBuscador
          campo={campo}
          pista="Busca por nombre o añade un invitado"
          testId="jugadores-buscador"
        />
        <ZonaResultados
          borrador={borrador}
          campo={campo}
          alElegirPersona={(p) =>
            anadirYLimpiar(() =>
              notifier.anadirDelPadron({ esSocio: p.esSocio, id: p.id, nombre: nombreCompleto(p) }),
            )
          }
          alElegirInvitado={(nombre) => anadirYLimpiar(() => notifier.anadirInvitado(nombre))}
        />
      </Box>
      <Box
        sx={{
          px: 2,
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          backgroundColor: colores.white,
          borderTop: `1px solid ${colores.line}`,
        }}
      >
        <Button
          fullWidth
          variant="contained"
          disabled={!validas}
          data-testid="jugadores-continuar"
          onClick={() => void nav.push('/reservar/resumen')}
          sx={{ height: 52 }}
        >
          {`Continuar (${numeroJugadores(borrador)})`}
        </Button>
      </Box>
    </>
  );
}

function ContadorJugadores({ borrador }: { borrador: BorradorReserva }) {
  const n = numeroJugadores(borrador);
  // The sport is worked out from the court's name. Whatever is not padel gets the tennis wording,
  // so one player on "Pista Central" reads "1 — se juega con 2 o 4".
  const padel = deporteDeNombrePista(borrador.nombrePista) === 'padel';
  return (
    <Box data-testid="jugadores-contador">
      <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
        {padel ? `${n} de 4` : `${n} — se juega con 2 o 4`}
      </Typography>
      {!plazasValidas(borrador) && (
        <Typography variant="bodySmall" data-testid="jugadores-motivo" sx={{ color: colores.warningText }}>
          {motivoPlazasInvalidas(borrador)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Gives the pill's text and tone as a pair. The holder's label depends on who is booking: "Tú"
 * when players book for themselves, "Titular" at the counter, where the holder is somebody else.
 * Whether the holder is a member is not shown here.
 */
function etiquetaJugador(j: JugadorBorrador, modoMostrador: boolean): [string, TonoPildora] {
  switch (j.tipo) {
    case 'titular':
      return [modoMostrador ? 'Titular' : 'Tú', TONOS_PILDORA.exito];
    case 'delPadron':
      return j.esSocio ? ['Socio', TONOS_PILDORA.oro] : ['No socio', TONOS_PILDORA.apagado];
    case 'invitado':
      return ['Invitado', TONOS_PILDORA.aviso];
  }
}

/**
 * Shared by the remove button and the empty box in the holder's row, so the pills line up whether
 * or not a row has a button.
 */
const ANCHO_BOTON = 40;

/** Rows' keys: people by their id, guests (who may share a name) by name and occurrence. */
function clavesJugadores(jugadores: readonly JugadorBorrador[]): string[] {
  // Counts how often each base key has come up so far. Two guests named Pepe get "iPepe#0" and
  // "iPepe#1"; with the name alone React would see a duplicate key.
  const vistos = new Map<string, number>();
  return jugadores.map((j) => {
    // The prefix separates the kinds: registry person 3 is "p3" while a guest named "3" is "i3".
    const base =
      j.tipo === 'titular' ? `t${j.personaId}` : j.tipo === 'delPadron' ? `p${j.id}` : `i${j.nombre}`;
    const n = vistos.get(base) ?? 0;
    vistos.set(base, n + 1);
    return `${base}#${n}`;
  });
}

function ListaJugadores({
  borrador,
  alQuitar,
}: {
  borrador: BorradorReserva;
  alQuitar: (i: number) => void;
}) {
  // Computed over the same array and in the same order as the rows below, so `claves[i]` belongs
  // to player `i`.
  const claves = clavesJugadores(borrador.jugadores);
  return (
    <Paper variant="outlined" sx={{ borderColor: colores.line, borderRadius: 3, overflow: 'hidden' }}>
      {borrador.jugadores.map((j, i) => {
        // Rows are removed by position, and the position is the one of this render. That holds
        // because a change to the draft draws the list again with new indexes.
        const [texto, tono] = etiquetaJugador(j, borrador.modoMostrador);
        return (
          <Fragment key={claves[i]}>
            {i > 0 && <Divider />}
            <Box
              data-testid={`jugadores-fila-${i}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pl: 2, pr: 1, py: 0.75, minHeight: 48 }}
            >
              <PersonOutlineIcon sx={{ color: colores.gold }} />
              <NombreFila nombre={j.nombre} />
              <Pildora texto={texto} tono={tono} />
              {j.tipo === 'titular' ? (
                <Box sx={{ width: ANCHO_BOTON, flexShrink: 0 }} />
              ) : (
                <Tooltip title="Quitar">
                  <IconButton
                    aria-label="Quitar"
                    data-testid={`jugadores-quitar-${i}`}
                    onClick={() => alQuitar(i)}
                    sx={{ width: ANCHO_BOTON, height: ANCHO_BOTON }}
                  >
                    <CloseIcon fontSize="small" />
                  </IconButton>
                </Tooltip>
              )}
            </Box>
          </Fragment>
        );
      })}
    </Paper>
  );
}

interface ZonaResultadosProps {
  readonly borrador: BorradorReserva;
  readonly campo: CampoBusqueda;
  /**
   * Receives the whole person rather than an id, since the draft also needs the name and whether
   * they are a member.
   */
  readonly alElegirPersona: (p: PersonaResumenDto) => void;
  readonly alElegirInvitado: (nombre: string) => void;
}

/**
 * Chooses what lies under the search field from the search store's state. The draft is needed just
 * to mark who is already playing, and the typed text to name a possible guest.
 */
function ZonaResultados({ borrador, campo, alElegirPersona, alElegirInvitado }: ZonaResultadosProps) {
  const buscador = useMiembro(buscadorJugadores);
  const estado = useStore(buscador.store);
  // Shared by the regulars and the results, so both lists disable the people already in the
  // booking by the same rule. `contienePadron` is asked again on each render, so a row is disabled
  // as soon as its person is added.
  const fila = (p: PersonaResumenDto) => (
    <FilaPersona
      key={p.id}
      persona={p}
      enLaReserva={contienePadron(borrador, p.id)}
      alTocar={alElegirPersona}
    />
  );
  // There is no default branch: a new kind of state needs its own case here, or the function would
  // end without returning anything.
  switch (estado.tipo) {
    case 'vacia':
      return <SeccionHabituales fila={fila} />;
    case 'cargando':
      return <ProgresoBusqueda />;
    case 'error':
      return <ErrorBusqueda mensaje={estado.mensaje} alReintentar={() => buscador.reintentar()} />;
    case 'resultados': {
      // Uses what the field holds now, not the text of the search that gave these results. " Qx "
      // offers "Qx"; a field with nothing but spaces offers no guest. The offer appears even when
      // people were found, as a guest may share a name with one of them.
      const invitado = campo.texto.trim();
      return (
        <Box data-testid="jugadores-resultados">
          {estado.resultados.length === 0 && (
            <Typography variant="bodyMedium" sx={{ py: 1, opacity: 0.7 }}>
              Sin coincidencias en el padrón.
            </Typography>
          )}
          {estado.resultados.map(fila)}
          {invitado !== '' && <OpcionInvitado nombre={invitado} alTocar={() => alElegirInvitado(invitado)} />}
        </Box>
      );
    }
  }
}

function SeccionHabituales({ fila }: { fila: (p: PersonaResumenDto) => ReactNode }) {
  // `undefined` covers both loading and failure, and it has to be tested before `length` is read.
  // The regulars are a shortcut, so a failure here shows no error and leaves the search usable.
  const habituales = useHabituales();
  // Loading, failed or empty: the section is simply left out.
  if (habituales.datos === undefined || habituales.datos.length === 0) return null;
  return (
    <Box data-testid="jugadores-habituales">
      <Typography variant="labelLarge" component="h2" sx={{ color: colores.mutedText, mb: 0.5 }}>
        Habituales
      </Typography>
      {habituales.datos.map(fila)}
    </Box>
  );
}

/**
 * A registry person as a row that can be tapped. Once they are in the booking the row stays
 * visible but muted, so the user can see why it does not respond.
 */
function FilaPersona({
  persona,
  enLaReserva,
  alTocar,
}: {
  persona: PersonaResumenDto;
  enLaReserva: boolean;
  alTocar: (p: PersonaResumenDto) => void;
}) {
  // `disabled` blocks the tap and sets `aria-disabled`, which the tests read. The opacity is put
  // back to 1 because MUI fades disabled items as a whole, while here the muted icon and chip
  // already carry that meaning.
  return (
    <ListItemButton
      data-testid={`persona-${persona.id}`}
      disabled={enLaReserva}
      onClick={() => alTocar(persona)}
      sx={{ gap: 1.5, px: 1, minHeight: 48, borderRadius: 2, '&.Mui-disabled': { opacity: 1 } }}
    >
      <PersonAddAltOutlinedIcon sx={{ color: enLaReserva ? colores.faint : colores.gold }} />
      <NombreFila nombre={nombreCompleto(persona)} />
      <ChipSocio esSocio={persona.esSocio} apagado={enLaReserva} />
    </ListItemButton>
  );
}

/**
 * The name comes already trimmed and not empty from `ZonaResultados`. A long one is cut after two
 * lines on screen, while the guest is added under the full text.
 */
function OpcionInvitado({ nombre, alTocar }: { nombre: string; alTocar: () => void }) {
  return (
    <ListItemButton
      data-testid="jugadores-invitado"
      onClick={alTocar}
      sx={{ gap: 1.5, px: 1, minHeight: 48, borderRadius: 2 }}
    >
      <AddIcon sx={{ color: colores.gold }} />
      <Typography
        variant="bodyLarge"
        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {`Añadir a "${nombre}" como invitado`}
      </Typography>
    </ListItemButton>
  );
}
