/*
 * Draws the price card of the summary, from the players' lines down to the amount charged.
 * `filasDesglose` joins the quote with the draft into one row per line, and `FilaJugador` draws
 * each with a pill for the player's condition. The totals below are taken from the quote as they
 * come: nothing is added up or subtracted here, so a wrong figure has to be looked for in the
 * quote. The voucher discount and the note about light paid in hand appear only above zero.
 */
import { TONOS_PILDORA, type TonoPildora } from '@core/componentes';
import { euros } from '@core/formato';
import { colores, conOpacidad } from '@core/tema';
import { TextosReserva } from '@core/textos';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import { Box, Card, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import type { PresupuestoDto } from '../../datos/modelos/presupuestoDto';
import { type CondicionJugador, type FilaDesglose, filasDesglose } from '../../dominio/filasDesglose';
import { FilaPrecioJugador } from '../FilaPrecioJugador';
import { NotaInfo } from './NotaInfo';

/**
 * Typed as a full `Record`, so a new `CondicionJugador` does not compile until it has a pill here.
 * `tu` and `titular` share the gold tone and differ only in their text.
 */
const CONDICIONES: Record<CondicionJugador, { readonly texto: string; readonly tono: TonoPildora }> = {
  tu: { texto: 'Tú', tono: { fondo: colores.gold, texto: colores.ink } },
  titular: { texto: 'Titular', tono: { fondo: colores.gold, texto: colores.ink } },
  socio: { texto: 'Socio', tono: TONOS_PILDORA.exito },
  noSocio: { texto: 'No socio', tono: TONOS_PILDORA.apagado },
  invitado: { texto: 'Invitado', tono: TONOS_PILDORA.aviso },
};

/**
 * `posicion` counts from zero, so the first player's row gets the test id `resumen-jugador-0`. The
 * total is the main figure; the small line under it splits that price into base and light, and is
 * left out when the row has no `conLuz`.
 */
function FilaJugador({ fila, posicion }: { fila: FilaDesglose; posicion: number }) {
  return (
    <FilaPrecioJugador
      testId={`resumen-jugador-${posicion}`}
      nombre={fila.nombre}
      pildora={CONDICIONES[fila.condicion]}
    >
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography variant="titleSmall" sx={{ color: colores.ink }}>
          {euros(fila.total)}
        </Typography>
        {fila.conLuz && (
          <Typography variant="bodySmall" sx={{ color: conOpacidad(colores.ink, 0.6) }}>
            {`${euros(fila.conLuz.base)} + ${euros(fila.conLuz.luz)} luz`}
          </Typography>
        )}
      </Box>
    </FilaPrecioJugador>
  );
}

function FilaTotal({
  texto,
  importe,
  color = colores.ink,
  testId,
}: {
  texto: string;
  /**
   * Already formatted text, not a number: the caller sets the sign, as the voucher row does by
   * putting a minus before a positive discount.
   */
  importe: string;
  /**
   * Applied to the whole row, so label and amount change together, as in the green discount row.
   */
  color?: string;
  testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.75, color }}>
      <Typography variant="bodyMedium">{texto}</Typography>
      <Typography variant="titleSmall">{importe}</Typography>
    </Box>
  );
}

/** Each player's price, the court total, the voucher discount and what is charged now. */
export function Desglose({
  presupuesto,
  borrador,
}: {
  presupuesto: PresupuestoDto;
  borrador: BorradorReserva;
}) {
  // Worked out again on each render from the quote and the draft together, so both must describe
  // the same players for the names and prices to match.
  const filas = filasDesglose(presupuesto, borrador);
  return (
    <Card sx={{ px: 2, py: 1 }} data-testid="resumen-desglose">
      {filas.map((fila, i) => (
        // The lines have no id of their own: their position is what pairs them with the players.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <FilaJugador fila={fila} posicion={i} />
        </Fragment>
      ))}
      <Divider sx={{ mb: 0.5 }} />
      <FilaTotal texto="Total pista" importe={euros(presupuesto.totalPista)} testId="resumen-total-pista" />
      {presupuesto.descuentoBono > 0 && (
        <FilaTotal
          texto="Descuento bono"
          importe={`-${euros(presupuesto.descuentoBono)}`}
          color={colores.successText}
          testId="resumen-descuento-bono"
        />
      )}
      {presupuesto.luzEnManoTitular > 0 && (
        <Box sx={{ py: 0.75 }}>
          <NotaInfo testId="resumen-nota-luz">
            {TextosReserva.luzEnMano(euros(presupuesto.luzEnManoTitular))}
          </NotaInfo>
        </Box>
      )}
      <Divider sx={{ mt: 0.5 }} />
      <Box
        data-testid="resumen-total-cobrar"
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', py: 1.25 }}
      >
        <Typography variant="titleMedium" sx={{ fontWeight: 700, color: colores.ink }}>
          Total a cobrar
        </Typography>
        <Typography variant="titleLarge" sx={{ fontWeight: 700, color: colores.ink }}>
          {euros(presupuesto.totalACobrar)}
        </Typography>
      </Box>
    </Card>
  );
}
