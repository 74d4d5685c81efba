import { randomUUID } from 'node:crypto';
import type { Tablas } from '../../nucleo/tablas';

/** A push message as the demo club sends it: FCM's shape, every data value a text. */
export interface MensajeDemo {
  readonly data: Readonly<Record<string, string>>;
  readonly titulo: string | null;
  readonly cuerpo: string | null;
}

type Entrega = (mensaje: MensajeDemo) => void;

const TOKEN = /^demo-[\w-]{8,64}$/;

/**
 * The demo club's stand-in for a messaging service: each open page's stream under a device token, and
 * the delivery of a message to the devices the tables register for a person. The streams live outside
 * the tables (a reset does not close them); a device whose page is closed gets nothing.
 */
export class CanalPush {
  readonly #flujos = new Map<string, Entrega>();

  /** Joins a page's stream; a token it already had (on a reconnection) is kept. */
  abrir(anterior: string | undefined, entregar: Entrega): { token: string; cerrar: () => void } {
    const token = anterior !== undefined && TOKEN.test(anterior) ? anterior : `demo-${randomUUID()}`;
    this.#flujos.set(token, entregar);
    return {
      token,
      cerrar: () => {
        if (this.#flujos.get(token) === entregar) this.#flujos.delete(token);
      },
    };
  }

  /** Sends to every device registered for the person; the number of open pages it reached. */
  enviarA(t: Pick<Tablas, 'dispositivos'>, personaId: number, mensaje: MensajeDemo): number {
    let entregados = 0;
    for (const d of t.dispositivos) {
      const entregar = d.personaId === personaId ? this.#flujos.get(d.token) : undefined;
      if (entregar) {
        entregar(mensaje);
        entregados++;
      }
    }
    return entregados;
  }
}
