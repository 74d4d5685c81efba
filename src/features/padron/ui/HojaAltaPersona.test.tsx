/*
 * Drives the new-person sheet through the overlay host, as an opener would, and checks both what
 * the user sees and what reaches the club. abrirAlta opens the sheet and hands back helpers plus
 * the promise the sheet settles on closing; altas lists the writes recorded for the people
 * endpoint. The first group covers prefilled names and the checks made before sending. The second
 * covers the request body, failures that leave the sheet open, and a sheet closed while its
 * request is still on the way.
 */
import { abrirHoja, HostSuperposiciones, superposiciones } from '@core/componentes';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import { aplazado } from '@pruebas/aplazado';
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { clubDePrueba, escriturasAlClub, fallar, responderConClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { HojaAltaPersona } from './HojaAltaPersona';

/** The sheet opened as its openers do, signed in as reception; `resultado` is what it closes with. */
async function abrirAlta(props: { nombreInicial?: string; apellidosInicial?: string } = {}) {
  const prueba = contenedorDePrueba(sesionDePrueba('RECEPCION'));
  const app = renderizarConProveedores(<HostSuperposiciones />, prueba);
  const capas = prueba.contenedor.get(superposiciones);
  // Needs a starting value because TypeScript cannot tell that the callback given to act runs
  // before the variable is read. The helper returned below is a function, so tests read the
  // promise that abrirHoja gave.
  let resultado: Promise<PersonaResumenDto | undefined> = Promise.resolve(undefined);
  act(() => {
    resultado = abrirHoja<PersonaResumenDto>(capas, <HojaAltaPersona {...props} />);
  });
  await screen.findByTestId('hoja-alta-persona');
  const campo = (clave: string) => screen.getByTestId(`alta-${clave}`) as HTMLInputElement;
  const escribir = async (clave: string, texto: string) => {
    // Replaces the field's text instead of adding to it; an empty text ends with the clearing.
    await app.usuario.clear(campo(clave));
    if (texto !== '') await app.usuario.type(campo(clave), texto);
  };
  const crear = () => app.usuario.click(screen.getByTestId('alta-crear'));
  return { ...app, capas, campo, escribir, crear, resultado: () => resultado };
}

/**
 * Filters by exact path and not by method, so the test that cares about the verb compares the
 * whole entry.
 */
const altas = () => escriturasAlClub().filter((e) => e.ruta === '/api/personas');

describe('HojaAltaPersona: el formulario', () => {
  // Prefilled names arrive trimmed: "  Ana  " becomes "Ana", and a surname of one blank becomes
  // "". Missing and blank values therefore open the same empty field.
  it.each<[string, { nombreInicial?: string; apellidosInicial?: string }, string, string]>([
    ['un nombre entre blancos y sin apellidos', { nombreInicial: '  Ana  ' }, 'Ana', ''],
    ['dos textos vacíos', { nombreInicial: '', apellidosInicial: ' ' }, '', ''],
    ['nombre y apellidos', { nombreInicial: 'Ana', apellidosInicial: 'Gil Soto' }, 'Ana', 'Gil Soto'],
  ])('se abre con %s', async (_, props, nombre, apellidos) => {
    const { campo } = await abrirAlta(props);
    expect([campo('nombre').value, campo('apellidos').value]).toEqual([nombre, apellidos]);
  });

  it('vacía, el toque muestra a la vez los errores de nombre y apellidos, no envía, y escribir no los borra', async () => {
    const { crear, escribir } = await abrirAlta();
    await crear();
    expect(screen.getByText('Indica el nombre')).toBeInTheDocument();
    expect(screen.getByText('Indica los apellidos')).toBeInTheDocument();
    // Filling the name leaves its error on screen. The second tap runs the checks again, which
    // removes that one and keeps the surname's, and still nothing is sent.
    await escribir('nombre', 'Ana');
    expect(screen.getByText('Indica el nombre')).toBeInTheDocument();
    await crear();
    expect(screen.queryByText('Indica el nombre')).not.toBeInTheDocument();
    expect(screen.getByText('Indica los apellidos')).toBeInTheDocument();
    expect(altas()).toEqual([]);
  });

  it('socio sin tipo: el toque pide el tipo; elegirlo lo quita; el elegido sigue al tocarlo; apagar lo olvida', async () => {
    const { usuario, crear } = await abrirAlta({ nombreInicial: 'Ana', apellidosInicial: 'Gil' });
    expect(screen.queryByTestId('selector-tipo-socio')).not.toBeInTheDocument();
    await usuario.click(screen.getByTestId('alta-socio'));
    await crear();
    expect(screen.getByText('Indica el tipo de socio')).toBeInTheDocument();
    expect(altas()).toEqual([]);
    // The membership kind behaves differently from the text fields: choosing one removes its error
    // at once, without another tap on the button.
    await usuario.click(screen.getByRole('button', { name: 'Uso' }));
    expect(screen.queryByText('Indica el tipo de socio')).not.toBeInTheDocument();
    const accionista = screen.getByRole('button', { name: 'Accionista' });
    // The second tap on the same option must not unselect it: the buttons pick a value, they do
    // not toggle.
    await usuario.click(accionista);
    await usuario.click(accionista);
    expect(accionista).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Uso' })).toHaveAttribute('aria-pressed', 'false');
    // Switching off sets the kind to undefined, so switching on again shows the selector with
    // nothing pressed rather than the earlier "Accionista".
    await usuario.click(screen.getByTestId('alta-socio'));
    await usuario.click(screen.getByTestId('alta-socio'));
    for (const nombre of ['Accionista', 'Uso']) {
      expect(screen.getByRole('button', { name: nombre })).toHaveAttribute('aria-pressed', 'false');
    }
  });
});

describe('HojaAltaPersona con el club', () => {
  it('un no socio se crea sin tipo aunque se eligiera antes, y la hoja cierra con la persona', async () => {
    const { usuario, crear, escribir, resultado } = await abrirAlta({
      nombreInicial: 'Nora',
      apellidosInicial: 'Pérez',
    });
    // On, choose, off: the kind chosen in between must leave no trace in the request.
    await usuario.click(screen.getByTestId('alta-socio'));
    await usuario.click(screen.getByRole('button', { name: 'Accionista' }));
    await usuario.click(screen.getByTestId('alta-socio'));
    await escribir('telefono', ' 600 123 ');
    await crear();
    const persona = await resultado();
    expect(persona).toMatchObject({
      nombre: 'Nora',
      apellidos: 'Pérez',
      esSocio: false,
      telefono: '600 123',
    });
    // The exact body and key list show what is left out: no tipoSocio, and no dni or email, since
    // those fields were empty. The phone loses its outer blanks but keeps the inner one, " 600 123
    // " becoming "600 123".
    expect(altas()).toEqual([
      {
        metodo: 'POST',
        ruta: '/api/personas',
        cuerpo: { nombre: 'Nora', apellidos: 'Pérez', esSocio: false, telefono: '600 123' },
        claves: ['nombre', 'apellidos', 'esSocio', 'telefono'],
      },
    ]);
    // The person the sheet closed with is the row just added to the club's table, not a copy built
    // from the form.
    expect(clubDePrueba().tablas.personas.at(-1)?.id).toBe(persona?.id);
  });

  it('un DNI de otra persona sale bajo el DNI y no en la barra; el siguiente toque lo borra y crea', async () => {
    const { crear, escribir, resultado } = await abrirAlta({
      nombreInicial: 'Nora',
      apellidosInicial: 'Pérez',
    });
    await escribir('dni', '12345678z');
    await crear();
    const error = await screen.findByText('Ya existe una ficha con ese DNI.');
    // Finding the text is not enough, as it could sit under another field: the form control around
    // the error must also contain the DNI input. The missing alert then shows that the message bar
    // stayed out of it.
    expect(error.closest('.MuiFormControl-root')).toContainElement(screen.getByTestId('alta-dni'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByTestId('alta-crear')).toBeEnabled();
    // The corrected DNI goes through on the same sheet, so a rejected attempt must leave neither
    // the busy state nor the error blocking the next tap.
    await escribir('dni', '11223344B');
    await crear();
    await expect(resultado()).resolves.toMatchObject({ dni: '11223344B' });
  });

  it.each<[number, string]>([
    [400, 'Fallo provocado.'],
    [500, 'No pudimos completar la operación ahora mismo. Inténtalo más tarde.'],
  ])('un %i sale en la barra de la hoja, que sigue abierta con sus datos', async (estado, texto) => {
    const { crear, campo } = await abrirAlta({ nombreInicial: 'Nora', apellidosInicial: 'Pérez' });
    // Set after the sheet is open and before the tap. The two statuses give different texts, but
    // in both cases the sheet stays open with its data, because closing comes only after a
    // successful creation.
    fallar('/api/personas', estado);
    await crear();
    expect(await screen.findByText(texto)).toBeInTheDocument();
    expect(campo('nombre').value).toBe('Nora');
    expect(screen.getByTestId('alta-crear')).toBeEnabled();
  });

  it('ocupada: botón y interruptor apagados, los textos editables, un segundo toque no envía; cerrarla no da persona', async () => {
    const retenida = aplazado();
    // Holds the request until the test resolves retenida, then lets the club answer it as usual.
    // Until then the sheet stays busy and altas has nothing to list.
    servidorMsw.use(
      http.post(`${URL_API}/api/personas`, async ({ request }) => {
        await retenida.promesa;
        return responderConClub(request);
      }),
    );
    const { crear, campo, usuario, capas, resultado } = await abrirAlta({
      nombreInicial: 'Nora',
      apellidosInicial: 'Pérez',
    });
    await crear();
    const boton = screen.getByTestId('alta-crear');
    await waitFor(() => expect(boton).toBeDisabled());
    expect(screen.getByLabelText('Cargando')).toBeInTheDocument();
    expect(screen.getByTestId('alta-socio')).toBeDisabled();
    // The text fields stay editable while busy, but this address comes too late for the request:
    // the body compared at the end has no email.
    await usuario.type(campo('email'), 'n@c.es');
    expect(campo('email').value).toBe('n@c.es');
    // The button is disabled: a submit from the keyboard is the other way in.
    fireEvent.submit(screen.getByTestId('hoja-alta-persona'));
    // Closing settles the opener's promise with undefined while the request is still held. Its
    // later success must not change that result.
    act(() => capas.cerrarTodas());
    await expect(resultado()).resolves.toBeUndefined();
    retenida.resolver();
    // The creation still reaches the club after the sheet is gone: closing the sheet does not
    // cancel it.
    await waitFor(() => expect(altas()).toHaveLength(1));
    // Time for a second request, had the submit sent one.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(altas()).toHaveLength(1);
    // The request was sent with what the fields held at the tap.
    expect(altas()[0]?.cuerpo).toEqual({ nombre: 'Nora', apellidos: 'Pérez', esSocio: false });
  });
});
