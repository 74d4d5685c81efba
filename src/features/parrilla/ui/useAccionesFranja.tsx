import { abrirHoja, useSuperposiciones } from '@core/componentes';
import { useContenedor, useMiembro } from '@core/contenedor';
import { mensajero as miembroMensajero } from '@core/mensajes';
import { navegador, RutasApp, usePaginaVisible } from '@core/rutas';
import { emailDeSesion, sesion } from '@core/sesion';
import { HojaCobroJugadores } from '@features/cobros';
import { repositorioBloqueos } from '@features/gestor';
import { perfilDe } from '@features/perfil';
import { borradorReserva } from '@features/reserva_flujo';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { FranjaUi } from '../dominio/pistaDelDia';
import { clavesParrilla } from '../estado/providersParrilla';
import { accionFranja } from './accionFranja';
import { HojaAcciones } from './HojaAcciones';
import { AccionLiberar, type EleccionGestion, HojaGestion, type PistaTocada } from './HojaGestion';
import { liberarFranjaDesdeParrilla } from './liberarFranja';

export const TEXTO_SIN_PERFIL = 'No pudimos cargar tu perfil. Revisa tu conexión e inténtalo de nuevo.';

/** A tap on a slot of a court. */
export type TocarFranja = (pista: PistaTocada, franja: FranjaUi) => void;

/**
 * The grid's slot actions for the role, on the chosen day. Each tap reads what the grid passed when
 * it last built the tiles.
 */
export function useAccionesFranja(rol: Parameters<typeof accionFranja>[0], dia: Date): TocarFranja {
  const contenedor = useContenedor();
  const cliente = useQueryClient();
  const superposiciones = useSuperposiciones();
  const nav = useMiembro(navegador);
  const mensajero = useMiembro(miembroMensajero);
  const borrador = useMiembro(borradorReserva);

  // Off as soon as the grid is covered, left or in the background; its effects stop while hidden.
  const visible = usePaginaVisible();
  const enPantalla = useRef(false);
  useEffect(() => {
    enPantalla.current = visible;
    return () => {
      enPantalla.current = false;
    };
  }, [visible]);
  // A second tap while the profile is on its way would start a second draft and push twice.
  const esperandoPerfil = useRef(false);

  return useCallback<TocarFranja>(
    (pista, franja) => {
      const elegida = {
        fecha: dia,
        horaInicio: franja.inicio,
        horaFin: franja.fin,
        nombrePista: pista.nombre,
        recursoId: pista.recursoId,
      };
      const sigueEnPantalla = () => enPantalla.current;

      const iniciarReserva = async () => {
        if (esperandoPerfil.current) return;
        esperandoPerfil.current = true;
        try {
          const email = emailDeSesion(contenedor.get(sesion).estado);
          // Its failure is the draft's to tell: it will find no profile.
          if (email !== undefined)
            await cliente.fetchQuery(perfilDe(contenedor, email)).catch(() => undefined);
        } finally {
          esperandoPerfil.current = false;
        }
        if (!sigueEnPantalla()) return;
        if (borrador.iniciar(elegida)) void nav.push('/reservar/jugadores');
        else mensajero.mostrar(TEXTO_SIN_PERFIL);
      };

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
            alLiberar: () =>
              void cliente.invalidateQueries({ queryKey: clavesParrilla.dia(dia), exact: true }),
          },
          { dia, inicio: franja.inicio, fin: franja.fin, recursoId: pista.recursoId },
        );

      const abrirAccionesGestion = async () => {
        const eleccion = await abrirHoja<EleccionGestion>(superposiciones, (cerrar) => (
          <HojaGestion pista={pista} franja={franja} dia={dia} elegir={cerrar} />
        ));
        switch (eleccion?.tipo) {
          case 'mostrador':
            return iniciarReservaMostrador();
          case 'liberar':
            return liberarFranja();
          case 'cobrar':
            return void abrirHoja(
              superposiciones,
              <HojaCobroJugadores reserva={eleccion.reserva} fecha={dia} />,
            );
          case 'detalle':
            return void nav.push(RutasApp.detalleReserva(eleccion.reserva.reservaId), pista.nombre);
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

      switch (accionFranja(rol, franja)) {
        case 'reservar':
          return void iniciarReserva();
        case 'gestion':
          return void abrirAccionesGestion();
        case 'liberar':
          return void abrirLiberarBloqueo();
        case undefined:
          return;
      }
    },
    [rol, dia, contenedor, cliente, superposiciones, nav, mensajero, borrador],
  );
}
