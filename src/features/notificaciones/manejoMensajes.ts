import { consultas } from '@core/consultas/clienteConsultas';
import { invalidarVistos } from '@core/consultas/invalidarVistos';
import type { Contenedor } from '@core/contenedor';
import { sesion } from '@core/sesion';
import { clavesFeed } from '@entidades/noticias';
import { clavesSolicitudes } from '@entidades/personas';
import { clavesMisReservas } from '@entidades/reservas';
import type { MensajeRemoto } from '@plataforma/mensajeria';
import { avisadorPush } from './avisadorPush';
import type { ManejoMensajes } from './controladorPush';
import { plataforma } from './datos/repositorioDispositivos';
import { MensajePush } from './dominio/mensajePush';
import { rutaDePush } from './dominio/rutaDePush';
import { navegadorPush } from './navegadorPush';

const decodificar = (r: MensajeRemoto): MensajePush => MensajePush.desdeData(r.data, r.titulo, r.cuerpo);

/** Invalidates what a message concerns; a hidden screen that shows it reads it when it shows again. */
async function refrescarDatos(c: Contenedor, mensaje: MensajePush): Promise<void> {
  const cliente = c.get(consultas);
  switch (mensaje.tipo) {
    case 'reservaCancelada':
    case 'pagoRechazado':
    case 'devolucion':
    case 'reservaRevivida':
    case 'apuntado':
      await Promise.all([
        invalidarVistos(cliente, clavesMisReservas.listas),
        mensaje.reservaId === undefined
          ? undefined
          : invalidarVistos(cliente, clavesMisReservas.detalle(mensaje.reservaId)),
      ]);
      return;
    case 'noticia':
      await invalidarVistos(cliente, clavesFeed.todo);
      return;
    case 'solicitudes':
      await invalidarVistos(cliente, clavesSolicitudes.pendientes());
      return;
    default:
      return;
  }
}

// The device of an expelled session is still registered: its user's messages are not for whoever comes next.
const conAlguienDentro = (c: Contenedor): boolean => c.get(sesion).estado.tipo === 'autenticada';

/** A message while the app is open refreshes what it concerns and shows its banner; a tapped one opens its page. */
export function crearManejoMensajes(c: Contenedor): ManejoMensajes {
  return {
    enPrimerPlano(remoto) {
      const mensaje = decodificar(remoto);
      void refrescarDatos(c, mensaje);
      if (c.get(plataforma) === 'ios') return;
      if (mensaje.titulo === undefined && mensaje.cuerpo === undefined) return;
      if (!conAlguienDentro(c)) return;
      c.get(avisadorPush).mostrar(mensaje.titulo, mensaje.cuerpo, rutaDePush(mensaje));
    },
    tocada(remoto) {
      // A tapped notification refreshes nothing.
      const ruta = rutaDePush(decodificar(remoto));
      if (ruta !== undefined && conAlguienDentro(c)) c.get(navegadorPush).navegar(ruta);
    },
  };
}
