/*
 * Draws one month's income from a summary that is already loaded: ContenidoIngresos places the
 * cards on a CSS grid, and VacioIngresos is the panel for a month without movements. Nothing here
 * fetches or holds state. The summary, the month, the expanded flag and the export button come
 * down as props, and a tap on the cash-count link goes back up through a callback. The comparison,
 * the amount rows and the list of cash counts are prepared by the helpers in vistaIngresos,
 * leaving the cards to turn each variant into colours, weights and markup.
 */
import { eurosMiles, mesAnyoDe, nombreMes } from '@core/formato';
import { colores, conOpacidad, MEDIA_ESCRITORIO } from '@core/tema';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { MesAnyo } from '../datos/modelos/mesAnyo';
import {
  type ArqueoDto,
  etiquetaDeporte,
  type ResumenMesDto,
  totalPorDeporte,
} from '../datos/modelos/resumenMesDto';
import {
  comparativaDe,
  diaArqueo,
  type EstiloFila,
  filasMonto,
  fraccion,
  textoCobros,
  vistaArqueos,
} from '../dominio/vistaIngresos';

/**
 * One muted tone for headings, secondary text and the empty month's icon, so they change together.
 */
const APAGADO = colores.faint;

function Seccion({ children }: { children: ReactNode }) {
  // Drawn small but marked up as an h2: the variant sets only the look, so each card that uses it
  // keeps a heading for screen readers.
  return (
    <Typography component="h2" variant="leyenda" sx={{ color: APAGADO, display: 'block', mb: 1 }}>
      {children}
    </Typography>
  );
}

function Tarjeta({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Card data-testid={testId} sx={{ p: 2 }}>
      {children}
    </Card>
  );
}

/** A rounded track in the line colour, filled from the left in gold. */
function BarraProgreso({ valor, etiqueta }: { valor: number; etiqueta: string }) {
  // Clamped so that neither the width nor the announced value leaves the track: 1.2 fills the bar
  // and announces 100, -0.1 leaves it empty and announces 0. In between, 0.375 draws a width of
  // 37.5% and announces 38, as only the announced value is rounded.
  const lleno = Math.min(1, Math.max(0, valor));
  return (
    <Box
      role="progressbar"
      aria-label={etiqueta}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(lleno * 100)}
      sx={{ height: 8, borderRadius: 4, backgroundColor: colores.line, overflow: 'hidden' }}
    >
      <Box
        sx={{ height: '100%', width: `${lleno * 100}%`, backgroundColor: colores.gold, borderRadius: 4 }}
      />
    </Box>
  );
}

/**
 * Typed as a Record over EstiloFila, so a style added there does not compile until it has a colour
 * here. 'destacada' shares the ink of 'normal'; TarjetaResumen sets it apart by weight, size and
 * the line above it.
 */
const COLOR_FILA: Record<EstiloFila, string> = {
  normal: colores.ink,
  aviso: colores.warningText,
  destacada: colores.ink,
};

/**
 * Three outcomes, told apart by tipo: nothing, a sentence alone, or a sentence after an arrow and
 * a percentage. The order of the checks matters to the types: sube and porcentaje are read only
 * once the two simpler cases have returned.
 */
function Comparativa({ resumen, mes }: { resumen: ResumenMesDto; mes: MesAnyo }) {
  const c = comparativaDe(resumen.comparativa, mes);
  if (c.tipo === 'nada') return null;
  // Shared by both visible forms. With noWrap and a zero minimum width the sentence is cut with an
  // ellipsis on a narrow card, while the arrow and the percentage refuse to shrink and stay whole.
  const texto = (
    <Typography variant="bodySmall" noWrap sx={{ color: APAGADO, minWidth: 0 }}>
      {c.texto}
    </Typography>
  );
  if (c.tipo === 'texto') return <Box data-testid="ingresos-comparativa">{texto}</Box>;
  // Colour, arrow and the arrow's test id all follow the same flag, so the direction never rests
  // on colour alone.
  const color = c.sube ? colores.successText : colores.warningText;
  const Flecha = c.sube ? ArrowUpward : ArrowDownward;
  return (
    <Box
      data-testid="ingresos-comparativa"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}
    >
      <Flecha
        data-testid={c.sube ? 'ingresos-flecha-sube' : 'ingresos-flecha-baja'}
        sx={{ color, fontSize: 16, flexShrink: 0 }}
      />
      <Typography variant="labelLarge" sx={{ color, flexShrink: 0 }}>
        {c.porcentaje}
      </Typography>
      {texto}
    </Box>
  );
}

