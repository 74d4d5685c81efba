/*
 * Draws the voucher's place in the summary, which `elemento.tipo` decides: nothing, a note, or a
 * card with a switch. Both switch cases go through `Interruptor`, which is fully controlled: the
 * position shown is `valor`, and a tap only calls `alCambiar`, so nothing moves until the caller
 * passes the new value back. The player's switch can be disabled, while the counter's is always
 * enabled.
 */
import { colores, conOpacidad } from '@core/tema';
import { TextosReserva } from '@core/textos';
import { Box, Card, Switch, Typography } from '@mui/material';
import { type ElementoBono, interruptorHabilitado } from '../../dominio/elementoBono';
import { NotaInfo } from './NotaInfo';

interface InterruptorProps {
  /**
   * Also the switch's accessible name, so it must make sense without the subtitle.
   */
  readonly titulo: string;
  readonly subtitulo: string;
  readonly valor: boolean;
  readonly habilitado: boolean;
  readonly alCambiar: (valor: boolean) => void;
  readonly testId: string;
}

/**
 * The row is a `label`, so a tap on the title or subtitle flips the switch too, not just one on
 * the switch itself. When disabled, the title fades and the pointer cursor goes, to match.
 */
function Interruptor({ titulo, subtitulo, valor, habilitado, alCambiar, testId }: InterruptorProps) {
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, cursor: habilitado ? 'pointer' : 'default' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleSmall"
          sx={{ color: habilitado ? colores.ink : conOpacidad(colores.ink, 0.5) }}
        >
          {titulo}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: conOpacidad(colores.ink, 0.6) }}>
          {subtitulo}
        </Typography>
      </Box>
      <Switch
        checked={valor}
        disabled={!habilitado}
        onChange={(_, marcado) => alCambiar(marcado)}
        slotProps={{ input: { 'aria-label': titulo, ...({ 'data-testid': testId } as object) } }}
      />
    </Box>
  );
}

export interface ElementoBonoVistaProps {
  readonly elemento: ElementoBono;
  /** The switch as stored: shown as it is, so what the user sees is what the booking sends. */
  readonly valor: boolean;
  readonly alCambiar: (valor: boolean) => void;
  /** The counter holder's name, while the draft has one. */
  readonly nombreTitular: string | undefined;
}

/** The voucher under the breakdown: the player's switch, the holder's switch, or the doubles note. */
export function ElementoBonoVista({ elemento, valor, alCambiar, nombreTitular }: ElementoBonoVistaProps) {
  // There is no default case: a new `tipo` needs its own branch here, or the function ends without
  // returning a view.
  switch (elemento.tipo) {
    case 'ninguno':
      return null;
    case 'notaTenisDobles':
      return (
        <NotaInfo testId="nota_bono_tenis_dobles">
          El bono de tenis solo vale para partidos individuales.
        </NotaInfo>
      );
    case 'interruptorJugador': {
      // Undefined means the balance could not be checked, which is not the same as zero: a `saldo`
      // of 0 still goes to `teQuedanPartidos`. The current `valor` is passed to
      // `interruptorHabilitado` as well, so being enabled can depend on the switch's position and
      // not on the balance alone.
      const { saldo } = elemento;
      return (
        <Card sx={{ px: 2, py: 1.5 }}>
          <Interruptor
            titulo="Usar mi bono"
            subtitulo={
              saldo === undefined
                ? 'No pudimos comprobar tu saldo de bono para esta pista.'
                : TextosReserva.teQuedanPartidos(saldo)
            }
            valor={valor}
            habilitado={interruptorHabilitado(elemento, valor)}
            alCambiar={alCambiar}
            testId="resumen-usar-bono"
          />
        </Card>
      );
    }
    // No balance is shown or asked for here; the subtitle says that the check comes on confirming.
    // The note on how the rest is collected appears only while the switch is on.
    case 'interruptorMostrador':
      return (
        <Card sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Interruptor
            titulo={
              nombreTitular === undefined ? 'Usar el bono del titular' : TextosReserva.bonoDe(nombreTitular)
            }
            subtitulo="Se valida al confirmar"
            valor={valor}
            habilitado
            alCambiar={alCambiar}
            testId="resumen-usar-bono-titular"
          />
          {valor && (
            <NotaInfo testId="resumen-nota-bono-titular">
              El bono descuenta la base del titular al confirmar; el resto se cobra en efectivo en el
              mostrador.
            </NotaInfo>
          )}
        </Card>
      );
  }
}
