/*
 * Runs the form hook inside a container and an overlay context set up for testing, and drives it
 * through the object it returns. A table of step sequences pins down how field errors appear on a
 * submit and leave on an edit or a refill. The later cases look at the submit itself: what reaches
 * the request, what a second touch does while one is running or being confirmed, and what a
 * failure leaves behind. Steps go through `act` one after another, because the hook's submit
 * functions close over the values of the render that made them.
 */
import { SuperposicionAbiertaContext } from '@core/componentes/superposiciones/contexto';
import { ContenedorContext } from '@core/contenedor';
import { peticionPendiente } from '@pruebas/aplazado';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import * as z from 'zod/mini';
import { type Formulario, useFormulario } from './useFormulario';

interface Valores {
  readonly nombre: string;
  readonly apellido: string;
}

/**
 * The third check passes when `apellido` is empty, so two empty fields, although equal, give
 * "Falta el apellido" and no second complaint about the same field. The order matters too:
 * `nombre` is checked first and therefore supplies `primerError` when both fail.
 */
const esquema = z.custom<Valores>().check(
  z.refine((v) => v.nombre !== '', { path: ['nombre'], message: 'Falta el nombre' }),
  z.refine((v) => v.apellido !== '', { path: ['apellido'], message: 'Falta el apellido' }),
  z.refine((v) => v.apellido === '' || v.apellido !== v.nombre, {
    path: ['apellido'],
    message: 'El apellido no puede ser el nombre',
  }),
);

/** The hook in a sheet whose openness the test sets; `alFallar` puts the failure on the error line. */
function montar(inicial: Valores = { nombre: '', apellido: '' }) {
  // A mutable object that the provider's function reads when called, so a test can close the sheet
  // midway without rendering again.
  const hoja = { abierta: true };
  const { contenedor } = contenedorDePrueba();
  const envoltorio = ({ children }: { children: ReactNode }) => (
    <ContenedorContext.Provider value={contenedor}>
      <SuperposicionAbiertaContext.Provider value={() => hoja.abierta}>
        {children}
      </SuperposicionAbiertaContext.Provider>
    </ContenedorContext.Provider>
  );
  const alFallar = vi.fn((e: unknown) => `falló: ${String(e)}`);
  const r = renderHook(() => useFormulario<Valores>({ inicial, esquema, alFallar }), { wrapper: envoltorio });
  return { ...r, hoja, alFallar };
}

/**
 * Returns `unknown` so that edits, which return nothing, and submits, which return a promise, fit
 * in one list.
 */
type Paso = (f: Formulario<Valores, keyof Valores>) => unknown;
const tocar: Paso = (f) => f.enviar(() => Promise.resolve());

