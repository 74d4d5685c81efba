import type { CerrarSuperposicion } from '@core/componentes';
import { BarraPaginaWeb, ErrorPaginaWeb } from '@core/paginaWeb/piezasPaginaWeb';
import { colores } from '@core/tema';
import type { InicioPagoDto } from '@entidades/reservas/datos/modelos/inicioPagoDto';
import { Box, CircularProgress } from '@mui/material';
import { type ControlMarcoWeb, MarcoWeb } from '@plataforma/vistaWeb';
import { useMemo, useRef, useState } from 'react';
import { esRetorno, type RetornoRedsys, TIPO_MENSAJE_RETORNO } from '../checkout/retornoRedsys';
import { generarFormularioRedsys } from '../datos/formularioRedsys';

/** The bank's page must have loaded by then, or the error view offers to post the form again. */
export const LIMITE_CARGA_PASARELA_MS = 20_000;

/** No top navigation and no popups: the bank's page stays inside its frame. */
const SANDBOX_PASARELA = 'allow-forms allow-scripts allow-same-origin';

export interface PantallaWebviewRedsysProps {
  readonly inicioPago: InicioPagoDto;
  /** Origins of the return pages, whose messages are believed. */
  readonly origenesRetorno: readonly string[];
  /** The page's policy blocks the form's own script: the form is posted from here. */
  readonly enviarDesdeFuera: boolean;
  readonly cerrar: CerrarSuperposicion<RetornoRedsys>;
  /** The page's outcome, as soon as it is known and before the page has closed. */
  readonly alDecidir: (retorno: RetornoRedsys) => void;
  readonly limiteCargaMs?: number;
}

/** The bank's payment page in a frame over the app, closed once with its outcome. */
export function PantallaWebviewRedsys({
  inicioPago,
  origenesRetorno,
  enviarDesdeFuera,
  cerrar,
  alDecidir,
  limiteCargaMs = LIMITE_CARGA_PASARELA_MS,
}: PantallaWebviewRedsysProps) {
  const html = useMemo(() => generarFormularioRedsys(inicioPago), [inicioPago]);
  // Each attempt is a fresh frame, so the form is posted again from a clean start.
  const [intento, setIntento] = useState(0);
  const [error, setError] = useState(false);
  const [cargando, setCargando] = useState(true);
  const marco = useRef<ControlMarcoWeb>(null);
  const cerrando = useRef(false);
  // Closing, the frame steps back over the bank's pages: they are not shown again.
  const [tapado, setTapado] = useState(false);

  /**
   * Closes once (later reports of the same return are ignored). The outcome is told first; then the
   * history entries of the bank's own pages are stepped over, or the overlay's close would step back
   * inside the frame and leave a spent entry for the user's next Back. That walk may itself close the
   * overlay, as a Back does: the outcome told stands.
   */
  const terminar = (retorno: RetornoRedsys) => {
    if (cerrando.current) return;
    cerrando.current = true;
    setTapado(true);
    alDecidir(retorno);
    void (marco.current?.olvidarHistorial() ?? Promise.resolve()).then(() => cerrar(retorno));
  };
  const comprobarRetorno = (direccion: string) => {
    const retorno = esRetorno(direccion);
    if (retorno) terminar(retorno);
  };
  const reintentar = () => {
    setError(false);
    setCargando(true);
    setIntento((n) => n + 1);
  };

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}
      data-testid="pago-tarjeta-pasarela"
    >
      <BarraPaginaWeb
        titulo="Pago con tarjeta"
        textoCerrar="Cancelar"
        claveCerrar="pago-tarjeta-cerrar"
        alCerrar={() => terminar('ko')}
      />
      {error ? (
        <ErrorPaginaWeb
          prefijo="pago-tarjeta"
          titulo="No pudimos cargar la pasarela de pago"
          textoSalir="Cancelar"
          claveSalir="pago-tarjeta-cancelar"
          alReintentar={reintentar}
          alSalir={() => terminar('ko')}
        />
      ) : (
        <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <MarcoWeb
            key={intento}
            ref={marco}
            html={html}
            titulo="Pasarela de pago"
            sandbox={SANDBOX_PASARELA}
            enviarDesdeFuera={enviarDesdeFuera}
            origenesMensaje={origenesRetorno}
            tipoMensaje={TIPO_MENSAJE_RETORNO}
            limiteCargaMs={limiteCargaMs}
            alDireccion={comprobarRetorno}
            alCargar={() => setCargando(false)}
            // The form again: the browser's Back from the bank's page (the history is already where it
            // belongs), or our own step back while closing.
            alVolverAlInicio={() => {
              if (cerrando.current) return;
              cerrando.current = true;
              alDecidir('ko');
              cerrar('ko');
            }}
            alFallar={() => setError(true)}
          />
          {(cargando || tapado) && (
            <Box
              data-testid="pago-tarjeta-cargando"
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                pointerEvents: 'none',
                backgroundColor: tapado ? colores.cream : 'transparent',
              }}
            >
              <CircularProgress size={32} aria-label="Cargando la pasarela" />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
