/*
 * Renders the news feed query as one column of cards, along with its loading, error and empty
 * states. `FeedHome` hands the query to `CuerpoAsincrono`; once data is there, `itemsFeed` turns
 * the raw elements into the items that become news or advert cards. A news card pushes the route
 * built from its own id. An advert card reports an impression from an effect when it mounts, and a
 * tap goes through `useAbrirAnuncio`, which records the click and opens the advertiser's page.
 * Retrying works by invalidating the feed's cache entry.
 */
import { CargandoCentrado, CuerpoAsincrono, ErrorCentrado, VacioCentrado } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { fechaCorta } from '@core/formato';
import { navegador, rutaA } from '@core/rutas';
import { colores } from '@core/tema';
import {
  type AnuncioActivoDto,
  ChipNoticia,
  ChipTipoNoticia,
  clavesFeed,
  ErrorFeed,
  esClicable,
  fechaLocal,
  type NoticiaResumenDto,
  repositorioFeed,
  tipoNoticia,
  useFeed,
} from '@entidades/noticias';
import Campaign from '@mui/icons-material/CampaignOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Star from '@mui/icons-material/Star';
import { Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { itemsFeed } from '../dominio/itemsFeed';
import { SinImagen } from './BannerInicio';
import { EtiquetaPublicidad } from './EtiquetaPublicidad';
import { ImagenConFallo } from './ImagenConFallo';
import { useAbrirAnuncio } from './useAbrirAnuncio';

/**
 * The loading, error and empty views all take this prefix. The tests find them as `feed-error`,
 * `feed-reintentar` and `feed-vacio`, so a change here has to be made there too.
 */
const PREFIJO = 'feed';

/**
 * An `ErrorFeed` brings its own text for the user. Anything else, such as a plain `TypeError`,
 * gets the fixed sentence, which keeps technical messages off the screen.
 */
const textoError = (error: Error): string =>
  error instanceof ErrorFeed ? error.mensaje : 'No se pudieron cargar las novedades.';

/** The club feed: news cards and sponsored cards in the server's order. */
export function FeedHome() {
  const cliente = useQueryClient();
  const valor = useFeed();
  // `exact` limits a retry to the feed's own key; without it, every key starting with that one
  // would be invalidated. Emptiness is judged on the raw feed, before `itemsFeed` runs: three
  // elements that yield no card still have length 3, so the result is an empty column and not the
  // notice.
  return (
    <CuerpoAsincrono
      valor={valor}
      alReintentar={() => void cliente.invalidateQueries({ queryKey: clavesFeed.feed(), exact: true })}
      cargando={<CargandoCentrado prefijo={PREFIJO} />}
      error={(error, reintento) => (
        <ErrorCentrado prefijo={PREFIJO} texto={textoError(error)} {...reintento} />
      )}
      esVacio={(feed) => feed.length === 0}
      vacio={() => (
        <VacioCentrado
          prefijo={PREFIJO}
          icono={<Campaign fontSize="grande" sx={{ color: colores.faint }} />}
          texto="No hay novedades"
        />
      )}
    >
      {(feed) => (
        // Every card is made with the column, so each sponsored card counts its impression at once.
        <Stack spacing={1.5} data-testid="feed-lista">
          {itemsFeed(feed).map((v) =>
            v.tipo === 'noticia' ? (
              <TarjetaNoticia key={v.clave} noticia={v.noticia} />
            ) : (
              <TarjetaAnuncio key={v.clave} anuncio={v.anuncio} />
            ),
          )}
        </Stack>
      )}
    </CuerpoAsincrono>
  );
}

function TarjetaNoticia({ noticia }: { noticia: NoticiaResumenDto }) {
  const nav = useMiembro(navegador);
  // Both this and `fecha` can be undefined; the chip or the date line is then left out.
  const tipo = tipoNoticia(noticia);
  const fecha = fechaLocal(noticia);
  // The picture area depends only on `imagenUrl` being present. When the load fails, `sinImagen`
  // is null, so the 16:9 box stays in place with nothing in it. The chip row is created only when
  // it holds at least one chip, because an empty row would still get the column's spacing.
  return (
    <Card
      sx={
        noticia.destacada
          ? { borderRadius: '16px', border: `2px solid ${colores.gold}`, boxSizing: 'border-box' }
          : undefined
      }
    >
      <CardActionArea
        data-testid={`feed-noticia-${noticia.id}`}
        onClick={() => void nav.push(rutaA('/noticia/$id', { params: { id: noticia.id } }))}
      >
        {noticia.imagenUrl !== undefined && (
          <Box sx={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>
            <ImagenConFallo src={noticia.imagenUrl} alt="" ajuste="cover" sinImagen={null} />
          </Box>
        )}
        <Stack spacing={0.75} sx={{ p: 2 }}>
          {(tipo !== undefined || noticia.destacada) && (
            <Stack direction="row" spacing={1}>
              {tipo !== undefined && <ChipTipoNoticia tipo={tipo} />}
              {noticia.destacada && <ChipDestacada />}
            </Stack>
          )}
          <Typography variant="tituloTarjeta" component="h3" sx={{ color: colores.ink }}>
            {noticia.titulo}
          </Typography>
          {noticia.resumen !== undefined && noticia.resumen !== '' && (
            <Typography
              variant="bodyMedium"
              sx={{
                color: colores.ink,
                opacity: 0.75,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {noticia.resumen}
            </Typography>
          )}
          {fecha !== undefined && (
            <Typography variant="bodySmall" sx={{ color: colores.ink, opacity: 0.6 }}>
              {fechaCorta(fecha)}
            </Typography>
          )}
        </Stack>
      </CardActionArea>
    </Card>
  );
}

function ChipDestacada() {
  return (
    <ChipNoticia relleno>
      <Star sx={{ fontSize: 14 }} />
      Destacada
    </ChipNoticia>
  );
}

function TarjetaAnuncio({ anuncio }: { anuncio: AnuncioActivoDto }) {
  const repo = useMiembro(repositorioFeed);
  const abrir = useAbrirAnuncio({ conClic: true });
  // One value decides both the call-to-action line and the tappable area, so the text with its
  // arrow is not drawn on a card that ignores taps.
  const clicable = esClicable(anuncio);
  // Once per card: a hidden home screen runs its effects again when shown, and must not count again.
  const impresa = useRef(false);
  // The flag is raised before the request goes out, so a second run of the effect returns early
  // even while the first request is pending, and a failed one is not sent again from here.
  useEffect(() => {
    if (impresa.current) return;
    impresa.current = true;
    void repo.registrarImpresion(anuncio.asignacionId);
  }, [repo, anuncio.asignacionId]);

  // Built once because both branches below use it. The picture box is `relative` so that it is the
  // reference for anything positioned absolutely inside it.
  const contenido = (
    <>
      <Box
        sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', backgroundColor: colores.white }}
      >
        <ImagenConFallo
          src={anuncio.imagenUrl}
          alt={anuncio.textoAlt ?? ''}
          ajuste="cover"
          sinImagen={<SinImagen />}
        />
        <EtiquetaPublicidad />
      </Box>
      <Stack spacing={0.5} sx={{ p: 2 }}>
        <Typography variant="tituloTarjeta" component="h3" sx={{ color: colores.ink }}>
          {anuncio.empresa}
        </Typography>
        {anuncio.textoAlt !== undefined && anuncio.textoAlt !== '' && (
          <Typography variant="bodyMedium" sx={{ color: colores.ink, opacity: 0.6 }}>
            {anuncio.textoAlt}
          </Typography>
        )}
        {clicable && anuncio.ctaTexto !== undefined && (
          <Stack direction="row" alignItems="center" sx={{ color: colores.gold }}>
            <Typography variant="labelLarge" sx={{ fontWeight: 700 }}>
              {anuncio.ctaTexto}
            </Typography>
            <ChevronRight fontSize="small" />
          </Stack>
        )}
      </Stack>
    </>
  );
  // Without a usable address the content sits directly in the card, with no ripple, focus stop or
  // button role.
  return (
    <Card data-testid={`feed-anuncio-${anuncio.asignacionId}`}>
      {clicable ? <CardActionArea onClick={() => abrir(anuncio)}>{contenido}</CardActionArea> : contenido}
    </Card>
  );
}