describe('useFormulario', () => {
  // The columns are the opening values, the steps and the errors left at the end. In the Ana/Ana
  // row, editing `nombre` to "Eva" makes the two differ, yet the error stays: it is filed under
  // `apellido`, and edits clear by field without checking again.
  it.each<[string, Valores, readonly Paso[], Partial<Record<keyof Valores, string>>]>([
    ['editar no valida', { nombre: '', apellido: '' }, [(f) => f.cambiar({ nombre: '' })], {}],
    [
      'el toque da todos los errores a la vez',
      { nombre: '', apellido: '' },
      [tocar],
      { nombre: 'Falta el nombre', apellido: 'Falta el apellido' },
    ],
    [
      'editar un campo borra solo su error, aunque siga mal',
      { nombre: '', apellido: '' },
      [tocar, (f) => f.cambiar({ nombre: '' }, ['nombre'])],
      { apellido: 'Falta el apellido' },
    ],
    [
      'un error entre campos se borra con el campo que nombra',
      { nombre: 'Ana', apellido: 'Ana' },
      [tocar, (f) => f.cambiar({ nombre: 'Eva' }, ['nombre'])],
      { apellido: 'El apellido no puede ser el nombre' },
    ],
    [
      'con «todos» cualquier edición borra la línea entera',
      { nombre: '', apellido: '' },
      [tocar, (f) => f.cambiar({ apellido: 'x' }, 'todos')],
      {},
    ],
    [
      'rellenar pisa lo tecleado y borra los errores',
      { nombre: '', apellido: '' },
      [tocar, (f) => f.rellenar({ nombre: 'Luz', apellido: 'Mar' })],
      {},
    ],
    [
      'el siguiente toque vuelve a calcularlos todos',
      { nombre: '', apellido: '' },
      [tocar, (f) => f.cambiar({ nombre: 'Ana' }, ['nombre']), tocar],
      { apellido: 'Falta el apellido' },
    ],
  ])('%s', async (_, inicial, pasos, errores) => {
    const { result } = montar(inicial);
    // `result.current` is read anew for each step: in the last row the second submit must see
    // "Ana", which only the render after the edit holds. Awaiting inside `act` lets that render
    // happen first.
    for (const paso of pasos) await act(async () => void (await paso(result.current)));
    expect(result.current.errores).toEqual(errores);
    // Key order in the expected object counts here, since its first value must be the first
    // failing check; `{}` gives undefined on both sides.
    expect(result.current.primerError).toBe(Object.values(errores)[0]);
  });

  it('rellenar pisa los valores tecleados y un formulario válido envía lo que muestra', async () => {
    const { result } = montar();
    act(() => result.current.cambiar({ nombre: 'tecleado' }, ['nombre']));
    act(() => result.current.rellenar({ nombre: 'Luz', apellido: 'Mar' }));
    expect(result.current.valores).toEqual({ nombre: 'Luz', apellido: 'Mar' });
    const peticion = vi.fn((_v: Valores) => Promise.resolve());
    await act(() => result.current.enviar(peticion));
    expect(peticion).toHaveBeenCalledExactlyOnceWith({ nombre: 'Luz', apellido: 'Mar' });
  });

  it('un formulario inválido no envía nada', async () => {
    const { result } = montar();
    const peticion = vi.fn(() => Promise.resolve());
    await act(() => result.current.enviar(peticion));
    expect(peticion).not.toHaveBeenCalled();
    expect(result.current.ocupado).toBe(false);
  });

  it('ejecutar no comprueba los campos, pero comparte el envío: mientras corre, enviar se ignora', async () => {
    const { result } = montar();
    const p = peticionPendiente();
    let primero: Promise<void> = Promise.resolve();
    // Not awaited, so the busy state can be seen while the request is pending; the promise is kept
    // to be awaited once it is resolved.
    act(() => {
      primero = result.current.ejecutar(p.peticion);
    });
    // Both fields are empty and would fail the checks, so the empty `errores` shows that
    // `ejecutar` skipped them.
    expect(result.current).toMatchObject({ ocupado: true, errores: {} });
    const otra = vi.fn(() => Promise.resolve());
    await act(() => result.current.enviar(otra));
    expect(otra).not.toHaveBeenCalled();
    await act(async () => {
      p.resolver();
      await primero;
    });
    expect(result.current.ocupado).toBe(false);
  });

  it('un envío a la vez: los toques mientras corre o mientras se confirma se ignoran', async () => {
    const { result } = montar({ nombre: 'Ana', apellido: 'Gil' });
    // Replaced by the promise's own resolver when `pregunta` is called, so the test decides when
    // the answer comes.
    let confirmar: (si: boolean) => void = () => undefined;
    const pregunta = vi.fn(() => new Promise<boolean>((r) => (confirmar = r)));
    const p = peticionPendiente();
    let primero: Promise<void> = Promise.resolve();
    act(() => {
      primero = result.current.enviar(p.peticion, pregunta);
    });
    // Asking is not sending: no spinner yet, but the form is taken.
    expect(result.current.ocupado).toBe(false);
    // This await returns although the first question is still unanswered: a second touch is
    // dropped, not queued.
    await act(() => result.current.enviar(p.peticion, pregunta));
    expect(pregunta).toHaveBeenCalledOnce();

    await act(async () => confirmar(true));
    expect(result.current.ocupado).toBe(true);
    await act(() => result.current.enviar(p.peticion));
    expect(p.peticion).toHaveBeenCalledOnce();

    await act(async () => {
      p.rechazar('sin red');
      await primero;
    });
    expect(result.current).toMatchObject({ ocupado: false, errorEnvio: 'falló: sin red' });
  });

  it('un no en la confirmación no envía ni borra el fallo anterior', async () => {
    const { result } = montar({ nombre: 'Ana', apellido: 'Gil' });
    // Puts "falló: antes" on the error line, so the last assertion can tell a kept failure from
    // one that was never there.
    await act(() => result.current.enviar(() => Promise.reject('antes')));
    const peticion = vi.fn(() => Promise.resolve());
    await act(() => result.current.enviar(peticion, () => Promise.resolve(false)));
    expect(peticion).not.toHaveBeenCalled();
    expect(result.current.errorEnvio).toBe('falló: antes');
  });

  it('cerrada la hoja, el fallo no se cuenta y sigue ocupada hasta irse', async () => {
    const { result, hoja, alFallar } = montar({ nombre: 'Ana', apellido: 'Gil' });
    const p = peticionPendiente();
    let envio: Promise<void> = Promise.resolve();
    act(() => {
      envio = result.current.enviar(p.peticion);
    });
    hoja.abierta = false;
    expect(result.current.sigueMostrado()).toBe(false);
    await act(async () => {
      p.rechazar('tarde');
      await envio;
    });
    expect(alFallar).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ ocupado: true, errorEnvio: undefined });
  });
});
