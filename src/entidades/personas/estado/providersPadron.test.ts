/*
 * Checks when two registry queries are read again or dropped, with a `QueryObserver` standing in
 * for a screen. Subscribing starts the first read and keeps the query in use; unsubscribing leaves
 * it unwatched, and its `gcTime` of 0 then lets the cache remove it.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { clubDePrueba, pedidosAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { repositorioCuentaPersona, repositorioSolicitudes } from '../datos/repositorioCuentas';
import { clavesSolicitudes } from './clavesSolicitudes';
import { cuentaDePersonaProvider, solicitudesPendientesProvider } from './providersPadron';

const lecturas = (ruta: string) => pedidosAlClub().filter((p) => p.ruta === ruta).length;

describe('los valores del padrón', () => {
  it('las solicitudes pendientes se leen otra vez cuando se invalida su clave, la de los avisos', async () => {
    const { contenedor } = contenedorDePrueba(sesionDePrueba('RECEPCION'));
    const cliente = contenedor.get(consultas);
    const observador = new QueryObserver(
      cliente,
      solicitudesPendientesProvider(contenedor.get(repositorioSolicitudes)),
    );
    // The callback is empty because only the subscription matters: by default `invalidateQueries`
    // fetches again only the queries in use.
    const fin = observador.subscribe(() => {});
    await expect.poll(() => observador.getCurrentResult().data?.length).toBe(3);
    clubDePrueba().tablas.solicitudes.pop();
    // The promise settles after the new read, so the two requests left of three can be checked at
    // once, without polling.
    await cliente.invalidateQueries({ queryKey: clavesSolicitudes.pendientes() });
    expect(observador.getCurrentResult().data).toHaveLength(2);
    expect(lecturas('/api/solicitudes-cuenta')).toBe(2);
    fin();
  });

  it('la cuenta de una persona se olvida cuando nadie la mira', async () => {
    const { contenedor } = contenedorDePrueba(sesionDePrueba('RECEPCION'));
    const cliente = contenedor.get(consultas);
    const opciones = cuentaDePersonaProvider(contenedor.get(repositorioCuentaPersona), 3);
    const observador = new QueryObserver(cliente, opciones);
    const fin = observador.subscribe(() => {});
    await expect.poll(() => observador.getCurrentResult().data?.rol).toBe('RECEPCION');
    fin();
    // Collection runs on a timer even with a `gcTime` of 0, so the entry may still be there right
    // after `fin()`.
    await expect.poll(() => cliente.getQueryCache().find({ queryKey: opciones.queryKey })).toBeUndefined();
  });
});
