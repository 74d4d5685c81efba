/*
 * Pins which page each kind of message leads to, and which of those pages count as shell tabs.
 * Messages are decoded from server-style data before being routed, so a change in either the
 * decoding or the routing can break a row.
 */
import { MensajePush } from './mensajePush';
import { esRamaDelShell, rutaDePush } from './rutaDePush';

const ruta = (data: Record<string, unknown>) => rutaDePush(MensajePush.desdeData(data));

describe('rutaDePush', () => {
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ tipo: 'reserva_cancelada', reservaId: 12 }, '/reservas/12'],
    [{ tipo: 'reserva_revivida', reservaId: '12' }, '/reservas/12'],
    [{ tipo: 'apuntado', reservaId: 3 }, '/reservas/3'],
    [{ tipo: 'recordatorio', reservaId: 12 }, '/reservas/12'],
    [{ tipo: 'reserva_cancelada' }, '/mis-reservas'],
    [{ tipo: 'recordatorio', reservaId: '4x' }, '/mis-reservas'],
    [{ tipo: 'pago_rechazado', reservaId: 12 }, '/mis-reservas'],
    [{ tipo: 'devolucion', reservaId: 12 }, '/mis-reservas'],
    [{ tipo: 'noticia', noticiaId: 7 }, '/noticia/7'],
    [{ tipo: 'noticia' }, '/'],
    [{ tipo: 'solicitudes', reservaId: 1 }, '/padron/solicitudes'],
    [{ tipo: 'devolucion_manual', reservaId: 12 }, undefined],
    [{ reservaId: 12 }, undefined],
  ])('%j lleva a %s', (data, esperada) => {
    // An id that can't be decoded acts like a missing one: '4x' becomes undefined, so the reminder
    // falls back to '/mis-reservas'. An expected undefined means the message opens no page.
    expect(ruta(data)).toBe(esperada);
  });

  it.each([
    ['/mis-reservas', true],
    ['/', true],
    ['/reservas/12', false],
    ['/noticia/7', false],
    ['/padron/solicitudes', false],
  ])('%s es una pestaña del shell: %s', (r, rama) => {
    expect(esRamaDelShell(r)).toBe(rama);
  });
});
