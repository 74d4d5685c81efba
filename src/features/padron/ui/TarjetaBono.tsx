/*
 * Shows how many matches a person has left in each sport and runs the sale of a voucher. The
 * balance comes from a query keyed by person, and the sale sheet is opened with the balance on
 * display. When the sheet closes with a sale, the card invalidates that balance and today's cash
 * count, then announces the sale. The numbers on screen are never adjusted by hand: they change
 * when the query has been read again.
 */
import { abrirHoja, useMensajesHoja, useSuperposiciones } from '@core/componentes';
import { CuerpoAsincrono } from '@core/consultas';
import { consultas as miembroConsultas } from '@core/consultas/clienteConsultas';
import { useMiembro } from '@core/contenedor';
import { fechaHoy } from '@core/formato';
import { reloj } from '@core/reloj';
import { useSigueMostrado } from '@core/rutas';
import { colores } from '@core/tema';
import {
  type BonoPersonaDto,
  clavesBonoPersona,
  ErrorVentaBono,
  saldoDePersona,
  useBonoDePersona,
} from '@entidades/bono';
import { clavesCobros } from '@entidades/cobros';
import { DeporteApi } from '@entidades/deportes';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import AddIcon from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { HojaVentaBono, type VentaBonoResultado } from './HojaVentaBono';
import { CargandoTarjeta, ErrorTarjeta, FilaTarjeta, TarjetaSeccion } from './piezasTarjeta';

/**
 * Only exactly 1 takes the singular: 0 gives "0 partidos", 1 gives "1 partido" and 10 gives "10
 * partidos".
 */
const partidos = (n: number): string => `${n} ${n === 1 ? 'partido' : 'partidos'}`;

/** "Bono vendido: +10 partidos de pádel a Ana", without a full stop. */
export const textoVenta = (venta: VentaBonoResultado, persona: PersonaResumenDto): string =>
  `Bono vendido: +${partidos(venta.partidos)} de ${DeporteApi.etiquetaEnFrase(venta.deporte)} a ${persona.nombre}`;

/** The person's balance of matches per sport, and the sale of a voucher for cash. */
export function TarjetaBono({ persona }: { persona: PersonaResumenDto }) {
  const consultas = useMiembro(miembroConsultas);
  const ahora = useMiembro(reloj);
  const s = useSuperposiciones();
  const mensajes = useMensajesHoja();
  const sigueMostrado = useSigueMostrado();
  const bono = useBonoDePersona(persona.id);
  // The key carries the person's id, so a sale to one person leaves the cached balances of others
  // as they are.
  const recargar = () => consultas.invalidateQueries({ queryKey: clavesBonoPersona.de(persona.id) });

  // Takes the loaded balance as an argument, so it can only be started from the body that has one.
  const vender = async (actual: BonoPersonaDto) => {
    const venta = await abrirHoja<VentaBonoResultado>(s, <HojaVentaBono persona={persona} bono={actual} />);
    // Closing without selling gives undefined. The second test is a call, not a stored value,
    // because the page may have changed while the sheet was open; in both cases nothing is
    // reloaded or announced.
    if (venta === undefined || !sigueMostrado()) return;
    void recargar();
    // Today's cash count now holds the sale, wherever it is watched.
    void consultas.invalidateQueries({ queryKey: clavesCobros.arqueo(fechaHoy(ahora)) });
    // Without a message host the sale still counts and the reloads still run; just the notice is
    // dropped.
    mensajes?.mostrar(textoVenta(venta, persona));
  };

  // The sale button sits inside the loaded body, so it is absent while loading or after an error.
  // It does not depend on the balance: a person with 0 matches can buy.
  return (
    <TarjetaSeccion titulo="BONO" testId="ficha-tarjeta-bono">
      <CuerpoAsincrono
        valor={bono}
        alReintentar={() => void recargar()}
        cargando={<CargandoTarjeta etiqueta="Cargando bono" />}
        error={(error, { reintentando, alReintentar }) => (
          <ErrorTarjeta
            texto={error instanceof ErrorVentaBono ? error.mensaje : 'No se pudo cargar el bono.'}
            testId="ficha-bono-reintentar"
            reintentando={reintentando}
            alReintentar={alReintentar}
          />
        )}
      >
        {(datos) => (
          <>
            {DeporteApi.valores.map((deporte, i) => {
              // A balance below 1 is drawn muted, so 0 looks spent and 1 already has the full ink
              // colour. The dividing line starts at the second sport, which leaves the first row
              // without one above it.
              const n = saldoDePersona(datos, deporte);
              return (
                <FilaTarjeta
                  key={deporte}
                  etiqueta={DeporteApi.etiqueta(deporte)}
                  valorTestId={`ficha-bono-saldo-${DeporteApi.valorApi(deporte)}`}
                  conLinea={i > 0}
                >
                  <Typography
                    component="span"
                    variant="titleMedium"
                    sx={{ fontWeight: 700, color: n < 1 ? colores.mutedText : colores.ink }}
                  >
                    {partidos(n)}
                  </Typography>
                </FilaTarjeta>
              );
            })}
            <Button
              fullWidth
              variant="outlined"
              startIcon={<AddIcon />}
              onClick={() => void vender(datos)}
              data-testid="ficha-vender-bono"
              sx={{ height: 52, mt: 1 }}
            >
              Vender bono
            </Button>
          </>
        )}
      </CuerpoAsincrono>
    </TarjetaSeccion>
  );
}