/**
 * The box around the comparison is drawn even when Comparativa returns null, so its margins still
 * part the total from the rows below. Those rows keep the order filasMonto gives them.
 */
function TarjetaResumen({ resumen, mes }: { resumen: ResumenMesDto; mes: MesAnyo }) {
  return (
    <Tarjeta testId="ingresos-resumen">
      <Seccion>TOTAL COBRADO · {nombreMes(mes.mes).toUpperCase()}</Seccion>
      <Typography
        data-testid="ingresos-total"
        variant="headlineMedium"
        sx={{ fontWeight: 700, color: colores.ink }}
      >
        {eurosMiles(resumen.totalCobrado)}
      </Typography>
      <Box sx={{ mt: 0.5, mb: 1.5 }}>
        <Comparativa resumen={resumen} mes={mes} />
      </Box>
      {filasMonto(resumen).map((f) => {
        // The label serves as the React key and, in lower case, as the end of the amount's test
        // id, so labels must be unique within one summary. When the row is not highlighted, the
        // spread below receives false and adds no style.
        const destacada = f.estilo === 'destacada';
        return (
          <Box
            key={f.etiqueta}
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'baseline',
              gap: 2,
              py: destacada ? 1.25 : 0.75,
              color: COLOR_FILA[f.estilo],
              ...(destacada && { borderTop: `1px solid ${colores.line}`, mt: 0.5 }),
            }}
          >
            <Typography
              variant={destacada ? 'titleMedium' : 'bodyMedium'}
              sx={{ fontWeight: destacada ? 700 : 400 }}
            >
              {f.etiqueta}
            </Typography>
            <Typography
              data-testid={`ingresos-monto-${f.etiqueta.toLowerCase()}`}
              variant={destacada ? 'titleLarge' : 'bodyMedium'}
              sx={{ fontWeight: destacada ? 700 : 500, whiteSpace: 'nowrap' }}
            >
              {f.importe}
            </Typography>
          </Box>
        );
      })}
    </Tarjeta>
  );
}

/**
 * Shows the count as given, zero included; it is ContenidoIngresos that leaves the note out when
 * there are no such matches.
 */
function BannerBono({ partidos }: { partidos: number }) {
  return (
    <Box
      role="note"
      data-testid="ingresos-banner-bono"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 2,
        backgroundColor: conOpacidad(colores.gold, 0.1),
        border: `1px solid ${conOpacidad(colores.gold, 0.3)}`,
      }}
    >
      <InfoOutlined sx={{ color: colores.gold, fontSize: 20, mt: '1px' }} />
      <Typography variant="bodyMedium" sx={{ color: colores.ink }}>
        Partidos jugados con bono: <b>{partidos}</b> · no son ingreso de este mes — el ingreso se registró al
        vender el bono.
      </Typography>
    </Box>
  );
}

function TarjetaPorDeporte({ resumen }: { resumen: ResumenMesDto }) {
  // Worked out once for the whole card and passed to fraccion with each sport's amount.
  // BarraProgreso clamps what comes back, so an out-of-range fraction still draws within its
  // track.
  const total = totalPorDeporte(resumen);
  return (
    <Tarjeta testId="ingresos-por-deporte">
      <Seccion>POR DEPORTE</Seccion>
      {resumen.porDeporte.map((d, i) => {
        // Used twice: as the visible name and inside the bar's accessible name, which tells one
        // sport's bar from another's.
        const etiqueta = etiquetaDeporte(d);
        return (
          // Sports may repeat or come without a word: the position tells the rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, drawn as it came.
          <Box key={i} sx={{ py: 0.75 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mb: 0.5 }}>
              <Typography variant="bodyMedium" sx={{ color: colores.ink }}>
                {etiqueta}
              </Typography>
              <Typography variant="bodyMedium" sx={{ color: colores.ink, fontWeight: 500 }}>
                {eurosMiles(d.importe)}
              </Typography>
            </Box>
            <BarraProgreso valor={fraccion(d.importe, total)} etiqueta={`Parte de ${etiqueta}`} />
          </Box>
        );
      })}
    </Tarjeta>
  );
}

