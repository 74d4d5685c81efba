/*
 * Shows the home screen's sponsored banner and the panel that replaces a missing picture.
 * BannerInicio reads the advert and mounts BannerAnuncio only once there is one; that card builds
 * the picture area, then wraps it in a button or a plain box depending on esClicable.
 */
import { colores } from '@core/tema';
import { type AnuncioActivoDto, esClicable, useBannerInicio } from '@entidades/noticias';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { EtiquetaPublicidad } from './EtiquetaPublicidad';
import { ImagenConFallo } from './ImagenConFallo';
import { useAbrirAnuncio } from './useAbrirAnuncio';

/** The home banner: the first active advert of its slot; nothing while loading, on failure or without one. */
export function BannerInicio() {
  const { datos } = useBannerInicio();
  if (!datos) return null;
  // Keyed by assignment, so a different advert mounts a new card and no state below carries over
  // from the previous one.
  return <BannerAnuncio key={datos.asignacionId} anuncio={datos} />;
}

function BannerAnuncio({ anuncio }: { anuncio: AnuncioActivoDto }) {
  const abrir = useAbrirAnuncio({ conClic: true });
  const clicable = esClicable(anuncio);
  // Built once for both branches. The relative position anchors the label and the fallback panel,
  // which are placed absolutely, and the 16:9 ratio reserves the height before any picture
  // arrives. An advert without an image address gets a blank panel, one with an address gets its
  // text.
  const area = (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', backgroundColor: colores.white }}>
      <ImagenConFallo
        src={anuncio.imagenUrl}
        alt={anuncio.textoAlt ?? anuncio.empresa}
        ajuste="cover"
        sinImagen={
          <SinImagen
            texto={anuncio.imagenUrl === undefined ? undefined : (anuncio.textoAlt ?? anuncio.empresa)}
          />
        }
      />
      <EtiquetaPublicidad />
    </Box>
  );
  return (
    <Card data-testid={`banner-${anuncio.asignacionId}`} sx={{ borderRadius: '16px', overflow: 'hidden' }}>
      {clicable ? (
        <ButtonBase
          data-testid={`banner-anuncio-${anuncio.asignacionId}`}
          onClick={() => abrir(anuncio)}
          sx={{ display: 'block', width: '100%' }}
          aria-label={anuncio.textoAlt ?? anuncio.empresa}
        >
          {area}
        </ButtonBase>
      ) : (
        <Box data-testid={`banner-anuncio-${anuncio.asignacionId}`}>{area}</Box>
      )}
    </Card>
  );
}

/** A white panel, with the advert's text centred when its picture failed. */
export function SinImagen({ texto }: { texto?: string | undefined }) {
  // Fills the nearest positioned ancestor, so the caller must provide one. Undefined and empty
  // text both leave the panel blank; longer text is cut after two lines.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        backgroundColor: colores.white,
        px: 3,
      }}
    >
      {texto !== undefined && texto !== '' && (
        <Typography
          variant="titleMedium"
          sx={{
            color: colores.ink,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {texto}
        </Typography>
      )}
    </Box>
  );
}
