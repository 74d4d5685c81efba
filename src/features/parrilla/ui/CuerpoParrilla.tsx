import { dibujoDiferido, TarjetaPista } from '@core/componentes';
import { VacioCentrado } from '@core/consultas';
import type { RolUi } from '@core/sesion';
import { colores, MEDIA_ESCRITORIO } from '@core/tema';
import { ErrorDisponibilidad } from '@entidades/disponibilidad/datos/repositorioDisponibilidad';
import type { FranjaUi, PistaDelDia } from '@entidades/disponibilidad/dominio/pistaDelDia';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import FilterAltOffOutlinedIcon from '@mui/icons-material/FilterAltOffOutlined';
import Box from '@mui/material/Box';
import {
  type CSSProperties,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type MarcaFranjaHoy, marcaFranjaHoy } from '../dominio/rangoFechas';
import { accionFranja } from './accionFranja';
import { FichaFranja } from './FichaFranja';
import { type TocarFranja, usePrecargaAccionesFranja } from './useAccionesFranja';

/** A failure outside the repository's family (a broken reply) gets this text. */
export const TEXTO_ERROR_GENERICO = 'No se pudo cargar la disponibilidad.';

/** The error view's text: the repository's, or the generic one for a broken reply. */
export const textoErrorParrilla = (error: unknown): string =>
  error instanceof ErrorDisponibilidad ? error.mensaje : TEXTO_ERROR_GENERICO;

/** A day whose courts have no slot: closed, or none of the chosen sport. */
export function VacioParrilla({ conFiltro }: { conFiltro: boolean }) {
  return conFiltro ? (
    <VacioCentrado
      prefijo="parrilla"
      icono={<FilterAltOffOutlinedIcon fontSize="grande" sx={{ color: colores.faint }} />}
      texto="No hay pistas de este deporte este día"
    />
  ) : (
    <VacioCentrado
      prefijo="parrilla"
      icono={<EventBusyOutlinedIcon fontSize="grande" sx={{ color: colores.faint }} />}
      texto="El club no abre este día"
    />
  );
}

interface FranjasDePistaProps {
  readonly pista: PistaDelDia;
  readonly rol: RolUi;
  /** One per slot, in the slots' order. */
  readonly marcas: readonly MarcaFranjaHoy[];
  /** Must keep its identity, or every tile is drawn again. */
  readonly alTocarFranja: TocarFranja;
}

// Plain elements with inline styles, like the tiles': the style engine's per-element work is what a slow
// phone pays most for on the first grid.
const REJILLA: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 };

function FranjasDePista({ pista, rol, marcas, alTocarFranja }: FranjasDePistaProps) {
  // A reload that changes one slot gives a new court object: the tiles keep their action by the court's id.
  const { recursoId, nombre } = pista;
  const tocar = useCallback(
    (franja: FranjaUi) => alTocarFranja({ recursoId, nombre }, franja),
    [alTocarFranja, recursoId, nombre],
  );
  return (
    <div style={REJILLA}>
      {pista.franjas.map((franja, i) => (
        <FichaFranja
          key={`${franja.inicio.hora}:${franja.inicio.minuto}-${franja.fin.hora}:${franja.fin.minuto}`}
          franja={franja}
          alTocar={accionFranja(rol, franja, nombre) === undefined ? undefined : tocar}
          marca={marcas[i] ?? 'ninguna'}
        />
      ))}
    </div>
  );
}

const mismasMarcas = (a: readonly MarcaFranjaHoy[], b: readonly MarcaFranjaHoy[]) =>
  a.length === b.length && a.every((m, i) => m === b[i]);

/**
 * The marks of a court's tiles at the current minute. The same array while none of them changes, so a
 * new minute (or a return to the tab) draws no card again until a slot starts or ends.
 */
function useMarcas(pista: PistaDelDia, dia: Date, minutoActual: number | null): readonly MarcaFranjaHoy[] {
  const ahora = minutoActual === null ? null : new Date(minutoActual);
  const nuevas = pista.franjas.map((franja) =>
    franja.estado === 'fueraDeVentana' && ahora
      ? marcaFranjaHoy(ahora, dia, franja.fin, franja.inicio)
      : 'ninguna',
  );
  const [guardadas, guardar] = useState(nuevas);
  if (mismasMarcas(guardadas, nuevas)) return guardadas;
  guardar(nuevas);
  return nuevas;
}

/** Cards built at once; the others wait until they come near the visible part of the list. */
const CONSTRUIDAS_DE_ENTRADA = 3;
/** How far ahead of the visible part a card is built, so a normal scroll never meets a gap. */
const ANTICIPO = '800px';

