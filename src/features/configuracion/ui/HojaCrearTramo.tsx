/*
 * Collects a weekday, a start and an end for a new opening slot and sends them to the server. The
 * form holds the three values, checks them against the slot schema and tracks the sending state
 * that disables the controls. A failed write splits in two: a refusal by the club's rules is shown
 * inside the sheet, and any other failure goes to the message bar. The parent is told of success
 * only while the sheet is still shown.
 */
import { CampoTappable, EtiquetaChip, usePrecargaSelectores, useSuperposiciones } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { EtiquetaOcupado, useFormulario } from '@core/envio';
import { type HoraDelDia, hora } from '@core/formato';
import { mensajero } from '@core/mensajes';
import { reloj } from '@core/reloj';
import { useSigueMostrado } from '@core/rutas';
import { colores, conOpacidad } from '@core/tema';
import { DiaSemanaApi } from '@entidades/horario/diaSemanaApi';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { getISODay } from 'date-fns';
import { ConfigInvalida } from '../datos/errorConfig';
import { repositorioConfiguracion } from '../datos/repositorioConfiguracion';
import { esquemaTramo, type FormularioTramo } from '../dominio/temporadas';
import { textoFalloEscritura } from './mensajeDeFallo';
import { Etiqueta, TextoError } from './piezasSeccion';
import { elegirHora } from './relojConfig';

/**
 * The sheet proposes 17:00 to 22:00; sending it untouched creates exactly that slot on the chosen
 * day.
 */
const INICIO: HoraDelDia = { hora: 17, minuto: 0 };
const FIN: HoraDelDia = { hora: 22, minuto: 0 };

/**
 * A field showing one of the two times, which opens the picker when tapped. It keeps no value of
 * its own: the time comes from the form and a new choice goes back through `alElegir`.
 */
function SelectorHora({
  clave,
  etiqueta,
  valor,
  habilitado,
  alElegir,
}: {
  clave: string;
  etiqueta: string;
  valor: HoraDelDia;
  habilitado: boolean;
  alElegir: (h: HoraDelDia) => void;
}) {
  const s = useSuperposiciones();
  usePrecargaSelectores();
  const abierta = useSigueMostrado();
  return (
    <CampoTappable
      testId={clave}
      etiqueta={etiqueta}
      texto={hora(valor)}
      icono={<ArrowDropDown />}
      deshabilitado={!habilitado}
      alTocar={async () => {
        // The picker starts at the time now in the form. The sheet may be dismissed while this
        // waits, so the result is checked before use.
        const elegida = await elegirHora(s, valor);
        // Undefined means no time was chosen, and the form keeps the old one. A time that arrives
        // after the sheet has gone is dropped too.
        if (elegida !== undefined && abierta()) alElegir(elegida);
      }}
    />
  );
}

/** The sheet that adds an opening slot to a season; closes with true once the server created it. */
export function HojaCrearTramo({
  temporadaId,
  nombre,
  alCrear,
}: {
  /**
   * Decides which season receives the slot; `nombre` only appears in the title.
   */
  temporadaId: number;
  nombre: string;
  /**
   * Called after the server has accepted the slot; closing the sheet is left to the caller.
   */
  alCrear: () => void;
}) {
  const repo = useMiembro(repositorioConfiguracion);
  const barra = useMiembro(mensajero);
  const ahora = useMiembro(reloj);
  // 'horas' names an error that belongs to the start and end together rather than to one field.
  const form = useFormulario<FormularioTramo, 'horas'>({
    // The day starts as today's, read from the injected clock so tests can fix it. getISODay
    // counts Monday as 1 and Sunday as 7, so on Monday 9 March 2026 the Monday chip starts
    // pressed.
    inicial: () => ({ dia: DiaSemanaApi.deWeekday(getISODay(ahora())), inicio: INICIO, fin: FIN }),
    esquema: esquemaTramo,
    // A refused slot is explained inside the sheet; anything else on the screen's bar behind it.
    alFallar: (e) => {
      // The returned text becomes `form.errorEnvio`, drawn in the alert box above the button; an
      // overlap with an existing slot is explained this way.
      if (e instanceof ConfigInvalida) return e.mensaje;
      barra.mostrar(textoFalloEscritura(e));
      // With no text returned the sheet shows no alert, so the failure is not told twice.
      return undefined;
    },
  });
  const { dia, inicio, fin } = form.valores;
  // While a write is in flight this disables the chips, both time fields and the button, so the
  // values on show stay the ones being sent.
  const enviando = form.ocupado;
  // The schema's complaint about the two times. Both time fields name 'horas' when they change the
  // form, while the day chips do not, since the day plays no part in it.
  const errorCheck = form.errores.horas;
  // The server's refusal is kept apart from the schema's error. It survives a change of day and
  // goes away with the next attempt.
  const errorServidor = form.errorEnvio;

  const crear = () =>
    form.enviar(async (f) => {
      // Must be awaited: a rejection skips the success step below and reaches `alFallar`.
      await repo.crearTramo(temporadaId, f.dia, f.inicio, f.fin);
      // If the sheet was dismissed while sending, the slot still exists on the server, but a sheet
      // that has gone must not report back.
      if (form.sigueMostrado()) alCrear();
    });

  return (
    <Box sx={{ px: 3, pb: 3, overflowY: 'auto' }}>
      <Stack spacing={2}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, color: colores.ink }}>
          {`Añadir tramo · ${nombre}`}
        </Typography>
        <Stack spacing={1}>
          <Etiqueta texto="Día de la semana" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {DiaSemanaApi.valores.map((d) => {
              // The word the API uses for the day, such as MONDAY. Here it only builds the chip's
              // test id; the visible label comes from `etiqueta`.
              const palabra = DiaSemanaApi.valorApi(d);
              return (
                <Chip
                  key={d}
                  label={<EtiquetaChip texto={DiaSemanaApi.etiqueta(d)} />}
                  color={d === dia ? 'secondary' : 'default'}
                  aria-pressed={d === dia}
                  disabled={enviando}
                  onClick={() => form.cambiar({ dia: d })}
                  data-testid={`tramo-dia-${palabra}`}
                />
              );
            })}
          </Box>
        </Stack>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <SelectorHora
            clave="tramo-inicio"
            etiqueta="Inicio"
            valor={inicio}
            habilitado={!enviando}
            alElegir={(h) => form.cambiar({ inicio: h }, ['horas'])}
          />
          <SelectorHora
            clave="tramo-fin"
            etiqueta="Fin"
            valor={fin}
            habilitado={!enviando}
            alElegir={(h) => form.cambiar({ fin: h }, ['horas'])}
          />
        </Box>
        {errorCheck !== undefined && <TextoError texto={errorCheck} clave="tramo-error" />}
        {errorServidor !== undefined && (
          <Box
            role="alert"
            data-testid="tramo-error-backend"
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1,
              p: 1.5,
              borderRadius: 3,
              backgroundColor: conOpacidad(colores.errorRed, 0.08),
              color: colores.errorRed,
            }}
          >
            <ErrorOutline fontSize="small" />
            <Typography variant="bodyMedium">{errorServidor}</Typography>
          </Box>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={enviando}
          onClick={() => void crear()}
          data-testid="tramo-crear"
        >
          <EtiquetaOcupado ocupado={enviando}>Añadir tramo</EtiquetaOcupado>
        </Button>
      </Stack>
    </Box>
  );
}
