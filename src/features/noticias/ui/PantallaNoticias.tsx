/*
 * Shows administrators the club's news, narrowed to one state if they wish, and leads to the
 * editor for an existing or a new item. The chosen filter is the screen's own state; it goes to
 * the list query, whose value decides between loading, error, empty message and cards. Pulling
 * down, retrying and coming back from a save do not read directly: they invalidate the cached news
 * lists and let the query fetch again.
 */
import { BarraApp, EtiquetaChip } from '@core/componentes';
import { CargandoCentrado, CuerpoAsincrono, ErrorCentrado } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { fechaHoraCorta } from '@core/formato';
import { MensajeCentrado, TirarParaRefrescar } from '@core/refresco';
import { navegador } from '@core/rutas';
import { colores } from '@core/tema';
import PostAdd from '@mui/icons-material/PostAdd';
import { Box, Card, CardActionArea, Chip, Divider, Fab, Stack, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ErrorNoticias } from '../datos/errorNoticias';
import { EstadoNoticiaApi, fechaRelevante, type NoticiaGestionDto } from '../datos/noticiaGestion';
import { clavesNoticiasGestion, useNoticiasGestion } from '../estado/noticiasGestion';
import { PildorasNoticia } from './PildorasNoticia';

/**
 * The loading and error views build their test ids from it, such as noticias-error and
 * noticias-reintentar.
 */
const PREFIJO = 'noticias';

/**
 * An ErrorNoticias brings a text meant for the user, such as the missing permission after a 403.
 * The message of another error is technical, so a general sentence takes its place.
 */
const textoError = (error: Error): string =>
  error instanceof ErrorNoticias ? error.mensaje : 'No pudimos cargar las noticias.';

/** The administrators' news: one state or all, each item opened in the editor, a new one added. */
export default function PantallaNoticias() {
  const cliente = useQueryClient();
  const nav = useMiembro(navegador);
  // Each visit starts with every state.
  const [filtro, setFiltro] = useState<EstadoNoticiaApi | undefined>(undefined);
  // A new filter makes the hook read for that state. Choosing the same one leaves the state equal,
  // so React has nothing to update and no read follows.
  const valor = useNoticiasGestion(filtro);
  // Query keys match by prefix. Matching queries in use are fetched again at once, and the rest
  // are marked stale, to be read again when next used.
  const invalidar = () => cliente.invalidateQueries({ queryKey: clavesNoticiasGestion.todo });

  // The promise from push settles when the editor is left and carries its result. An existing item
  // travels whole as the route's argument, since the path holds no id; without an item the editor
  // starts a new one.
  const abrirEditor = async (noticia?: NoticiaGestionDto) => {
    const guardada =
      noticia === undefined ? await nav.push('/noticias/nueva') : await nav.push('/noticias/editar', noticia);
    // Compared with true itself, so going back with no result leaves the list alone.
    if (guardada === true) void invalidar();
  };

  // The column is as tall as the viewport, and its relative position anchors the floating button.
  // The bottom padding of the list lets the last card scroll clear of that button.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        backgroundColor: colores.cream,
      }}
    >
      <BarraApp titulo="Noticias del club" claveAtras="noticias-atras" />
      <FiltroEstados filtro={filtro} alElegir={setFiltro} />
      <Divider />
      <TirarParaRefrescar
        // A pull does not wait for the new list: the cards stay until it replaces them.
        alRefrescar={async () => void invalidar()}
        testId="noticias-cuerpo"
      >
        <CuerpoAsincrono
          valor={valor}
          alReintentar={() => void invalidar()}
          cargando={<CargandoCentrado prefijo={PREFIJO} />}
          error={(error, reintento) => (
            <ErrorCentrado prefijo={PREFIJO} texto={textoError(error)} {...reintento} />
          )}
          esVacio={(lista) => lista.length === 0}
          vacio={() => (
            <MensajeCentrado testId="noticias-vacio">
              <Typography sx={{ color: colores.ink, opacity: 0.7 }}>
                {filtro === undefined ? 'Todavía no hay ninguna noticia.' : 'No hay noticias en este estado.'}
              </Typography>
            </MensajeCentrado>
          )}
        >
          {(lista) => (
            <Stack spacing={1.25} sx={{ p: 2, pb: 12 }} data-testid="noticias-lista">
              {lista.map((n) => (
                <Tarjeta key={n.id} noticia={n} alTocar={() => void abrirEditor(n)} />
              ))}
            </Stack>
          )}
        </CuerpoAsincrono>
      </TirarParaRefrescar>
      <Fab
        variant="extended"
        color="primary"
        data-testid="noticias-nueva"
        onClick={() => void abrirEditor()}
        sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <PostAdd sx={{ mr: 1 }} />
        Nueva noticia
      </Fab>
    </Box>
  );
}

/**
 * Built once, when the module loads: the chip for everything, then one for each state in the order
 * of EstadoNoticiaApi.valores. The state borrador gives the id noticias-filtro-borrador.
 */
const CHIPS: readonly { valor: EstadoNoticiaApi | undefined; texto: string; clave: string }[] = [
  { valor: undefined, texto: 'Todas', clave: 'noticias-filtro-todas' },
  ...EstadoNoticiaApi.valores.map((e) => ({
    valor: e,
    texto: EstadoNoticiaApi.etiquetaPlural(e),
    clave: `noticias-filtro-${e}`,
  })),
];

/**
 * Keeps no state: the pressed chip follows from filtro, so a tap shows only once the parent has
 * stored the new value. The row scrolls sideways, and the chips may not shrink, so their labels
 * stay whole on a narrow screen.
 */
function FiltroEstados({
  filtro,
  alElegir,
}: {
  /**
   * Undefined means no filter. It equals the value of the "Todas" chip, so that chip is the
   * pressed one.
   */
  filtro: EstadoNoticiaApi | undefined;
  /**
   * Called for the pressed chip too, with the value it already has.
   */
  alElegir: (f: EstadoNoticiaApi | undefined) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Estado"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1.5, flexShrink: 0 }}
    >
      {CHIPS.map(({ valor, texto, clave }) => (
        <Chip
          key={clave}
          label={<EtiquetaChip texto={texto} />}
          color={valor === filtro ? 'secondary' : 'default'}
          aria-pressed={valor === filtro}
          onClick={() => alElegir(valor)}
          data-testid={clave}
          sx={{ flexShrink: 0 }}
        />
      ))}
    </Box>
  );
}

/**
 * The whole card is a single button, so nothing inside it should be clickable on its own.
 */
function Tarjeta({ noticia, alTocar }: { noticia: NoticiaGestionDto; alTocar: () => void }) {
  // Trimmed for display alone: three spaces become "Sin título", while the editor receives the
  // item with its title as stored.
  const titulo = noticia.titulo.trim();
  // Undefined when the item has no date to show; the line is then left out.
  const fecha = fechaRelevante(noticia);
  return (
    <Card>
      <CardActionArea onClick={alTocar} sx={{ p: 2 }} data-testid={`noticia-gestion-${noticia.id}`}>
        <Stack spacing={1}>
          <PildorasNoticia noticia={noticia} />
          <Typography
            component="h2"
            sx={{
              color: colores.ink,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {titulo === '' ? 'Sin título' : titulo}
          </Typography>
          {fecha !== undefined && (
            <Typography variant="bodySmall" sx={{ color: colores.ink, opacity: 0.6 }}>
              {fechaHoraCorta(fecha)}
            </Typography>
          )}
        </Stack>
      </CardActionArea>
    </Card>
  );
}
