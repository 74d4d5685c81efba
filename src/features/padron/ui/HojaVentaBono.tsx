/*
 * Draws the sheet that sells a voucher and carries the sale through to its result. Two text fields
 * and a chosen sport are the only state; the validity, errors, button label and balance line are
 * worked out from them on every render. Changing the sport refills both fields from that sport's
 * voucher type. Submitting runs cobrar, which hands the form hook both the repository call and a
 * confirmation dialog. The sheet closes with the sport and matches of the sale, and the opener has
 * to update its own card from that value.
 */
import {
  confirmar,
  Pildora,
  TONOS_PILDORA,
  useCerrarSuperposicion,
  useRetenerSuperposicion,
  useSuperposiciones,
} from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { EtiquetaOcupado, LineaError, useFormulario } from '@core/envio';
import { soloDigitos, soloImporte } from '@core/formato/valoresTecleados';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { colores, conOpacidad } from '@core/tema';
import {
  type BonoPersonaDto,
  deporteDeVenta,
  ErrorVentaBono,
  repositorioVentaBono,
  saldoDePersona,
  tipoDe,
} from '@entidades/bono';
import { DeporteApi } from '@entidades/deportes';
import type { PersonaResumenDto } from '@entidades/personas';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { Box, Button, Stack, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import * as z from 'zod/mini';
import { TITULO_HOJA } from './piezasFormularioFicha';
import {
  type CamposVenta,
  estadoVenta,
  lineaSaldo,
  precarga,
  textoCobrar,
  textoConfirmacion,
  textoTipo,
} from './reglasVentaBono';

/** What a completed sale gives back to the card that opened the sheet. */
export interface VentaBonoResultado {
  /**
   * Taken from the server's reply when a sport can be read from it, otherwise the sport that was
   * selected when the charge began.
   */
  readonly deporte: DeporteApi;
  /** Matches added. */
  readonly partidos: number;
}

/**
 * Both values are supplied by the opener and are never written here, so the balance on show is as
 * fresh as the voucher passed in.
 */
export interface HojaVentaBonoProps {
  readonly persona: PersonaResumenDto;
  /** The person's voucher as the card shows it: the sheet never reads it itself. */
  readonly bono: BonoPersonaDto;
}

// The button waits for valid fields, so the submit has nothing left to check.
const ESQUEMA = z.object({ partidos: z.string(), importe: z.string() });

/** Sells a person a voucher of matches of one sport, paid in cash at the desk. */
export function HojaVentaBono({ persona, bono }: HojaVentaBonoProps) {
  // The type argument fixes what the opener receives, so it must stay in step with the object
  // passed to cerrar in cobrar.
  const cerrar = useCerrarSuperposicion<VentaBonoResultado>();
  const s = useSuperposiciones();
  const repo = useMiembro(repositorioVentaBono);
  // The starting sport must match the one used for the form's initial values just below; if only
  // one of them changed, the sheet would open with one sport selected and another sport's matches
  // and price.
  const [deporte, setDeporte] = useState<DeporteApi>('padel');
  const form = useFormulario<CamposVenta>({
    // A function, not a value, that prefills both fields from the padel type. tipoDe may give
    // undefined, as the check before the type box shows, and precarga is handed that result as it
    // is.
    inicial: () => precarga(tipoDe(bono, 'padel')),
    esquema: ESQUEMA,
    // Any other failure (a reply that does not read) leaves the sheet usable with the generic text.
    alFallar: (e) => (e instanceof ErrorVentaBono ? e.mensaje : TEXTO_ERROR_SERVIDOR),
  });
  const ocupado = form.ocupado;
  // Tied to the same flag that disables the fields, the sport buttons and the submit button, so
  // the hold on the sheet lasts exactly as long as the request state does.
  useRetenerSuperposicion(ocupado);

  // Holds the parsed numbers, the error of each field and the overall validity. It is derived and
  // not stored, so it cannot drift from what the fields contain.
  const estado = estadoVenta(form.valores);
  const tipo = tipoDe(bono, deporte);
  // Uses the parsed matches and not the raw text. While that field cannot be read, partidos is
  // undefined and lineaSaldo has to cope with it.
  const saldo = lineaSaldo(saldoDePersona(bono, deporte), estado.partidos);

  // Both fields change through here, so a message left by a failed sale disappears as soon as the
  // user corrects something. The change is partial: typing matches leaves the amount alone.
  const editar = (cambio: Partial<CamposVenta>) => {
    form.cambiar(cambio);
    form.borrarErrorEnvio();
  };

  // Moves sport, error and fields together. Anything typed for the previous sport is replaced by
  // the new sport's prefill, and is not restored on going back.
  const cambiarDeporte = (otro: DeporteApi) => {
    // Without this exit, choosing the current sport again would overwrite an edited price with the
    // configured one.
    if (otro === deporte) return;
    setDeporte(otro);
    form.borrarErrorEnvio();
    form.rellenar(precarga(tipoDe(bono, otro)));
  };

  // Charges what the current render shows. The numbers and the sport are fixed here, before the
  // dialog opens, so the text the user confirms and the request that follows use the same values.
  const cobrar = () => {
    const { partidos, importe } = estado;
    // Repeats the button's disabled condition for any submit that arrives another way. The two
    // undefined checks also narrow the types, so the calls below receive plain numbers.
    if (ocupado || !estado.valido || partidos === undefined || importe === undefined) return;
    // Kept in a constant so the request, the confirmation text and the fallback in the result all
    // name one sport.
    const elegido = deporte;
    // The first function does the sale and the second asks for confirmation. Failures of the sale
    // become text through alFallar, which is why nothing is caught here.
    void form.enviar(
      async () => {
        const venta = await repo.venderBono(persona.id, elegido, partidos, importe);
        // The sale is already recorded by now. If the sheet has gone in the meantime, there is
        // nothing left to close and no result is delivered.
        if (!form.sigueMostrado()) return;
        // The count comes from the reply, not from the field, so the card adds what the server
        // says it sold.
        cerrar({ deporte: deporteDeVenta(venta) ?? elegido, partidos: venta.partidos });
      },
      () =>
        confirmar(s, {
          titulo: 'Vender bono',
          mensaje: textoConfirmacion(importe, partidos, elegido, persona.nombre),
          textoConfirmar: 'Confirmar',
          claveConfirmar: 'venta-bono-confirmar',
        }),
    );
  };

  // A real form element lets Enter in a field submit as well as the button. noValidate switches
  // off the browser's own messages, leaving the errors to the texts under the fields.
  return (
    <Box
      component="form"
      noValidate
      data-testid="hoja-venta-bono"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        cobrar();
      }}
      sx={{
        px: 3,
        pt: 1,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        overflowY: 'auto',
        width: '100%',
        maxWidth: 560,
        mx: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Stack spacing={2}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          <Typography component="h2" variant="titleLarge" sx={TITULO_HOJA}>
            Vender bono a {persona.nombre}
          </Typography>
          <Box sx={{ pt: 0.5, flexShrink: 0 }}>
            {persona.esSocio ? (
              <Pildora texto="Socio" tono={TONOS_PILDORA.exito} testId="venta-bono-socio" />
            ) : (
              <Pildora texto="No socio" tono={TONOS_PILDORA.apagado} testId="venta-bono-socio" />
            )}
          </Box>
        </Box>

        <ToggleButtonGroup
          exclusive
          fullWidth
          value={deporte}
          disabled={ocupado}
          data-testid="venta-bono-deporte"
          aria-label="Deporte"
          onChange={(_, d: DeporteApi | null) => {
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // it keeps one sport selected at all times.
            if (d !== null) cambiarDeporte(d);
          }}
        >
          {DeporteApi.valores.map((d) => (
            <ToggleButton key={d} value={d} data-testid={`venta-bono-deporte-${DeporteApi.valorApi(d)}`}>
              {DeporteApi.etiqueta(d)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>

        {tipo !== undefined && (
          <Caja
            icono={<LocalOfferOutlined fontSize="small" />}
            fondo={conOpacidad(colores.gold, 0.12)}
            testId="venta-bono-tipo"
          >
            {textoTipo(deporte, tipo)}
          </Caja>
        )}

        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <Campo
            etiqueta="PARTIDOS"
            valor={form.valores.partidos}
            error={estado.errorPartidos}
            deshabilitado={ocupado}
            testId="venta-bono-partidos"
            inputMode="numeric"
            admite={soloDigitos}
            alCambiar={(partidos) => editar({ partidos })}
          />
          <Campo
            etiqueta="IMPORTE (€)"
            valor={form.valores.importe}
            error={estado.errorImporte}
            deshabilitado={ocupado}
            testId="venta-bono-importe"
            inputMode="decimal"
            admite={soloImporte}
            alCambiar={(importe) => editar({ importe })}
          />
        </Box>
        <Typography variant="bodySmall" sx={{ color: colores.mutedText, mt: '8px !important' }}>
          Precargado de la configuración; cámbialo solo si vendéis algo distinto.
        </Typography>

        <Box
          data-testid="venta-bono-saldo"
          sx={{ backgroundColor: colores.mutedBg, borderRadius: 2, px: 2, py: 1.5, color: colores.ink }}
        >
          <Typography variant="bodyMedium">
            Saldo actual: <b>{saldo.actual}</b> → quedará en <b>{saldo.resultante}</b>
          </Typography>
        </Box>

        {deporte === 'tenis' && (
          <Caja icono={<InfoOutlined fontSize="small" />} testId="venta-bono-nota-tenis">
            El bono de tenis solo vale para partidos individuales.
          </Caja>
        )}
        <Caja icono={<PaymentsOutlined fontSize="small" />}>El cobro es en efectivo, en mano.</Caja>

        <LineaError texto={form.errorEnvio} testId="venta-bono-error" />

        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={ocupado || !estado.valido}
          data-testid="venta-bono-cobrar"
          sx={{ height: 52 }}
        >
          <EtiquetaOcupado ocupado={ocupado}>{textoCobrar(estado)}</EtiquetaOcupado>
        </Button>
      </Stack>
    </Box>
  );
}

/**
 * A line of icon and text. With fondo it becomes a padded, rounded, coloured box; without it, the
 * text sits directly on the sheet, as the cash note does.
 */
function Caja({
  icono,
  fondo,
  testId,
  children,
}: {
  icono: ReactNode;
  fondo?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        color: colores.ink,
        ...(fondo ? { backgroundColor: fondo, borderRadius: 2, px: 2, py: 1.25 } : {}),
      }}
    >
      {icono}
      <Typography variant="bodyMedium">{children}</Typography>
    </Box>
  );
}

/**
 * A labelled, controlled input that filters as the user types. It holds no state: the accepted
 * text goes up through alCambiar and comes back as valor.
 */
function Campo({
  etiqueta,
  valor,
  error,
  deshabilitado,
  testId,
  inputMode,
  admite,
  alCambiar,
}: {
  etiqueta: string;
  valor: string;
  /**
   * Undefined means no error: one value decides both the red state and the text beneath.
   */
  error: string | undefined;
  deshabilitado: boolean;
  testId: string;
  inputMode: 'numeric' | 'decimal';
  /**
   * Judges the whole text after the keystroke, not just the new character, so pasted text goes
   * through the same test.
   */
  admite: (texto: string) => boolean;
  alCambiar: (texto: string) => void;
}) {
  // Joins the label to its input, so a tap on the label focuses the field. It derives from testId,
  // which therefore has to be unique on the page: venta-bono-importe gives
  // venta-bono-importe-campo.
  const id = `${testId}-campo`;
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography
        component="label"
        htmlFor={id}
        variant="leyenda"
        sx={{ display: 'block', mb: 0.5, color: conOpacidad(colores.ink, 0.7) }}
      >
        {etiqueta}
      </Typography>
      <TextField
        id={id}
        value={valor}
        fullWidth
        disabled={deshabilitado}
        error={error !== undefined}
        helperText={error}
        onChange={(e) => {
          // Rejected text is dropped whole. As valor does not change, React puts the previous text
          // back in the input.
          if (admite(e.target.value)) alCambiar(e.target.value);
        }}
        slotProps={{
          htmlInput: { inputMode, 'data-testid': testId, style: { fontSize: 22, fontWeight: 700 } },
          formHelperText: {
            sx: {
              mx: 0,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
        }}
      />
    </Box>
  );
}