function TarjetaOcupacion({ resumen }: { resumen: ResumenMesDto }) {
  // pct is on a 0 to 100 scale: 45 is printed as "45 %" and reaches the bar as 0.45. It is taken
  // from the summary, not computed from the two counts beside it, and printed unrounded. Above 100
  // the text would show the real figure while the bar stays full.
  const { pct, reservadasConfirmadas, franjasOfertadas } = resumen.ocupacion;
  return (
    <Tarjeta testId="ingresos-ocupacion">
      <Seccion>OCUPACIÓN</Seccion>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5, mb: 1, flexWrap: 'wrap' }}>
        <Typography
          data-testid="ingresos-ocupacion-pct"
          variant="headlineSmall"
          sx={{ fontWeight: 700, color: colores.ink }}
        >
          {pct} %
        </Typography>
        <Typography variant="bodySmall" sx={{ color: APAGADO }}>
          {reservadasConfirmadas} de {franjasOfertadas} franjas ofertadas
        </Typography>
      </Box>
      <BarraProgreso valor={pct / 100} etiqueta="Ocupación" />
    </Tarjeta>
  );
}

/**
 * The amount has a fixed, right-aligned width and the middle text takes the remaining space, so
 * amounts line up from row to row however long the day or the count is.
 */
function FilaArqueo({ arqueo }: { arqueo: ArqueoDto }) {
  return (
    <Box
      data-testid="ingresos-arqueo"
      sx={{
        display: 'flex',
        alignItems: 'baseline',
        gap: 1,
        py: 0.75,
        borderTop: `1px solid ${colores.line}`,
      }}
    >
      <Typography variant="bodyMedium" sx={{ color: colores.ink, fontWeight: 500 }}>
        {diaArqueo(arqueo)}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: APAGADO, flex: 1 }}>
        {textoCobros(arqueo.numCobros)}
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={{ color: colores.ink, width: 104, textAlign: 'right', flexShrink: 0 }}
      >
        {eurosMiles(arqueo.totalEfectivo)}
      </Typography>
    </Box>
  );
}

/**
 * The screen owns the expanded flag and clears it on a change of month. A tap only calls
 * alAlternar; the new flag then comes back as a prop and vistaArqueos picks the rows and the
 * link's text again. An undefined link means no button at all.
 */
function TarjetaArqueos({
  arqueos,
  expandidos,
  alAlternar,
}: {
  arqueos: readonly ArqueoDto[];
  expandidos: boolean;
  alAlternar: () => void;
}) {
  const vista = vistaArqueos(arqueos, expandidos);
  return (
    <Tarjeta testId="ingresos-arqueos">
      <Seccion>ARQUEOS DE EFECTIVO</Seccion>
      {vista.filas.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows, in its order; a day may repeat.
        <FilaArqueo key={i} arqueo={a} />
      ))}
      {vista.enlace !== undefined && (
        <ButtonBase
          onClick={alAlternar}
          data-testid="ingresos-ver-todos-arqueos"
          aria-expanded={expandidos}
          sx={{
            color: colores.gold,
            typography: 'etiqueta',
            minHeight: 44,
            px: 1,
            mx: -1,
            mt: 0.5,
            borderRadius: 1,
          }}
        >
          {vista.enlace}
        </ButtonBase>
      )}
    </Tarjeta>
  );
}

/**
 * The name must appear in both templates below, or the card lands in an implicit track outside the
 * layout. Grid items do not shrink below their content by default; the zero minimum lets long text
 * be cut instead of overflowing the column.
 */
