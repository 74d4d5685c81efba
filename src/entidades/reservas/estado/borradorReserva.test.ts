/*
 * Runs the notifier inside a test container, wired to the session, the query cache and the voucher
 * switch. The first group covers starting, changing and clearing a draft, with the switch going
 * off whenever a draft starts or ends. The second changes the session under a live draft and
 * checks that the draft is kept just when the email stays the same. Assertions on the switch first
 * turn it on, because it would otherwise be off anyway and prove nothing.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { type SesionController, sesion } from '@core/sesion';
import { clavesPerfil, type PerfilDto } from '@entidades/personas';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { describe, expect, it, vi } from 'vitest';
import { franjaDePrueba } from '../dominio/franjaReserva.fixture';
import { JugadorBorrador } from '../dominio/jugadorBorrador';
import { borradorReserva } from './borradorReserva';
import { usarBono } from './usarBono';

// The demo club's member, so that she can sign in again against it.
const EMAIL = 'socio@demo.quiveral.es';
const CLAVE = 'demo1234';
const PERFIL: PerfilDto = {
  personaId: 11,
  nombre: 'Ana',
  apellidos: 'Ruiz',
  email: EMAIL,
  esSocio: true,
  rol: 'JUGADOR',
  estado: 'ACTIVA',
};

/**
 * The 18:45 in the date must be gone from the draft, whose day is local midnight.
 */
const franja = (recursoId: number, nombrePista?: string) =>
  franjaDePrueba({ recursoId, nombrePista, fecha: new Date(2026, 2, 7, 18, 45) });

/** A signed-in player whose profile is loaded or not. */
async function preparar({ conPerfil }: { conPerfil: boolean }) {
  const { contenedor } = contenedorDePrueba({
    access: tokenConClaims({ rol: 'JUGADOR', email: EMAIL }),
    refresh: 'r1',
  });
  // The session must have settled first: the profile is looked up by the email in its state.
  await contenedor.get(sesion).inicializado;
  // Puts the profile under the key that the notifier's reader looks up, so no request is needed.
  if (conPerfil) contenedor.get(consultas).setQueryData(clavesPerfil.de(EMAIL), PERFIL);
  // Asking for the notifier also subscribes it to session changes, which the second group depends
  // on.
  return { contenedor, borrador: contenedor.get(borradorReserva), bono: contenedor.get(usarBono) };
}

