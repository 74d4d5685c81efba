import { BarraApp, Pildora, TONOS_PILDORA } from '@core/componentes';
import { CargandoCentrado, CuerpoAsincrono, ErrorCentrado } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { mesAnyo } from '@core/formato';
import { mensajero } from '@core/mensajes';
import { reloj } from '@core/reloj';
import { useSigueMostrado } from '@core/rutas';
import { colores } from '@core/tema';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ErrorIngresos } from '../datos/errorIngresos';
import { MesAnyo } from '../datos/modelos/mesAnyo';
import { sinMovimientos } from '../datos/modelos/resumenMesDto';
import { repositorioIngresos } from '../datos/repositorioIngresos';
import { compartidorArchivo } from '../estado/compartidorArchivo';
import { clavesIngresos, useResumenMes } from '../estado/providersIngresos';
import { ContenidoIngresos, VacioIngresos } from './TarjetasIngresos';

const PREFIJO = 'ingresos';

const textoError = (error: Error): string =>
  error instanceof ErrorIngresos ? error.mensaje : 'No pudimos cargar los ingresos.';

/** The administrators' income, one month at a time, up to the month the screen was opened in. */
export default function PantallaIngresos() {
  const ahora = useMiembro(reloj);
  // Taken once: a screen left open across the turn of a month keeps its month as the current one.
  const [mesActual] = useState(() => MesAnyo.actual(ahora()));
  const [mes, setMes] = useState(mesActual);
  const [arqueosExpandidos, setArqueosExpandidos] = useState(false);
  const exportar = useExportar();
  const valor = useResumenMes(mes);
  const consultas = useQueryClient();

  const cambiarMes = (otro: MesAnyo) => {
    setMes(otro);
    setArqueosExpandidos(false);
  };
  const esActual = mes.igual(mesActual);
  const puedeAvanzar = mes.anteriorA(mesActual);

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}>
      {/* The month stays in view with the title while the cards scroll under them. */}
      <Box sx={{ position: 'sticky', top: 0, zIndex: 'appBar', backgroundColor: colores.cream }}>
        <BarraApp
          titulo="Ingresos"
          claveTitulo="ingresos-titulo"
          acciones={<Pildora texto="DIRECTIVA" tono={TONOS_PILDORA.oro} />}
        />
        <FilaMes mes={mes} esActual={esActual} puedeAvanzar={puedeAvanzar} alCambiar={cambiarMes} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <CuerpoAsincrono
          valor={valor}
          alReintentar={() =>
            void consultas.invalidateQueries({ queryKey: clavesIngresos.mes(mes), exact: true })
          }
          cargando={<CargandoCentrado prefijo={PREFIJO} />}
          error={(error, reintento) => (
            <ErrorCentrado prefijo={PREFIJO} texto={textoError(error)} {...reintento} />
          )}
          esVacio={sinMovimientos}
          vacio={() => <VacioIngresos mes={mes} />}
        >
          {(resumen) => (
            <ContenidoIngresos
              resumen={resumen}
              mes={mes}
              arqueosExpandidos={arqueosExpandidos}
              alAlternarArqueos={() => setArqueosExpandidos((e) => !e)}
              exportar={
                <Button
                  fullWidth
                  variant="contained"
                  size="large"
                  data-testid="ingresos-exportar"
                  aria-busy={exportar.enCurso}
                  onClick={exportar.enCurso ? undefined : () => void exportar.empezar(mes)}
                  startIcon={
                    exportar.enCurso ? (
                      <CircularProgress size={18} color="inherit" aria-label="Exportando" />
                    ) : (
                      <FileDownloadOutlined />
                    )
                  }
                >
                  Exportar CSV
                </Button>
              }
            />
          )}
        </CuerpoAsincrono>
      </Box>
    </Box>
  );
}

/**
 * One export at a time: the month's CSV from the server, handed to the share sheet with the month
 * noted when it started, whatever month is shown by then. A family failure shows its text in the
 * message bar; once the screen is gone nothing follows.
 */
function useExportar() {
  const repo = useMiembro(repositorioIngresos);
  const compartidor = useMiembro(compartidorArchivo);
  const mensajes = useMiembro(mensajero);
  const sigueMostrado = useSigueMostrado();
  const [enCurso, setEnCurso] = useState(false);
  // Two taps in one frame both see the state before the first one's update: the ref decides.
  const ocupado = useRef(false);

  const empezar = async (mes: MesAnyo) => {
    if (ocupado.current) return;
    ocupado.current = true;
    setEnCurso(true);
    try {
      const csv = await repo.exportarCsv(mes);
      if (!sigueMostrado()) return;
      await compartidor.compartir(`Ingresos ${mesAnyo(mes.anyo, mes.mes)}`, csv.bytes, csv.nombreArchivo);
    } catch (fallo) {
      // Outside the family (the share sheet closed, the file refused) nothing is said.
      if (fallo instanceof ErrorIngresos && sigueMostrado()) mensajes.mostrar(fallo.mensaje);
    } finally {
      ocupado.current = false;
      if (sigueMostrado()) setEnCurso(false);
    }
  };

  return { enCurso, empezar };
}

/** The month shown between its two buttons; the one after does nothing on the current month. */
function FilaMes({
  mes,
  esActual,
  puedeAvanzar,
  alCambiar,
}: {
  mes: MesAnyo;
  esActual: boolean;
  puedeAvanzar: boolean;
  alCambiar: (mes: MesAnyo) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, pb: 1 }}>
      <IconButton
        aria-label="Mes anterior"
        data-testid="ingresos-mes-anterior"
        onClick={() => alCambiar(mes.anterior)}
        sx={{ width: 48, height: 48, color: colores.ink }}
      >
        <ChevronLeft />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography
          data-testid="ingresos-mes"
          variant="titleMedium"
          sx={{ fontWeight: 700, color: colores.ink }}
        >
          {mesAnyo(mes.anyo, mes.mes)}
        </Typography>
        {esActual && <Pildora texto="EN CURSO" tono={TONOS_PILDORA.exito} testId="ingresos-en-curso" />}
      </Box>
      <IconButton
        aria-label="Mes siguiente"
        data-testid="ingresos-mes-siguiente"
        // Kept focusable and named when inactive; it only does nothing.
        aria-disabled={!puedeAvanzar}
        onClick={puedeAvanzar ? () => alCambiar(mes.siguiente) : undefined}
        disableRipple={!puedeAvanzar}
        sx={{ width: 48, height: 48, color: puedeAvanzar ? colores.ink : colores.faint }}
      >
        <ChevronRight />
      </IconButton>
    </Box>
  );
}
