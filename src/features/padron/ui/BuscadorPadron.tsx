/*
 * Turns typed text into registry searches and draws one of five views: spinner, failure, help, no
 * matches or the list of people. Typing waits for a pause before asking, while a retry or a new
 * refresco value asks at once; all three end in buscar. The trimmed query lives in a ref that
 * changes with each keystroke, and an answer is applied only if its own query still equals that
 * ref and the box is mounted. The views are derived from Estado alone, so a search changes the
 * screen only through setEstado.
 */
import { Pildora, TONOS_PILDORA } from '@core/componentes';
import { useContenedor } from '@core/contenedor';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { colores } from '@core/tema';
import { ErrorPadron, MINIMO_BUSQUEDA_PADRON, repositorioPadron } from '@entidades/personas';
import { nombreCompleto, type PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffOutlinedIcon from '@mui/icons-material/SearchOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * Counted from the last change of the text, not from the first: each keystroke cancels the pending
 * timer and starts another.
 */
export const ESPERA_BUSQUEDA_MS = 300;

export interface BuscadorPadronProps {
  /** The box neither waits for it nor reads what it gives. */
  readonly alSeleccionar: (persona: PersonaResumenDto) => Promise<unknown> | undefined;
  /** A new value searches the current text again, without the spinner. */
  readonly refresco: number;
  readonly autofoco: boolean;
  /** Shown before any search and while the text is too short. */
  readonly textoAyuda: string;
}

/**
 * The fields are read in order: cargando hides the other two, and error hides resultados. Results
 * may therefore stay here, unseen, while a new search runs.
 */
interface Estado {
  readonly cargando: boolean;
  readonly error: string | undefined;
  /** undefined: no search shown yet. */
  readonly resultados: readonly PersonaResumenDto[] | undefined;
}

/**
 * Shared by the first render and by any text that is too short; with resultados undefined it leads
 * to the help text, whereas an empty list would claim there were no matches.
 */
const INICIAL: Estado = { cargando: false, error: undefined, resultados: undefined };

/** "DNI …" and the phone, each when there is one. */
export function subtituloResultado(p: PersonaResumenDto): string | undefined {
  // Null and "" both count as absent. A DNI "1X" with phone "600" gives "DNI 1X  ·  600"; with the
  // phone alone it gives "600". With neither, the result is undefined, so the card leaves the line
  // out instead of drawing an empty one.
  const partes = [p.dni ? `DNI ${p.dni}` : '', p.telefono ?? ''].filter((t) => t !== '');
  return partes.length === 0 ? undefined : partes.join('  ·  ');
}

/** Searches the registry as the user types and lists the people found as tappable cards. */
export function BuscadorPadron({ alSeleccionar, refresco, autofoco, textoAyuda }: BuscadorPadronProps) {
  const contenedor = useContenedor();
  const [texto, setTexto] = useState('');
  const [estado, setEstado] = useState<Estado>(INICIAL);
  // Read when an answer arrives, so refs rather than the render's values.
  const consulta = useRef('');
  // Holds the one pending wait. Every path that starts or replaces a typed search clears it first,
  // and so does unmounting.
  const temporizador = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const montado = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef: under React's StrictMode in development the effect is
    // cleaned up and run a second time on the same refs, and without this line montado would stay
    // false and every answer would be dropped.
    montado.current = true;
    return () => {
      montado.current = false;
      clearTimeout(temporizador.current);
    };
  }, []);

  // Asks at once and does not touch cargando: the caller decides whether the spinner shows.
  // alCambiar and reintentar turn it on first, the refresh leaves it off. The q captured here is
  // what aplicar later compares with the field's current query.
  const buscar = (q: string) => {
    const aplicar = (siguiente: Estado) => {
      // An answer for a text no longer in the field falls away.
      if (montado.current && consulta.current === q) setEstado(siguiente);
    };
    contenedor
      .get(repositorioPadron)
      .buscar(q)
      .then(
        (resultados) => aplicar({ cargando: false, error: undefined, resultados }),
        (error: unknown) =>
          aplicar({
            cargando: false,
            // A reply that does not read is told as the server's failure.
            error: error instanceof ErrorPadron ? error.mensaje : TEXTO_ERROR_SERVIDOR,
            resultados: undefined,
          }),
      );
  };

  // The order matters little to the screen but the ref must change now, not when the timer fires:
  // during the 300 ms wait for "mart", an answer for "mar" already finds a different query and is
  // dropped. Short texts also cancel the wait, so deleting quickly sends nothing.
  const alCambiar = (nuevo: string) => {
    setTexto(nuevo);
    clearTimeout(temporizador.current);
    temporizador.current = undefined;
    const q = nuevo.trim();
    consulta.current = q;
    if (q.length >= MINIMO_BUSQUEDA_PADRON) {
      // The previous results are kept in the state but the spinner covers them; clearing the error
      // stops an old failure from coming back.
      setEstado((e) => ({ ...e, cargando: true, error: undefined }));
      temporizador.current = setTimeout(() => buscar(q), ESPERA_BUSQUEDA_MS);
    } else {
      // Drops the spinner, the failure and the old list together, which brings the help text back.
      setEstado(INICIAL);
    }
  };

  // Takes the query from the ref, so it repeats what the field holds now. It clears any pending
  // wait first, so the same text is not asked for a second time by the timer, and shows the
  // spinner in place of the failure.
  const reintentar = () => {
    const q = consulta.current;
    if (q.length < MINIMO_BUSQUEDA_PADRON) return;
    clearTimeout(temporizador.current);
    temporizador.current = undefined;
    setEstado((e) => ({ ...e, cargando: true, error: undefined }));
    buscar(q);
  };

  // Starts with the counter's value at mount, so the effect's first run finds no difference and
  // does not search. Comparing values also makes a repeated run of the effect harmless.
  const refrescoVisto = useRef(refresco);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new counter searches again.
  useEffect(() => {
    if (refrescoVisto.current === refresco) return;
    refrescoVisto.current = refresco;
    // Leaves the state as it is, so the list stays on screen until the answer replaces it; a
    // failed refresh replaces it with the error. With a text below the minimum, the new counter
    // value is noted and nothing is asked.
    if (consulta.current.length >= MINIMO_BUSQUEDA_PADRON) buscar(consulta.current);
  }, [refresco]);

  // The order of the branches is part of the logic. The spinner wins over anything older, a
  // failure wins over results, and undefined is checked before the length because "not searched"
  // and "found nobody" show different texts.
  let zona: ReactNode;
  if (estado.cargando) {
    zona = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress size={24} aria-label="Buscando" />
      </Box>
    );
  } else if (estado.error !== undefined) {
    zona = (
      <EstadoBusqueda icono={<CloudOffOutlinedIcon fontSize="grande" />} texto={estado.error}>
        <Button variant="outlined" onClick={reintentar} data-testid="padron-reintentar">
          Reintentar
        </Button>
      </EstadoBusqueda>
    );
  } else if (estado.resultados === undefined) {
    zona = <EstadoBusqueda icono={<BadgeOutlinedIcon fontSize="grande" />} texto={textoAyuda} />;
  } else if (estado.resultados.length === 0) {
    zona = (
      <EstadoBusqueda
        icono={<SearchOffOutlinedIcon fontSize="grande" />}
        texto="Sin coincidencias en el padrón."
      />
    );
  } else {
    // The void discards whatever alSeleccionar returns, so a card can be tapped again while an
    // earlier choice is still being handled.
    zona = (
      <Box
        data-testid="padron-resultados"
        sx={{
          flex: 1,
          overflowY: 'scroll',
          // As many columns as fit on a desk; room at the end for a floating button over the list.
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 320px), 1fr))',
          // Rows as tall as their cards: a screen-high grid would otherwise squeeze them.
          gridAutoRows: 'max-content',
          alignContent: 'start',
          gap: 1,
          p: 2,
          pt: 1,
          pb: 12,
        }}
      >
        {estado.resultados.map((p) => (
          <FilaResultado key={p.id} persona={p} alTocar={() => void alSeleccionar(p)} />
        ))}
      </Box>
    );
  }

  // minHeight 0 lets this column shrink below its content's height inside a flex parent; without
  // it the list would push the box taller instead of scrolling under the fixed search field.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Busca por nombre, DNI o teléfono"
          value={texto}
          onChange={(e) => alCambiar(e.target.value)}
          autoFocus={autofoco}
          slotProps={{
            htmlInput: {
              'data-testid': 'padron-campo-busqueda',
              enterKeyHint: 'search',
              'aria-label': 'Busca por nombre, DNI o teléfono',
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
          sx={{ '& .MuiOutlinedInput-root': { backgroundColor: colores.white } }}
        />
      </Box>
      {zona}
    </Box>
  );
}

/**
 * Centred icon and text shared by the help, failure and no-match views. The children go under the
 * text, and only the failure view passes some: its retry button.
 */
function EstadoBusqueda({
  icono,
  texto,
  children,
}: {
  icono: ReactNode;
  texto: string;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex' }}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          px: 3,
          py: 4,
          textAlign: 'center',
          color: colores.faint,
        }}
      >
        {icono}
        <Typography variant="bodyMedium" sx={{ color: colores.ink }}>
          {texto}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The whole card is the tap target. The name and subtitle are cut when too long, since their
 * column has minWidth 0 and may shrink, so the membership pill keeps its place.
 */
function FilaResultado({ persona, alTocar }: { persona: PersonaResumenDto; alTocar: () => void }) {
  const subtitulo = subtituloResultado(persona);
  return (
    <Card variant="outlined" sx={{ flexShrink: 0 }}>
      <CardActionArea
        data-testid={`padron-persona-${persona.id}`}
        onClick={alTocar}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}
      >
        <PersonOutlineIcon sx={{ color: colores.gold }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 600 }}>
            {nombreCompleto(persona)}
          </Typography>
          {subtitulo !== undefined && (
            // Pre: the two blanks each side of the dot are part of the text.
            <Typography
              variant="bodySmall"
              sx={{ opacity: 0.7, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {subtitulo}
            </Typography>
          )}
        </Box>
        <Pildora
          texto={persona.esSocio ? 'Socio' : 'No socio'}
          tono={persona.esSocio ? TONOS_PILDORA.exito : TONOS_PILDORA.apagado}
        />
      </CardActionArea>
    </Card>
  );
}