describe('BorradorReservaNotifier', () => {
  it('una reserva propia la tiene como titular a la persona del perfil, el día sin hora y el bono apagado', async () => {
    const { borrador, bono } = await preparar({ conPerfil: true });
    bono.fijar(true);

    expect(borrador.iniciar(franja(3))).toBe(true);

    expect(borrador.borrador).toEqual({
      recursoId: 3,
      nombrePista: 'Pista Pádel 1',
      fecha: new Date(2026, 2, 7),
      horaInicio: { hora: 9, minuto: 0 },
      horaFin: { hora: 10, minuto: 30 },
      jugadores: [JugadorBorrador.titular(11, 'Ana Ruiz', true)],
      modoMostrador: false,
    });
    expect(bono.valor).toBe(false);
  });

  it('sin perfil cargado no empieza y deja como estaban el borrador anterior y el bono', async () => {
    const { contenedor, borrador, bono } = await preparar({ conPerfil: true });
    borrador.iniciar(franja(3));
    const anterior = borrador.borrador;
    bono.fijar(true);
    // Empties the cached profile while the session stays signed in, so the email is known but the
    // lookup finds nothing.
    contenedor.get(consultas).removeQueries({ queryKey: clavesPerfil.mio });

    // The profile is read before the switch is reset or the draft replaced, so a refusal leaves
    // both untouched.
    expect(borrador.iniciar(franja(4))).toBe(false);
    expect(borrador.borrador).toBe(anterior);
    expect(bono.valor).toBe(true);
  });

  it('sin nadie en la sesión tampoco empieza', async () => {
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    // Without a session there is no email to look a profile up by, so the start is refused.
    expect(contenedor.get(borradorReserva).iniciar(franja(3))).toBe(false);
    expect(contenedor.get(borradorReserva).borrador).toBeNull();
  });

  it('un inicio nuevo sustituye al borrador en curso y vuelve a apagar el bono', async () => {
    const { borrador, bono } = await preparar({ conPerfil: true });
    borrador.iniciar(franja(3));
    borrador.anadirInvitado('Pepe');
    bono.fijar(true);

    borrador.iniciar(franja(4, 'Pista Tenis 1'));
    expect(borrador.borrador?.recursoId).toBe(4);
    // The one player left is the holder; Pepe belonged to the replaced draft.
    expect(borrador.borrador?.jugadores).toHaveLength(1);
    expect(bono.valor).toBe(false);
  });

  it('en el mostrador empieza sin jugadores y sin perfil, y luego elige al titular', async () => {
    const { borrador, bono } = await preparar({ conPerfil: false });
    bono.fijar(true);

    // A counter booking does not read the profile, so it can start while none is loaded.
    borrador.iniciarMostrador(franja(3));
    expect(borrador.borrador).toMatchObject({ modoMostrador: true, jugadores: [] });
    expect(bono.valor).toBe(false);

    borrador.fijarTitularMostrador({ esSocio: false, nombre: 'Luis Gil', personaId: 22 });
    // Id 22 is already the holder, so this changes nothing and `esSocio` stays false as chosen in
    // the line before.
    borrador.anadirDelPadron({ esSocio: true, id: 22, nombre: 'Luis Gil' });
    expect(borrador.borrador?.jugadores).toEqual([JugadorBorrador.titular(22, 'Luis Gil', false)]);
  });

  it('limpiar acaba la reserva y apaga el bono', async () => {
    const { borrador, bono } = await preparar({ conPerfil: true });
    borrador.iniciar(franja(3));
    bono.fijar(true);
    borrador.limpiar();
    expect(borrador.borrador).toBeNull();
    expect(bono.valor).toBe(false);
  });

  it('cada cambio es un borrador nuevo; lo que no aplica no avisa a nadie', async () => {
    const { borrador } = await preparar({ conPerfil: true });
    const avisos = vi.fn();
    borrador.store.subscribe(avisos);

    // Without a draft nothing applies.
    borrador.anadirInvitado('Pepe');
    // With a null draft the operation is not even run.
    borrador.quitarEn(0);
    expect(avisos).not.toHaveBeenCalled();

    borrador.iniciar(franja(3));
    const inicial = borrador.borrador;
    borrador.anadirInvitado('Pepe');
    expect(borrador.borrador).not.toBe(inicial);
    // The earlier draft still has its single player, since adding a guest builds a new list.
    expect(inicial?.jugadores).toHaveLength(1);
    // One notification for the start and one for the guest.
    expect(avisos).toHaveBeenCalledTimes(2);

    // Three refusals in a row: the holder cannot be removed, a player's own booking takes no
    // counter holder, and a blank name is ignored. Each hands back the same draft, and zustand
    // does not notify when the state is identical.
    borrador.quitarEn(0);
    borrador.fijarTitularMostrador({ esSocio: false, nombre: 'Luis Gil', personaId: 22 });
    borrador.anadirInvitado('  ');
    expect(avisos).toHaveBeenCalledTimes(2);
  });
});

describe('borrador de cada usuario', () => {
  // In all three cases the session's email changes, to another one or to none, and that difference
  // is what clears the draft.
  it.each([
    [
      'otro usuario entra sin salir el primero',
      (s: SesionController) => s.login('jugador@demo.quiveral.es', CLAVE),
    ],
    ['el usuario sale', (s: SesionController) => s.logout()],
    ['la sesión se expulsa', (s: SesionController) => s.expulsar()],
  ])('%s: el borrador y el bono se olvidan', async (_caso, cambiar) => {
    const { contenedor, borrador, bono } = await preparar({ conPerfil: true });
    borrador.iniciar(franja(3));
    bono.fijar(true);

    await cambiar(contenedor.get(sesion));

    expect(borrador.borrador).toBeNull();
    expect(bono.valor).toBe(false);
  });

  it('volver a entrar con el mismo correo no toca la reserva en curso', async () => {
    const { contenedor, borrador, bono } = await preparar({ conPerfil: true });
    borrador.iniciar(franja(3));
    bono.fijar(true);

    // The email is equal before and after, so the session listener leaves the draft and the switch
    // alone.
    await contenedor.get(sesion).login(EMAIL, CLAVE);

    expect(borrador.borrador?.recursoId).toBe(3);
    expect(bono.valor).toBe(true);
  });
});