/** A card's height before it is built: header, rows of two tiles, padding. */
function altoEstimado(pista: PistaDelDia): number {
  const filas = Math.ceil(pista.franjas.length / 2);
  return (pista.patrocinio ? 100 : 50) + filas * 56 + 16;
}

const SIN_CONSTRUIR: CSSProperties = { listStyle: 'none' };
const CONSTRUIDA: CSSProperties = { ...SIN_CONSTRUIR, ...dibujoDiferido(320) };

interface TarjetaDePistaProps {
  readonly indice: number;
  readonly pista: PistaDelDia;
  readonly rol: RolUi;
  readonly dia: Date;
  /** The current minute, only when the day shown is today (the marks of other days never change). */
  readonly minutoActual: number | null;
  /** Must keep its identity, or every tile is drawn again. */
  readonly alTocarFranja: TocarFranja;
}

/**
 * A court's card, built as it scrolls into view and kept once built. Memoised: drawn again only when its
 * court changed (or a mark, on today's grid).
 */
const TarjetaDePista = memo(function TarjetaDePista({
  indice,
  pista,
  rol,
  dia,
  minutoActual,
  alTocarFranja,
}: TarjetaDePistaProps) {
  const elemento = useRef<HTMLLIElement>(null);
  const [construida, setConstruida] = useState(
    () => indice < CONSTRUIDAS_DE_ENTRADA || typeof IntersectionObserver === 'undefined',
  );

  useEffect(() => {
    const el = elemento.current;
    if (construida || !el) return;
    const observador = new IntersectionObserver(
      (entradas) => {
        // In the background, in slices: a card coming into view must not stall a scroll.
        if (entradas.some((e) => e.isIntersecting)) startTransition(() => setConstruida(true));
      },
      // The list scrolls inside its own area: the margin must widen that area's clip, not the page's.
      { rootMargin: ANTICIPO, scrollMargin: ANTICIPO } as IntersectionObserverInit,
    );
    observador.observe(el);
    return () => observador.disconnect();
  }, [construida]);

  // The card's elements keep their identity while nothing they show changed: React then skips the card.
  const marcas = useMarcas(pista, dia, minutoActual);
  const { nombre, patrocinio } = pista;
  const franjas = useMemo(
    () => <FranjasDePista pista={pista} rol={rol} marcas={marcas} alTocarFranja={alTocarFranja} />,
    [pista, rol, marcas, alTocarFranja],
  );
  const tarjeta = useMemo(
    () => <TarjetaPista nombre={nombre} patrocinio={patrocinio} franjas={franjas} />,
    [nombre, patrocinio, franjas],
  );

  return (
    <li
      ref={elemento}
      data-testid={`parrilla-pista-${pista.recursoId}`}
      // Built cards far off screen skip layout and paint, and keep their last height meanwhile.
      style={construida ? CONSTRUIDA : SIN_CONSTRUIR}
    >
      {construida ? tarjeta : <div aria-hidden style={{ height: altoEstimado(pista) }} />}
    </li>
  );
});

/**
 * On a desk the cards stand in as many columns as fit. Their least width keeps two tiles a row; the columns
 * never grow past about one and a half times it, so the sponsor's banner is cropped no more than on a phone.
 */
const ANCHO_MINIMO_TARJETA = 300;

const LISTA = {
  m: 0,
  px: 1.5,
  pt: 1.5,
  pb: 3,
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
  [MEDIA_ESCRITORIO]: {
    display: 'grid',
    gridTemplateColumns: `repeat(auto-fill, minmax(${ANCHO_MINIMO_TARJETA}px, 1fr))`,
    alignItems: 'start',
  },
} as const;

export interface CuerpoParrillaProps {
  readonly pistas: readonly PistaDelDia[];
  readonly rol: RolUi;
  readonly dia: Date;
  readonly minutoActual: number | null;
  readonly alTocarFranja: TocarFranja;
}

/** The day's court cards. */
export const CuerpoParrilla = memo(function CuerpoParrilla({
  pistas,
  rol,
  dia,
  minutoActual,
  alTocarFranja,
}: CuerpoParrillaProps) {
  usePrecargaAccionesFranja();
  return (
    <Box component="ul" data-testid="parrilla-pistas" sx={LISTA}>
      {pistas.map((pista, indice) => (
        <TarjetaDePista
          key={pista.recursoId}
          indice={indice}
          pista={pista}
          rol={rol}
          dia={dia}
          minutoActual={minutoActual}
          alTocarFranja={alTocarFranja}
        />
      ))}
    </Box>
  );
});
