/*
 * Checks when the search box asks, which answers it applies and what it draws for each outcome.
 * Most tests go through conBusquedaRetenida, which swaps the registry's search for one whose
 * promises the test settles by call index, and runs the clock by hand. That lets a test place an
 * answer before, during or after a change of text. The last test leaves both the search and the
 * clock alone and looks a person up in the test container signed in as reception.
 */
import { sustituir } from '@core/contenedor';
import { TEXTO_SIN_CONEXION } from '@core/red';
import { ErrorRedPadron, RepositorioPadron, repositorioPadron } from '@entidades/personas';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import { aplazado } from '@pruebas/aplazado';
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import axios from 'axios';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuscadorPadron } from './BuscadorPadron';

const persona = (id: number, cambios: Partial<PersonaResumenDto> = {}): PersonaResumenDto => ({
  id,
  nombre: `Nombre${id}`,
  apellidos: 'Apellido',
  esSocio: false,
  dni: null,
  telefono: null,
  email: null,
  ...cambios,
});

const AYUDA = 'Escribe un nombre, DNI o teléfono para buscar.';

/** The box with a button that raises its refresh counter, as its screen does after a write. */
function Caja({ alSeleccionar }: { alSeleccionar: (p: PersonaResumenDto) => Promise<void> }) {
  // The starting value must not cause a search; only the button's increments do.
  const [refresco, setRefresco] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRefresco((n) => n + 1)}>
        subir
      </button>
      <BuscadorPadron alSeleccionar={alSeleccionar} refresco={refresco} autofoco={false} textoAyuda={AYUDA} />
    </>
  );
}

/** The registry's search held by the test: each call waits until the test answers it. */
function conBusquedaRetenida() {
  // The fake clock goes in before the box renders, so the box's own setTimeout is the one that
  // pasar moves.
  vi.useFakeTimers();
  const repo = new RepositorioPadron(axios.create());
  const llamadas: { q: string; respuesta: ReturnType<typeof aplazado<readonly PersonaResumenDto[]>> }[] = [];
  vi.spyOn(repo, 'buscar').mockImplementation((q) => {
    const respuesta = aplazado<readonly PersonaResumenDto[]>();
    // Calls are kept in the order they were made, so index 0 in responder or fallar is the first
    // search, index 1 the second, whatever order they are answered in.
    llamadas.push({ q, respuesta });
    return respuesta.promesa;
  });
  const alSeleccionar = vi.fn(async () => {});
  renderizarConProveedores(
    <Caja alSeleccionar={alSeleccionar} />,
    contenedorDePrueba({}, [sustituir(repositorioPadron, repo)]),
  );
  const campo = screen.getByTestId('padron-campo-busqueda');
  const escribir = (texto: string) => fireEvent.change(campo, { target: { value: texto } });
  const pasar = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // The async act lets the promise's handlers and the resulting render finish before the next
  // assertion. An index with no call does nothing because of the optional chaining, so a test that
  // expects a search should also check llamadas or the screen.
  const responder = async (i: number, lista: readonly PersonaResumenDto[]) => {
    await act(async () => llamadas[i]?.respuesta.resolver(lista));
  };
  const fallar = async (i: number, error: unknown) => {
    await act(async () => llamadas[i]?.respuesta.rechazar(error));
  };
  return { llamadas, escribir, pasar, responder, fallar, alSeleccionar };
}

const spinner = () => screen.queryByLabelText('Buscando');

// Puts the real clock back after each test; a fake one left in place would stall the later test
// that waits for real.
afterEach(() => vi.useRealTimers());

