import { colores } from '@core/tema';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { Box, IconButton, Tooltip } from '@mui/material';
import { pasoAtras } from '@plataforma/vistaWeb';
import { useEffect, useRef, useState } from 'react';
import { direccionCargable } from './direccionCargable';
import { BarraPaginaWeb, ErrorPaginaWeb } from './piezasPaginaWeb';

/** Without a load event by then, the page is taken as not reachable. */
export const LIMITE_CARGA_ANUNCIO_MS = 20_000;

/** The page runs its scripts and forms in its own origin, but never navigates the app or opens windows. */
const SANDBOX_ANUNCIO = 'allow-scripts allow-same-origin allow-forms';

/** The most of the page's own history entries stepped over when it closes. */
const MAX_PASOS = 8;

export interface PantallaWebviewAnuncioProps {
  readonly url: string;
  readonly titulo: string;
  /** Closes the overlay. */
  readonly cerrar: () => void;
  /** The app's own origin, whose pages never load here. */
  readonly origenApp?: string;
  readonly limiteCargaMs?: number;
}

/**
 * An outside page over the whole app, in a sandboxed frame, with its title and a close button. A browser
 * says nothing when a site refuses to be framed, so the bar also offers to open it in a new tab.
 */
export function PantallaWebviewAnuncio({
  url,
  titulo,
  cerrar,
  origenApp = window.location.origin,
  limiteCargaMs = LIMITE_CARGA_ANUNCIO_MS,
}: PantallaWebviewAnuncioProps) {
  const direccion = direccionCargable(url, origenApp);
  const [error, setError] = useState(direccion === undefined);
  const [intento, setIntento] = useState(0);
  const marco = useRef<HTMLIFrameElement>(null);
  // Each load of the frame past its first may have left an entry in the browser's history.
  const cargas = useRef(0);
  const cerrando = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt (a new frame) starts the clock again
  useEffect(() => {
    if (direccion === undefined || error) return;
    cargas.current = 0;
    const limite = setTimeout(() => {
      if (cargas.current === 0) setError(true);
    }, limiteCargaMs);
    return () => clearTimeout(limite);
  }, [direccion, error, limiteCargaMs, intento]);

  /**
   * The advertiser's own pages stay in the browser's history even once the frame is gone: they are
   * stepped back over first, so no spent entry is left for the next Back. The step that leaves them is
   * the overlay's own, which closes it as Back does.
   */
  const cerrarLimpio = async () => {
    if (cerrando.current) return;
    cerrando.current = true;
    const elemento = marco.current;
    if (elemento && cargas.current > 1) {
      for (let paso = 0; paso < MAX_PASOS; paso++) {
        if (!elemento.isConnected || !(await pasoAtras(elemento))) break;
      }
    }
    cerrar();
  };

  const reintentar = () => {
    setError(direccion === undefined);
    setIntento((n) => n + 1);
  };

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}
      data-testid="anuncio-web"
    >
      <BarraPaginaWeb
        titulo={titulo}
        textoCerrar="Cerrar"
        claveCerrar="anuncio-web-cerrar"
        claveTitulo="anuncio-web-titulo"
        alCerrar={() => void cerrarLimpio()}
        acciones={
          direccion !== undefined && (
            <Tooltip title="Abrir en el navegador">
              <IconButton
                component="a"
                href={direccion}
                target="_blank"
                rel="noopener noreferrer"
                aria-label="Abrir en el navegador"
                data-testid="anuncio-web-navegador"
                edge="end"
                sx={{ width: 48, height: 48 }}
              >
                <OpenInNew />
              </IconButton>
            </Tooltip>
          )
        }
      />
      {error || direccion === undefined ? (
        <ErrorPaginaWeb
          prefijo="anuncio-web"
          titulo="No pudimos abrir el enlace"
          textoSalir="Cerrar"
          claveSalir="anuncio-web-cerrar-error"
          alReintentar={reintentar}
          alSalir={() => void cerrarLimpio()}
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <iframe
            key={intento}
            ref={marco}
            src={direccion}
            title={titulo}
            sandbox={SANDBOX_ANUNCIO}
            referrerPolicy="no-referrer"
            onLoad={() => {
              cargas.current += 1;
            }}
            data-testid="anuncio-web-marco"
            style={{
              border: 0,
              width: '100%',
              height: '100%',
              display: 'block',
              backgroundColor: colores.cream,
            }}
          />
        </Box>
      )}
    </Box>
  );
}
