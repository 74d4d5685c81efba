/*
 * Shows the sponsors as a row of logo tiles that scrolls sideways. `SeccionColaboradoras` reads
 * the list and gives each advert to a `LogoColaboradora`, which becomes a button when the advert
 * can be opened and a plain labelled picture otherwise. Taps share `useAbrirAnuncio` with the
 * feed, but with click recording turned off.
 */
import { letraLogo } from '@core/componentes/patrocinio';
import { colores } from '@core/tema';
import { type AnuncioActivoDto, esClicable, useColaboradoras } from '@entidades/noticias';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { ImagenConFallo } from './ImagenConFallo';
import { useAbrirAnuncio } from './useAbrirAnuncio';

/** The sponsors strip; nothing while loading, on failure or without sponsors. */
export function SeccionColaboradoras() {
  const { datos } = useColaboradoras();
  if (!datos || datos.length === 0) return null;
  return (
    <Box data-testid="feed-colaboradoras" component="section" aria-labelledby="titulo-colaboran">
      <Typography
        id="titulo-colaboran"
        variant="titleSmall"
        component="h2"
        sx={{ color: colores.ink, mb: 1 }}
      >
        Colaboran
      </Typography>
      <Stack
        direction="row"
        spacing={1.5}
        sx={{ height: 72, overflowX: 'auto', overflowY: 'hidden', pb: 0.5 }}
      >
        {datos.map((a) => (
          <LogoColaboradora key={a.asignacionId} anuncio={a} />
        ))}
      </Stack>
    </Box>
  );
}

/**
 * Shared by the button and the plain tile so both look alike. With `border-box`, the border and
 * padding stay inside the 104 by 72 pixels, and `flex: '0 0 auto'` makes the row scroll instead of
 * squeezing the tiles.
 */
const TESELA = {
  flex: '0 0 auto',
  width: 104,
  height: 72,
  borderRadius: '12px',
  border: `1px solid ${colores.line}`,
  backgroundColor: colores.white,
  overflow: 'hidden',
  display: 'grid',
  placeItems: 'center',
  p: 1,
  boxSizing: 'border-box',
} as const;

function LogoColaboradora({ anuncio }: { anuncio: AnuncioActivoDto }) {
  // Sponsor tiles send neither an impression nor a click.
  const abrir = useAbrirAnuncio({ conClic: false });
  const nombre = anuncio.textoAlt ?? anuncio.empresa;
  // The picture has an empty `alt` and the fallback letter is hidden from screen readers because
  // the surrounding tile already carries the name; otherwise it would be read twice.
  const contenido = (
    <ImagenConFallo
      src={anuncio.imagenUrl}
      alt=""
      ajuste="contain"
      sinImagen={
        <Typography aria-hidden sx={{ color: colores.gold, fontSize: 32, fontWeight: 700, lineHeight: 1 }}>
          {letraLogo(anuncio.empresa)}
        </Typography>
      }
    />
  );
  const clave = `colaboradora-${anuncio.asignacionId}`;
  // `role="img"` lets the plain box carry an accessible name without promising an action.
  return esClicable(anuncio) ? (
    <ButtonBase data-testid={clave} aria-label={nombre} onClick={() => abrir(anuncio)} sx={TESELA}>
      {contenido}
    </ButtonBase>
  ) : (
    <Box data-testid={clave} role="img" aria-label={nombre} sx={TESELA}>
      {contenido}
    </Box>
  );
}
