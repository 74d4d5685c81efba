/*
 * Covers the round trip of a draft through an in-memory tab store, and the texts that must be
 * refused on reading. A refused text has to disappear from the store as well as read as undefined.
 */
import { AlmacenPestanaMemoria } from '@plataforma/almacenPestana';
import { describe, expect, it } from 'vitest';
import { JugadorBorrador } from '../dominio/jugadorBorrador';
import { nuevoBorrador } from '../dominio/operacionesBorrador';
import { CLAVE_BORRADOR, guardarBorrador, leerBorradorGuardado } from './borradorGuardado';

const BORRADOR = nuevoBorrador(
  {
    fecha: new Date(2026, 2, 9),
    horaInicio: { hora: 18, minuto: 0 },
    horaFin: { hora: 19, minuto: 30 },
    nombrePista: 'Pista Pádel 1',
    recursoId: 3,
  },
  false,
  [
    JugadorBorrador.titular(11, 'Ana Ruiz', true),
    JugadorBorrador.delPadron(2, 'Luis Gil', false),
    JugadorBorrador.invitado('Primo'),
  ],
);

describe('borrador guardado en la pestaña', () => {
  it('vuelve tal como se guardó, con su dueño y su interruptor; sin borrador no queda nada', () => {
    const tab = new AlmacenPestanaMemoria();
    guardarBorrador(tab, 'u@club.es', BORRADOR, true);
    expect(leerBorradorGuardado(tab)).toEqual({ email: 'u@club.es', usarBono: true, borrador: BORRADOR });
    guardarBorrador(tab, 'u@club.es', null, false);
    expect(tab.valores.size).toBe(0);
  });

  // The cases stop at different steps: the first fails in `JSON.parse`, the second and third in
  // the schema. The last one passes the schema, since its day is a string, and is refused when
  // that string is read as a date.
  it.each([
    ['un texto que no es JSON', '{roto'],
    ['otra forma', JSON.stringify({ email: 'u@club.es', borrador: { recursoId: 'tres' } })],
    [
      'un jugador de otro tipo',
      JSON.stringify({
        email: 'u@club.es',
        usarBono: false,
        borrador: { ...BORRADOR, fecha: '2026-03-09', jugadores: [{ tipo: 'otro', nombre: 'X' }] },
      }),
    ],
    [
      'un día que no existe',
      JSON.stringify({ email: 'u@club.es', usarBono: false, borrador: { ...BORRADOR, fecha: '2026-02-30' } }),
    ],
  ])('%s cuenta como ningún borrador y se borra', (_caso, texto) => {
    const tab = new AlmacenPestanaMemoria();
    tab.guardar(CLAVE_BORRADOR, texto);
    expect(leerBorradorGuardado(tab)).toBeUndefined();
    // Checked apart from the result, because the key must be gone and not just ignored.
    expect(tab.leer(CLAVE_BORRADOR)).toBeUndefined();
  });
});
