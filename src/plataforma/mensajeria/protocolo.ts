import * as z from 'zod/mini';
import { PARAMETRO_APERTURA } from './diferida';
import type { MensajeRemoto } from './mensajeria';

// What the page and the service worker tell each other about push messages.

/** The worker to the page: a message arrived while the page is shown, or its notification was tapped. */
export type AvisoDelTrabajador =
  | { readonly quiveralPush: 'primer-plano'; readonly mensaje: MensajeRemoto }
  | { readonly quiveralPush: 'abierto'; readonly mensaje: MensajeRemoto };

const Remoto = z.object({
  data: z.record(z.string(), z.unknown()),
  titulo: z.optional(z.nullable(z.string())),
  cuerpo: z.optional(z.nullable(z.string())),
});

const Aviso = z.object({ quiveralPush: z.enum(['primer-plano', 'abierto']), mensaje: Remoto });

export function leerAviso(datos: unknown): AvisoDelTrabajador | null {
  const leido = Aviso.safeParse(datos);
  return leido.success ? leido.data : null;
}

export function leerRemoto(datos: unknown): MensajeRemoto | null {
  const leido = Remoto.safeParse(datos);
  return leido.success ? leido.data : null;
}

/** How a notification shows: its title (the app's name when the message has none), body and icon. */
export function notificacionDe(mensaje: MensajeRemoto): { titulo: string; opciones: NotificationOptions } {
  return {
    titulo: mensaje.titulo?.trim() || 'Quiveral',
    opciones: { body: mensaje.cuerpo ?? '', icon: '/iconos/icono-192.png', data: mensaje },
  };
}

/** The address that opens the app with this message as the one that launched it. */
export function direccionDeApertura(mensaje: MensajeRemoto): string {
  return `/?${new URLSearchParams({ [PARAMETRO_APERTURA]: JSON.stringify(mensaje) })}`;
}

/** The launch message of the text an address carried, if it is one. */
export function leerApertura(texto: string | null): MensajeRemoto | null {
  if (texto === null) return null;
  try {
    return leerRemoto(JSON.parse(texto));
  } catch {
    return null;
  }
}

/**
 * A message as FCM hands it to the worker (`{ data, notification: { title, body } }`); a message without
 * a notification part has no title and no body.
 */
export function remotoDeFcm(carga: unknown): MensajeRemoto | null {
  const leido = z
    .object({
      data: z.optional(z.record(z.string(), z.unknown())),
      notification: z.optional(
        z.object({ title: z.optional(z.nullable(z.string())), body: z.optional(z.nullable(z.string())) }),
      ),
    })
    .safeParse(carga);
  if (!leido.success) return null;
  const { data = {}, notification } = leido.data;
  return { data, titulo: notification?.title ?? null, cuerpo: notification?.body ?? null };
}
