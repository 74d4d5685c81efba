/*
 * Shows one news item chosen by the id in the address. A usable id goes to Detalle, which runs the
 * query and lets CuerpoAsincrono choose between loading, error and content. The view for an item
 * that is not available is reached in two ways: with no usable id, where nothing is requested, and
 * when the query fails with NoticiaNoDisponible.
 */
import { BarraApp, MarkdownTexto } from '@core/componentes';
import { CargandoCentrado, CuerpoAsincrono, ErrorCentrado, type Reintento } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { fechaCorta } from '@core/formato';
import { abridorAnuncio } from '@core/paginaWeb';
import { MensajeCentrado } from '@core/refresco';
import { colores } from '@core/tema';
import {
  ChipTipoNoticia,
  clavesNoticia,
  ErrorFeed,
  fechaLocal,
  type NoticiaDetalleDto,
  NoticiaNoDisponible,
  tipoNoticia,
  useNoticiaDetalle,
} from '@entidades/noticias';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';

/**
 * Starts the test ids of the loading and error views, such as noticia-error and
 * noticia-reintentar.
 */
const PREFIJO = 'noticia';

export interface PantallaNoticiaProps {
  /** The path's id; none when it is not a whole number. */
  readonly id: number | null;
}

/** One news item in full, with its Markdown body; its links open inside the app. */
export default function PantallaNoticia({ id }: PantallaNoticiaProps) {
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}
    >
      <BarraApp titulo="Noticia" claveAtras="noticia-atras" />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {/* An address no news item can have is one that is not available. */}
        {id === null ? <NoDisponible /> : <Detalle id={id} />}
      </Box>
    </Box>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the query exists only when
 * there is a number to ask for.
 */
function Detalle({ id }: { id: number }) {
  const cliente = useQueryClient();
  const valor = useNoticiaDetalle(id);
  // Retrying marks this query as stale, and as it is on screen it is fetched again. With exact,
  // queries whose keys merely begin with this one are left alone.
  return (
    <CuerpoAsincrono
      valor={valor}
      alReintentar={() =>
        void cliente.invalidateQueries({ queryKey: clavesNoticia.detalle(id), exact: true })
      }
      cargando={<CargandoCentrado prefijo={PREFIJO} />}
      error={(error, reintento) => <ErrorNoticia error={error} reintento={reintento} />}
    >
      {(noticia) => <Contenido noticia={noticia} />}
    </CuerpoAsincrono>
  );
}

/**
 * The missing item is tested first, as it gets a view without a retry button; the other errors can
 * be tried again.
 */
function ErrorNoticia({ error, reintento }: { error: Error; reintento: Reintento }): ReactNode {
  if (error instanceof NoticiaNoDisponible) return <NoDisponible />;
  // Only an ErrorFeed carries a text meant for the reader; for any other error a fixed sentence
  // replaces its technical message.
  const texto = error instanceof ErrorFeed ? error.mensaje : 'No se pudo cargar la noticia.';
  return <ErrorCentrado prefijo={PREFIJO} texto={texto} {...reintento} />;
}

/** Final: there is nothing to try again. */
function NoDisponible() {
  return (
    <MensajeCentrado testId="noticia-no-disponible">
      <InfoOutlined fontSize="grande" sx={{ color: colores.faint }} />
      <Typography sx={{ color: colores.ink, maxWidth: 300 }}>
        {NoticiaNoDisponible.instancia.mensaje}
      </Typography>
    </MensajeCentrado>
  );
}

/**
 * The title is shown in any case; cover, category, date and body are each left out when absent, so
 * no gap or empty label remains. An empty body counts as absent.
 */
function Contenido({ noticia }: { noticia: NoticiaDetalleDto }) {
  // Links in the body go through this opener, with the link's text as the title of the page.
  const abridor = useMiembro(abridorAnuncio);
  const tipo = tipoNoticia(noticia);
  // Shown in short form: an item published on 10 March 2026 reads "mar 10 mar".
  const fecha = fechaLocal(noticia);
  return (
    <Box data-testid="noticia-contenido" sx={{ pb: 4 }}>
      {noticia.imagenUrl !== undefined && <Portada src={noticia.imagenUrl} />}
      <Stack spacing={1.5} sx={{ p: 2 }}>
        {tipo !== undefined && (
          <Box>
            <ChipTipoNoticia tipo={tipo} />
          </Box>
        )}
        <Typography variant="headlineSmall" component="h2" sx={{ color: colores.ink, fontWeight: 700 }}>
          {noticia.titulo}
        </Typography>
        {fecha !== undefined && (
          <Typography variant="bodySmall" sx={{ color: colores.ink, opacity: 0.6 }}>
            {fechaCorta(fecha)}
          </Typography>
        )}
        {noticia.cuerpo !== undefined && noticia.cuerpo !== '' && (
          <MarkdownTexto
            texto={noticia.cuerpo}
            alTocarEnlace={({ direccion, texto }) => void abridor.abrir({ titulo: texto, url: direccion })}
          />
        )}
      </Stack>
    </Box>
  );
}

/** The cover across the width; its area stays empty while it loads and when it fails. */
function Portada({ src }: { src: string }) {
  // Set when the image fails to load, which removes it and with it the browser's broken image
  // mark. Nothing sets it back, so the area stays empty while this component is mounted.
  const [fallida, setFallida] = useState(false);
  // The fixed ratio reserves the height before the image arrives, so the text below does not jump:
  // a width of 320 pixels gives 180 of height.
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>
      {!fallida && (
        <img
          src={src}
          alt="Cartel de la noticia"
          onError={() => setFallida(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
