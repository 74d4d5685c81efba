import { useMiembro } from '@core/contenedor';
import { useEnvio } from '@core/envio';
import { mensajero as miembroMensajero } from '@core/mensajes';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { useState } from 'react';
import type { AccionDetalle } from './BarraAcciones';

/** The detail's one submit: while one action runs, or waits for its confirmation, neither can start. */
export interface Ocupacion {
  /** The running action: both buttons are disabled, its own shows a spinner. */
  readonly ocupado: AccionDetalle | undefined;
  /** Whether the detail is still shown, for the steps after an await. */
  readonly sigueMostrado: () => boolean;
  /** Runs an action once `confirmar`, when given, says yes; ignored while another one holds the screen. */
  ejecutar(
    accion: AccionDetalle,
    peticion: () => Promise<void>,
    confirmar?: () => Promise<boolean>,
  ): Promise<void>;
}

export function useOcupacion(): Ocupacion {
  const mensajero = useMiembro(miembroMensajero);
  // Each action tells its own failures; one that escapes them still says something.
  const envio = useEnvio(() => {
    mensajero.mostrar(TEXTO_ERROR_SERVIDOR);
    return undefined;
  });
  const [accion, setAccion] = useState<AccionDetalle>();
  return {
    ocupado: envio.ocupado ? accion : undefined,
    sigueMostrado: envio.sigueMostrado,
    ejecutar: (nueva, peticion, confirmar) =>
      envio.enviar(
        () => true,
        () => {
          setAccion(nueva);
          return peticion();
        },
        confirmar,
      ),
  };
}
