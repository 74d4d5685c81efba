/*
 * Turns a tap on a grid slot into its flow: a player's booking, the management sheet, or the sheet
 * that releases a block. The final switch picks one of three closures, which share the services of
 * the environment and one selection built from the tap. Both sheets resolve to the user's choice
 * first, and only then does the chosen flow start. Flows that had to wait for the network ask
 * whether the grid is still on screen before they navigate or open another sheet.
 */
import { abrirHoja, type Superposiciones } from '@core/componentes';
import type { Contenedor } from '@core/contenedor';
import type { Mensajero } from '@core/mensajes';
import { type Navegador, rutaA } from '@core/rutas';
import { emailDeSesion, sesion } from '@core/sesion';
import { repositorioBloqueos } from '@entidades/bloqueos';
import { hojaCobroJugadores } from '@entidades/cobros';
import type { FranjaUi } from '@entidades/disponibilidad/dominio/pistaDelDia';
import { perfilDe } from '@entidades/personas';
import { borradorReserva } from '@entidades/reservas';
import type { QueryClient } from '@tanstack/react-query';
import { clavesParrilla } from '../estado/providersParrilla';
import type { TipoAccionFranja } from './accionFranja';
import { HojaAcciones } from './HojaAcciones';
import { AccionLiberar, type EleccionGestion, HojaGestion, type PistaTocada } from './HojaGestion';
import { liberarFranjaDesdeParrilla } from './liberarFranja';

const TEXTO_SIN_PERFIL = 'No pudimos cargar tu perfil. Revisa tu conexión e inténtalo de nuevo.';

/** What a tap on a slot works with: the grid's services, its day and whether it is still on screen. */
export interface EntornoAccion {
  readonly contenedor: Contenedor;
  readonly cliente: QueryClient;
  readonly superposiciones: Superposiciones;
  readonly nav: Navegador;
  readonly mensajero: Mensajero;
  readonly dia: Date;
  readonly sigueEnPantalla: () => boolean;
  /** Set while the profile is on its way: a second tap would start a second draft and push twice. */
  readonly esperandoPerfil: { current: boolean };
}

/** The sheets and flows behind the grid's tiles; fetched apart, as only a tap runs them. */
export function ejecutarAccionFranja(
  entorno: EntornoAccion,
  accion: TipoAccionFranja,
  pista: PistaTocada,
  franja: FranjaUi,
): Promise<void> {
  const { contenedor, cliente, superposiciones, nav, mensajero, dia, sigueEnPantalla, esperandoPerfil } =
    entorno;
  const borrador = contenedor.get(borradorReserva);
  const elegida = {
    fecha: dia,
    horaInicio: franja.inicio,
    horaFin: franja.fin,
    nombrePista: pista.nombre,
    recursoId: pista.recursoId,
  };

  const iniciarReserva = async () => {
    // The flag lives in an object the caller owns, because each tap runs this function anew and
    // would not see a local variable. Nothing is awaited between the check and the set, so two
    // taps cannot both pass.
    if (esperandoPerfil.current) return;
    esperandoPerfil.current = true;
    try {
      // The fetched profile is not used here: the wait only puts it in the query cache before the
      // draft starts.
      const email = emailDeSesion(contenedor.get(sesion).estado);
      // Its failure is the draft's to tell: it will find no profile.
      if (email !== undefined) await cliente.fetchQuery(perfilDe(contenedor, email)).catch(() => undefined);
    } finally {
      // Reset on every way out; left set, it would make later taps do nothing.
      esperandoPerfil.current = false;
    }
    if (!sigueEnPantalla()) return;
    if (borrador.iniciar(elegida)) void nav.push('/reservar/jugadores');
    else mensajero.mostrar(TEXTO_SIN_PERFIL);
  };

  // No profile is awaited here, so this flow needs neither the double-tap guard nor the on-screen
  // check.
  const iniciarReservaMostrador = () => {
    borrador.iniciarMostrador(elegida);
    void nav.push('/reservar/titular');
  };

  const liberarFranja = () =>
    liberarFranjaDesdeParrilla(
      {
        repositorio: contenedor.get(repositorioBloqueos),
        superposiciones,
        mensajero,
        sigueEnPantalla,
        // With exact, only this day's own key is reloaded, not longer keys that begin with it.
        alLiberar: () => void cliente.invalidateQueries({ queryKey: clavesParrilla.dia(dia), exact: true }),
      },
      { dia, inicio: franja.inicio, fin: franja.fin, recursoId: pista.recursoId },
    );

  const abrirAccionesGestion = async () => {
    // Dismissing the sheet gives undefined, which has its own case below.
    const eleccion = await abrirHoja<EleccionGestion>(superposiciones, (cerrar) => (
      <HojaGestion pista={pista} franja={franja} dia={dia} elegir={cerrar} />
    ));
    switch (eleccion?.tipo) {
      case 'mostrador':
        return iniciarReservaMostrador();
      case 'liberar':
        return liberarFranja();
      case 'cobrar': {
        const pieza = contenedor.get(hojaCobroJugadores);
        // Code already loaded opens the sheet at once; otherwise the wait below may outlive the
        // grid.
        let HojaCobroJugadores = pieza.cargado;
        if (HojaCobroJugadores === undefined) {
          // Fetched with these actions; a failed fetch leaves the tap without a sheet, as offline.
          HojaCobroJugadores = await pieza.traer().catch(() => undefined);
          if (HojaCobroJugadores === undefined || !sigueEnPantalla()) return;
        }
        // The void lets the action end now instead of when the collection sheet closes.
        return void abrirHoja(superposiciones, <HojaCobroJugadores reserva={eleccion.reserva} fecha={dia} />);
      }
      case 'detalle':
        return void nav.push(
          rutaA('/reservas/$id', { params: { id: eleccion.reserva.reservaId } }),
          pista.nombre,
        );
      case 'avisar':
        return mensajero.mostrar(eleccion.texto);
      case undefined:
        return;
    }
  };

  const abrirLiberarBloqueo = async () => {
    const liberar = await abrirHoja<true>(superposiciones, (cerrar) => (
      <HojaAcciones franja={franja}>
        <AccionLiberar alTocar={() => cerrar(true)} />
      </HojaAcciones>
    ));
    if (liberar) await liberarFranja();
  };

  // There is no default, so under strict null checks an action type left out here fails to
  // compile.
  switch (accion) {
    case 'reservar':
      return iniciarReserva();
    case 'gestion':
      return abrirAccionesGestion();
    case 'liberar':
      return abrirLiberarBloqueo();
  }
}