const area = (nombre: string, hijo: ReactNode) => <Box sx={{ gridArea: nombre, minWidth: 0 }}>{hijo}</Box>;

/**
 * The month's cards in the order of a phone's column; on a desk screen the summary stands beside the
 * sports and the occupancy, with the note above and the cash counts below across both columns.
 */
export function ContenidoIngresos({
  resumen,
  mes,
  arqueosExpandidos,
  alAlternarArqueos,
  exportar,
}: {
  resumen: ResumenMesDto;
  mes: MesAnyo;
  arqueosExpandidos: boolean;
  alAlternarArqueos: () => void;
  /**
   * Passed in ready made, so the progress of an export stays with the screen and these cards need
   * not know of it.
   */
  exportar: ReactNode;
}) {
  // Governs the template rows and the mounting of the note alike. The two must agree: a row
  // without its card would leave an extra gap, and a card without its row would fall outside the
  // named areas.
  const conBanner = resumen.partidosConBono > 0;
  // One name per row, in the same order as the elements below, so on a phone the reading order
  // matches what is seen.
  const movil = [
    'resumen',
    ...(conBanner ? ['banner'] : []),
    'deporte',
    'ocupacion',
    'arqueos',
    'exportar',
    'nota',
  ];
  // Each string is a row of two columns. 'resumen' on two consecutive rows makes one tall cell
  // beside the sports and the occupancy. Every row needs the same number of names and each name
  // must form a rectangle, otherwise CSS discards the whole template.
  const escritorio = [
    ...(conBanner ? ['banner banner'] : []),
    'resumen deporte',
    'resumen ocupacion',
    'arqueos arqueos',
    'exportar exportar',
    'nota nota',
  ];
  // Wraps each row in the quotes that grid-template-areas requires: ['resumen deporte', 'nota
  // nota'] becomes "resumen deporte" "nota nota".
  const plantilla = (filas: string[]) => filas.map((f) => `"${f}"`).join(' ');
  return (
    <Box
      data-testid="ingresos-contenido"
      sx={{
        display: 'grid',
        gap: 1.5,
        p: 2,
        pb: 4,
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridTemplateAreas: plantilla(movil),
        alignItems: 'start',
        [MEDIA_ESCRITORIO]: {
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gridTemplateAreas: plantilla(escritorio),
        },
      }}
    >
      {area('resumen', <TarjetaResumen resumen={resumen} mes={mes} />)}
      {conBanner && area('banner', <BannerBono partidos={resumen.partidosConBono} />)}
      {area('deporte', <TarjetaPorDeporte resumen={resumen} />)}
      {area('ocupacion', <TarjetaOcupacion resumen={resumen} />)}
      {area(
        'arqueos',
        <TarjetaArqueos
          arqueos={resumen.arqueos}
          expandidos={arqueosExpandidos}
          alAlternar={alAlternarArqueos}
        />,
      )}
      {area('exportar', exportar)}
      {area(
        'nota',
        <Typography variant="bodySmall" component="p" sx={{ color: APAGADO, textAlign: 'center' }}>
          El día 1 de cada mes se envía el resumen del mes anterior por email a la directiva.
        </Typography>,
      )}
    </Box>
  );
}

/** The empty month: no export on offer. */
export function VacioIngresos({ mes }: { mes: MesAnyo }) {
  // The minimum height gives the centring room to act even when the parent sets no height of its
  // own.
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', textAlign: 'center', p: 4, minHeight: 280 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: colores.mutedBg,
          }}
        >
          <DescriptionOutlined sx={{ color: APAGADO, fontSize: 32 }} />
        </Box>
        <Typography
          data-testid="ingresos-vacio"
          variant="titleMedium"
          component="h2"
          sx={{ color: colores.ink }}
        >
          Sin movimientos en este mes
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: conOpacidad(colores.ink, 0.7), maxWidth: 320 }}>
          No se registraron cobros ni devoluciones en {mesAnyoDe(mes.anyo, mes.mes)}.
        </Typography>
      </Box>
    </Box>
  );
}
