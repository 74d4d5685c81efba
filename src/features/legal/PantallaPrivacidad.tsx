/*
 * Draws the privacy notice by walking `CONTENIDO_AVISO` and giving each entry to `Pieza`, which
 * picks the markup from the entry's `tipo`. The heading and the version line are written here and
 * not in the list. Heading levels step down from the bar's title to the notice's heading and then
 * to each section, and the tests rely on that order.
 */
import { BarraApp } from '@core/componentes';
import { colores, conOpacidad } from '@core/tema';
import { Box, Card, Stack, Typography } from '@mui/material';
import { CONTENIDO_AVISO, type PiezaAviso } from './contenidoAviso';

const { ink, gold } = colores;

/** The privacy notice: fixed text, no state. */
export default function PantallaPrivacidad() {
  // The side and bottom padding add the device's safe-area insets to a fixed distance: with an
  // inset of 34 pixels at the bottom, 32 becomes 66. The version line comes after the whole list
  // because the notice's last paragraph tells readers to find the date at the foot of the screen.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BarraApp titulo="Privacidad" claveAtras="privacidad-atras" />
      <Box
        sx={{
          pt: 2,
          pl: 'calc(20px + env(safe-area-inset-left, 0px))',
          pr: 'calc(20px + env(safe-area-inset-right, 0px))',
          pb: 'calc(32px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Encabezado />
        {CONTENIDO_AVISO.map((pieza, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes
          <Pieza key={i} pieza={pieza} />
        ))}
        <Typography
          variant="bodySmall"
          sx={{ mt: 4, lineHeight: 1.5, color: conOpacidad(ink, 0.6) }}
          data-testid="privacidad-version"
        >
          Última actualización: agosto de 2026.
        </Typography>
      </Box>
    </Box>
  );
}

function Encabezado() {
  return (
    <Box>
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700, color: ink }}>
        Aviso de privacidad
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1, lineHeight: 1.5, color: conOpacidad(ink, 0.7) }}>
        Escrito en lenguaje claro: quien lo lee es un socio o un jugador, no un abogado.
      </Typography>
    </Box>
  );
}

/**
 * `tipo` narrows the union, so each branch can read only the fields of its own kind. There is no
 * default branch: a new kind added to `PiezaAviso` needs its own case here.
 */
function Pieza({ pieza }: { pieza: PiezaAviso }) {
  switch (pieza.tipo) {
    case 'titulo':
      return (
        <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700, color: ink, mt: 3.5, mb: 1 }}>
          {pieza.texto}
        </Typography>
      );
    case 'parrafo':
      return (
        <Typography variant="bodyMedium" sx={{ color: ink, lineHeight: 1.5, my: 1 }}>
          {pieza.texto}
        </Typography>
      );
    case 'vinyeta':
      // The dot is decorative and hidden from screen readers; its top margin sets it beside the
      // first line of text, and `flexShrink: 0` keeps it round next to long paragraphs.
      // `destacado` and `resto` are joined with nothing between them, so the punctuation has to
      // come from `resto`.
      return (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25, my: 1, pl: 0.5 }}>
          <Box
            aria-hidden
            sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: gold, flexShrink: 0, mt: '8px' }}
          />
          <Typography variant="bodyMedium" sx={{ color: ink, lineHeight: 1.45 }}>
            <Box component="strong" sx={{ fontWeight: 700 }}>
              {pieza.destacado}
            </Box>
            {pieza.resto}
          </Typography>
        </Box>
      );
    case 'tratamiento':
      // The three fields appear in a fixed order, and the test id lets the tests count the cards.
      return (
        <Card sx={{ my: 1.5 }} data-testid="privacidad-tratamiento">
          <Stack spacing={1.5} sx={{ p: 2 }}>
            <CampoTratamiento etiqueta="Para qué" texto={pieza.paraQue} />
            <CampoTratamiento etiqueta="Qué datos" texto={pieza.queDatos} />
            <CampoTratamiento etiqueta="Por qué podemos" texto={pieza.porQue} />
          </Stack>
        </Card>
      );
  }
}

function CampoTratamiento({ etiqueta, texto }: { etiqueta: string; texto: string }) {
  return (
    <Box>
      <Typography variant="labelSmall" sx={{ fontWeight: 700, letterSpacing: 0.6, color: gold }}>
        {etiqueta.toUpperCase()}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: ink, mt: 0.25, lineHeight: 1.4 }}>
        {texto}
      </Typography>
    </Box>
  );
}