describe('BuscadorPadron: cuándo busca', () => {
  it('una letra muestra la ayuda sin pedir; con dos, spinner al momento y una petición 300 ms después del último cambio', () => {
    const { llamadas, escribir, pasar } = conBusquedaRetenida();
    expect(screen.getByText(AYUDA)).toBeInTheDocument();
    // The leading blank does not count: " a" is one letter after trimming, so even a full second
    // brings no request.
    escribir(' a');
    pasar(1000);
    expect(screen.getByText(AYUDA)).toBeInTheDocument();
    escribir(' an');
    expect(spinner()).toBeInTheDocument();
    // Each change restarts the wait. Three stretches of 299 ms add up to 897 ms without a request,
    // and the one extra millisecond completes 300 since " anab", which is sent trimmed and is the
    // only call.
    pasar(299);
    escribir(' ana');
    pasar(299);
    escribir(' anab');
    pasar(299);
    expect(llamadas).toEqual([]);
    pasar(1);
    expect(llamadas.map((l) => l.q)).toEqual(['anab']);
  });

  it('un blanco al final empieza otra espera y pide la misma consulta', async () => {
    const { llamadas, escribir, pasar, responder } = conBusquedaRetenida();
    escribir('ma');
    pasar(300);
    await responder(0, [persona(1)]);
    // "ma " trims to the same query as before, yet the box does not compare it with the last one:
    // the change alone starts the spinner and a new wait.
    escribir('ma ');
    expect(spinner()).toBeInTheDocument();
    pasar(300);
    expect(llamadas.map((l) => l.q)).toEqual(['ma', 'ma']);
  });

  it('la respuesta de una consulta ya cambiada no se aplica: el spinner sigue hasta la de la actual', async () => {
    const { escribir, pasar, responder } = conBusquedaRetenida();
    escribir('mar');
    pasar(300);
    escribir('mart');
    // The answer for "mar" arrives while "mart" is still waiting its 300 ms. It no longer matches
    // the current query, so neither the spinner nor the list may change.
    await responder(0, [persona(1)]);
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByTestId('padron-persona-1')).not.toBeInTheDocument();
    pasar(300);
    await responder(1, [persona(2)]);
    expect(spinner()).not.toBeInTheDocument();
    expect(screen.getByTestId('padron-persona-2')).toBeInTheDocument();
  });

  it('borrar el texto con una petición en vuelo muestra la ayuda y la respuesta tardía se pierde', async () => {
    const { escribir, pasar, responder } = conBusquedaRetenida();
    escribir('ana');
    pasar(300);
    // Emptying the field makes the current query "", which the late answer for "ana" does not
    // match.
    escribir('');
    await responder(0, [persona(1)]);
    expect(screen.getByText(AYUDA)).toBeInTheDocument();
    expect(screen.queryByTestId('padron-persona-1')).not.toBeInTheDocument();
  });

  it('al subir el contador busca otra vez al momento sin spinner y cambia la lista; con una letra, nada', async () => {
    const { llamadas, escribir, pasar, responder } = conBusquedaRetenida();
    escribir('ana');
    pasar(300);
    await responder(0, [persona(1)]);
    // The clock is not moved after this click, so the second call proves that a refresh skips the
    // 300 ms wait. The old card stays until the new answer replaces it.
    fireEvent.click(screen.getByText('subir'));
    expect(llamadas.map((l) => l.q)).toEqual(['ana', 'ana']);
    expect(spinner()).not.toBeInTheDocument();
    expect(screen.getByTestId('padron-persona-1')).toBeInTheDocument();
    await responder(1, [persona(2)]);
    expect(screen.queryByTestId('padron-persona-1')).not.toBeInTheDocument();
    expect(screen.getByTestId('padron-persona-2')).toBeInTheDocument();
    // One letter is below the minimum, so the raised counter adds no call and the count stays at
    // the two made for "ana".
    escribir('a');
    fireEvent.click(screen.getByText('subir'));
    expect(llamadas).toHaveLength(2);
  });
});

describe('BuscadorPadron: lo que muestra', () => {
  it('un fallo muestra su texto; "Reintentar" busca al momento con el spinner', async () => {
    const { llamadas, escribir, pasar, fallar, responder } = conBusquedaRetenida();
    escribir('ana');
    pasar(300);
    await fallar(0, ErrorRedPadron.instancia);
    expect(screen.getByText(TEXTO_SIN_CONEXION)).toBeInTheDocument();
    // Again no time passes between the tap and the second call: retrying does not wait, but unlike
    // a refresh it does show the spinner.
    fireEvent.click(screen.getByTestId('padron-reintentar'));
    expect(llamadas).toHaveLength(2);
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText(TEXTO_SIN_CONEXION)).not.toBeInTheDocument();
    await responder(1, []);
    expect(screen.getByText('Sin coincidencias en el padrón.')).toBeInTheDocument();
  });

  it('cada tarjeta: nombre, DNI y teléfono cuando los hay, la marca de socio; un toque la elige', async () => {
    const { escribir, pasar, responder, alSeleccionar } = conBusquedaRetenida();
    escribir('ana');
    pasar(300);
    const ana = persona(1, { nombre: 'Ana', apellidos: 'Gil', dni: '1X', telefono: '600', esSocio: true });
    // The second person has an empty DNI and the third has nulls: both count as absent, so one
    // card shows just the phone, with no separator, and the other has no second line.
    await responder(0, [ana, persona(2, { dni: '', telefono: '611' }), persona(3)]);
    const tarjetas = [1, 2, 3].map((id) => screen.getByTestId(`padron-persona-${id}`));
    expect(tarjetas.map((t) => t.textContent)).toEqual([
      'Ana GilDNI 1X  ·  600Socio',
      'Nombre2 Apellido611No socio',
      'Nombre3 ApellidoNo socio',
    ]);
    fireEvent.click(tarjetas[0] as HTMLElement);
    expect(alSeleccionar).toHaveBeenCalledWith(ana);
  });
});

describe('BuscadorPadron con el club', () => {
  it('encuentra en el padrón por DNI', async () => {
    renderizarConProveedores(
      <Caja alSeleccionar={async () => {}} />,
      contenedorDePrueba(sesionDePrueba('RECEPCION')),
    );
    // The clock is real here, so findByTestId has to outlast the 300 ms wait as well as the
    // answer.
    fireEvent.change(screen.getByTestId('padron-campo-busqueda'), { target: { value: '12345678z' } });
    const lista = await screen.findByTestId('padron-resultados');
    await waitFor(() => expect(within(lista).getByText('Lucía Martín Ortega')).toBeInTheDocument());
  });
});
