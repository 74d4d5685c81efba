/*
 * Draws a court's card around slots that the caller has already built. Without a sponsor it has a
 * plain header and a divider; with one, a banner takes their place and the court's name moves
 * below it. The sponsor's part steps down from banner to logo header to letter tile as images fail
 * or are missing. Each step is held in the local state of the component that shows it and goes one
 * way only.
 */
import { colores, conOpacidad } from '@core/tema';
import { TextosParrilla } from '@core/textos';
import SportsTennisIcon from '@mui/icons-material/SportsTennis';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { Patrocinio } from './estados';
import { letraLogo } from './patrocinio';

export interface TarjetaPistaProps {
  nombre: string;
  /**
   * Undefined and null mean the same here: the card has no sponsor and gets the plain header.
   */
  patrocinio?: Patrocinio | null;
  /** The court's slots, built by the grid. */
  franjas: ReactNode;
}

// Plain elements for the parts every card has: the grid draws a dozen cards at once on a slow phone.
const CABECERA: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 12,
  paddingBottom: 12,
};
const CUERPO: CSSProperties = { padding: 12 };

/** A court's card in the availability grid, with its sponsor banner when it has one. */
export function TarjetaPista({ nombre, patrocinio, franjas }: TarjetaPistaProps) {
  if (!patrocinio) {
    return (
      <Card>
        <div style={CABECERA}>
          <SportsTennisIcon fontSize="tarjeta" sx={{ color: colores.ink }} />
          <Typography variant="tituloTarjeta" sx={{ flex: 1, minWidth: 0, color: colores.ink }}>
            {nombre}
          </Typography>
        </div>
        <Divider sx={{ borderColor: colores.line }} />
        <div style={CUERPO}>{franjas}</div>
      </Card>
    );
  }
  // The band carries only the sponsor's picture and badge, so the court's name needs a line of its
  // own under it.
  return (
    <Card>
      <BannerPatrocinado patrocinio={patrocinio} />
      <Typography variant="tituloCompacto" sx={{ px: 2, pt: 1.5, color: colores.ink, textAlign: 'start' }}>
        {nombre}
      </Typography>
      <div style={CUERPO}>{franjas}</div>
    </Card>
  );
}

/**
 * Goes through up to three views: the image, an empty band once `errorVisto` is set, and the logo
 * header once `imagenFallida` is set. A blank address goes straight to the last.
 */
function BannerPatrocinado({ patrocinio }: { patrocinio: Patrocinio }) {
  // Trimmed, so an address of spaces counts as missing and no request is made for it.
  const sinImagen = patrocinio.imagenUrl.trim() === '';
  // The banner falls back to the logo header for good once its image fails.
  const [imagenFallida, setImagenFallida] = useState(sinImagen);
  // Kept apart from `imagenFallida` so that the failed image can leave the band before the band
  // itself is replaced.
  const [errorVisto, setErrorVisto] = useState(false);

  useEffect(() => {
    if (!errorVisto) return;
    // The empty band is drawn for one frame first: a callback queued from the next frame's callback
    // runs only after that frame was painted. A banner gone by then keeps its state.
    let marco = requestAnimationFrame(() => {
      // Reusing `marco` lets the cleanup cancel whichever of the two frames is still pending.
      marco = requestAnimationFrame(() => setImagenFallida(true));
    });
    return () => cancelAnimationFrame(marco);
  }, [errorVisto]);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (imagenFallida) return <CabeceraPatrocinadaLogo patrocinio={patrocinio} />;

  // The `img` role with a label makes the band a single picture for assistive technology, which is
  // why the inner image has an empty `alt`. The fixed height of 56 keeps the card from jumping
  // when the image goes.
  return (
    <Box
      data-testid="banner-patrocinador"
      role="img"
      aria-label={TextosParrilla.pistaPatrocinadaPor(patrocinio.nombre)}
      sx={{ position: 'relative', height: 56, backgroundColor: colores.cream, overflow: 'hidden' }}
    >
      {errorVisto ? (
        <Box sx={{ width: '100%', height: '100%' }} />
      ) : (
        <Box
          component="img"
          src={patrocinio.imagenUrl}
          alt=""
          onError={() => setErrorVisto(true)}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
        />
      )}
      <BadgePatrocinada />
    </Box>
  );
}

/**
 * Placed against the band's `position: relative`, 6 px from its top right corner, and drawn over
 * both the image and the empty band. The nearly opaque white keeps the text readable on any
 * picture.
 */
function BadgePatrocinada() {
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        top: 6,
        right: 6,
        px: '6px',
        py: '2px',
        borderRadius: '6px',
        backgroundColor: conOpacidad(colores.white, 0.85),
        color: colores.gold,
        typography: 'diminuta',
      }}
    >
      PATROCINADA
    </Box>
  );
}

/**
 * Side in pixels of both the logo and the letter tile; sharing it keeps the text beside them in
 * place when one replaces the other.
 */
const LADO_LOGO = 48;

/**
 * Judges the address afresh instead of taking over the banner's failure. After a load error the
 * same image is therefore tried once more at logo size, while a blank address starts at the letter
 * tile.
 */
function CabeceraPatrocinadaLogo({ patrocinio }: { patrocinio: Patrocinio }) {
  const [logoFallido, setLogoFallido] = useState(patrocinio.imagenUrl.trim() === '');
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, backgroundColor: colores.cream }}
    >
      {logoFallido ? (
        <LogoFallback nombre={patrocinio.nombre} />
      ) : (
        <Box
          component="img"
          src={patrocinio.imagenUrl}
          alt=""
          onError={() => setLogoFallido(true)}
          sx={{
            display: 'block',
            flexShrink: 0,
            width: LADO_LOGO,
            height: LADO_LOGO,
            borderRadius: '8px',
            objectFit: 'cover',
          }}
        />
      )}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="labelSmall" sx={{ color: colores.gold, fontWeight: 600, lineHeight: 1.5 }}>
          Patrocina
        </Typography>
        <Typography noWrap variant="tituloTarjeta" sx={{ color: colores.ink }}>
          {patrocinio.nombre}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * With `border-box` the 1 px border counts within the 48 px side, leaving 46 px inside, so the
 * tile is exactly as big as the logo it stands in for. `flexShrink: 0` stops a long sponsor name
 * from squeezing it.
 */
function LogoFallback({ nombre }: { nombre: string }) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        width: LADO_LOGO,
        height: LADO_LOGO,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        backgroundColor: colores.white,
        border: `1px solid ${colores.line}`,
        borderRadius: '8px',
        color: colores.gold,
        typography: 'tituloBarra',
      }}
    >
      {letraLogo(nombre)}
    </Box>
  );
}
