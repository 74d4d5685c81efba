/*
 * Drives the news editor through the rendered app as an administrator, with a test club answering
 * its requests. Cases open the editor over the list with abrirEditor, act on it by test id, then
 * check the texts on screen and the writes the club recorded. The club is opened anew before each
 * case at the same moment the app's clock gives, so dates and new ids can be foretold. Cases that
 * leave with Atrás also check the promise of the push, which settles with whether anything was
 * saved.
 */
import { sustituir } from '@core/contenedor';
import { reloj } from '@core/reloj';
import { FormatoImagenNoAdmitido, SelectorImagenMemoria } from '@plataforma/selectorImagen';
import { renderizarApp } from '@pruebas/appDePrueba';
import { abrirClub, clubDePrueba, escriturasAlClub, fallar } from '@pruebas/clubDePrueba';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectorImagen } from '../estado/selectorImagen';

// A case renders the whole app, types key by key and waits for several replies, which can outlast
// Vitest's default limit of five seconds.
vi.setConfig({ testTimeout: 20_000 });

// Loading both pages beforehand keeps the import time out of the first case, whose findBy waits
// give up after one second by default.
beforeAll(async () => {
  await Promise.all([import('./PantallaNoticias'), import('./PantallaEditorNoticia')]);
});

/**
 * Months count from zero, so this is 11 March 2026 at noon, in the local time of whoever runs the
 * tests.
 */
const AHORA = new Date(2026, 2, 11, 12, 0);

beforeEach(() => {
  abrirClub({ ahora: AHORA });
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);

/** The list, then the editor over it: a new item pushed (its result kept), or a listed one tapped. */
async function abrirEditor(id?: number, selector = new SelectorImagenMemoria()) {
  // The clock hands out a new Date at each call, so code that changes the one it received cannot
  // move AHORA for later cases.
  const app = renderizarApp({
    rol: 'ADMIN',
    ruta: '/noticias',
    sustituciones: [sustituir(selectorImagen, selector), sustituir(reloj, () => new Date(AHORA))],
  });
  await screen.findByTestId('noticias-lista');
  // Stays undefined for a tapped item: there the list does the navigation, and its result is not
  // seen here.
  let resultado: Promise<unknown> = Promise.resolve();
  // Kept, not awaited: the promise settles when the page closes, so waiting for it here would
  // never reach the editor.
  if (id === undefined) resultado = app.navegador.push('/noticias/nueva');
  else fireEvent.click(screen.getByTestId(`noticia-gestion-${id}`));
  await screen.findByTestId('editor-titulo');
  // The promise travels inside an object. Returned bare from an async function, it would be waited
  // for by the caller's await.
  return { ...app, resultado, selector };
}

/**
 * Gives each write as method and path, in order, so a single toEqual checks which requests went
 * out, how many and in what sequence.
 */
const escrituras = () => escriturasAlClub().map((e) => `${e.metodo} ${e.ruta}`);
const texto = (t: string) => screen.findByText(t, { exact: true });

describe('PantallaEditorNoticia', () => {
  it('una nueva empieza en Aviso; sin titular no envía; guardada pasa a editar la misma y Atrás da sí', async () => {
    const { usuario, resultado } = await abrirEditor();
    expect(screen.getByTestId('editor-tipo-aviso')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('editor-guardar')).toHaveTextContent('Guardar borrador');
    expect(screen.queryByTestId('editor-archivar')).toBeNull();

    // The blank title fails the form's check before anything is sent, hence the empty list of
    // writes below.
    fireEvent.click(screen.getByTestId('editor-guardar'));
    expect(await texto('Indica el titular')).toBeVisible();
    expect(escrituras()).toEqual([]);

    await usuario.type(screen.getByTestId('editor-titulo'), 'Liga de invierno');
    // The error stays until the next tap.
    expect(screen.getByText('Indica el titular')).toBeVisible();
    fireEvent.click(screen.getByTestId('editor-guardar'));
    expect(await texto('Noticia guardada.')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Editar noticia' })).toBeVisible();
    expect(screen.getByTestId('editor-guardar')).toHaveTextContent('Guardar cambios');
    // Saving a second time without leaving shows that the page took over the created item: the
    // second write must carry its id instead of creating another.
    fireEvent.click(screen.getByTestId('editor-guardar'));
    await waitFor(() => expect(escrituras()).toHaveLength(2));
    const [creada, editada] = escriturasAlClub();
    // The untouched body is an empty string in the form and null in the request. toMatchObject
    // ignores the fields not named here.
    expect(creada).toMatchObject({
      metodo: 'POST',
      ruta: '/api/noticias',
      cuerpo: { tipo: 'AVISO', cuerpo: null },
    });
    const id = clubDePrueba().tablas.noticias.find((n) => n.titulo === 'Liga de invierno')?.id;
    expect(editada?.ruta).toBe(`/api/noticias/${id}`);

    fireEvent.click(screen.getByTestId('editor-atras'));
    await expect(resultado).resolves.toBe(true);
  });

  it('publicar con un guardado rechazado solo dice por qué: no publica y sigue nueva; Atrás da no', async () => {
    const { usuario, resultado } = await abrirEditor();
    await usuario.type(screen.getByTestId('editor-titulo'), 'Liga');
    // With the creation refused there is no id to publish, so the flow must stop after its first
    // request.
    fallar('/api/noticias', 400);
    fireEvent.click(screen.getByTestId('editor-publicar'));
    const dialogo = await screen.findByTestId('editor-confirmar-publicar');
    // No date was chosen, so the question is the one for publishing at once.
    expect(dialogo).toHaveTextContent('Se publicará ahora mismo');
    fireEvent.click(within(dialogo).getByTestId('editor-confirmar-publicar-si'));
    expect(await texto('Fallo provocado.')).toBeVisible();
    expect(escrituras()).toEqual(['POST /api/noticias']);
    expect(await screen.findByRole('heading', { name: 'Nueva noticia' })).toBeVisible();
    // The buttons are off while the request runs; waiting for this one shows that the form is free
    // again, with the typed title kept for another try.
    await waitFor(() => expect(screen.getByTestId('editor-guardar')).toBeEnabled());
    expect(screen.getByTestId('editor-titulo')).toHaveValue('Liga');
    fireEvent.click(screen.getByTestId('editor-atras'));
    await expect(resultado).resolves.toBe(false);
  });

  it('guardada y con la publicación rechazada, queda como borrador que se puede publicar, y Atrás da sí', async () => {
    const { usuario, resultado } = await abrirEditor();
    await usuario.type(screen.getByTestId('editor-titulo'), 'Liga');
    // The item does not exist yet, so its id is written ahead: the club gives 10 to the next one.
    // Adding items to the club's initial data can change that number.
    fallar('/api/noticias/10/publicar', 409);
    fireEvent.click(screen.getByTestId('editor-publicar'));
    fireEvent.click(
      within(await screen.findByTestId('editor-confirmar-publicar')).getByTestId(
        'editor-confirmar-publicar-si',
      ),
    );
    expect(await texto('No pudimos completar la operación ahora mismo. Inténtalo más tarde.')).toBeVisible();
    // The creation went through and only the second step failed, which is why the page now edits
    // and closes with true.
    expect(escrituras()).toEqual(['POST /api/noticias', 'POST /api/noticias/10/publicar']);
    expect(await screen.findByRole('heading', { name: 'Editar noticia' })).toBeVisible();
    expect(screen.getByTestId('editor-publicar')).toBeEnabled();
    fireEvent.click(screen.getByTestId('editor-atras'));
    await expect(resultado).resolves.toBe(true);
  });

  it('con fecha futura la publicación queda programada: otro aviso, sin Publicar, con la fecha aún editable', async () => {
    // The draft is changed in the club's table before the app loads it. Being built from local
    // parts, the date reads 09:00 in whichever time zone the tests run.
    const borrador = clubDePrueba().tablas.noticias.find((n) => n.id === 4);
    if (borrador) borrador.fechaProgramada = new Date(2026, 2, 12, 9, 0).toISOString();
    await abrirEditor(4);
    expect(screen.getByTestId('editor-fecha-programada')).toHaveTextContent('jue 12 mar · 09:00');
    fireEvent.click(screen.getByTestId('editor-publicar'));
    const dialogo = await screen.findByTestId('editor-confirmar-publicar');
    expect(dialogo).toHaveTextContent(
      'La noticia quedará programada y se publicará sola en la fecha que has elegido.',
    );
    fireEvent.click(within(dialogo).getByTestId('editor-confirmar-publicar-si'));
    expect(await texto('Noticia programada.')).toBeVisible();
    // A scheduled item has nothing left to publish by hand, but its date is frozen only once it is
    // out.
    expect(screen.queryByTestId('editor-publicar')).toBeNull();
    expect(screen.getByTestId('editor-fecha-programada')).toBeEnabled();
    // Publishing saves the form first, even when nothing was typed.
    expect(escrituras()).toEqual(['PUT /api/noticias/4', 'POST /api/noticias/4/publicar']);
  });

  it('un GIF se rechaza sin subir nada; una PNG se sube y se muestra, y salir sin guardar no la pone', async () => {
    // The outcomes are used in order, one per tap: the first pick is refused, the second gives an
    // image.
    const selector = new SelectorImagenMemoria([
      new FormatoImagenNoAdmitido('image/gif'),
      { bytes: PNG, nombre: 'cartel.png', tipo: 'image/png' },
    ]);
    const { resultado } = await abrirEditor(undefined, selector);
    fireEvent.click(screen.getByTestId('editor-portada-elegir'));
    expect(await texto('Ese formato no vale: elige una imagen JPEG, PNG o WebP.')).toBeVisible();
    expect(escrituras()).toEqual([]);
    expect(screen.getByText('Sin portada')).toBeVisible();

    fireEvent.click(screen.getByTestId('editor-portada-elegir'));
    const vista = await screen.findByRole('img', { name: 'Vista previa del cartel de la noticia' });
    // The preview shows the address that the upload returned.
    expect(vista.getAttribute('src')).toMatch(/\/demo-imagenes\/subidas\//);
    expect(screen.getByTestId('editor-portada-elegir')).toHaveTextContent('Cambiar portada');
    // The upload is a write of its own and does not save the item, so leaving now still gives
    // false.
    expect(escrituras()).toEqual(['POST /api/noticias/imagen']);
    fireEvent.click(screen.getByTestId('editor-atras'));
    await expect(resultado).resolves.toBe(false);
  });

  it('una archivada se consulta sin barra de acciones, con su aviso, y su vista previa sigue abriéndose', async () => {
    await abrirEditor(5);
    expect(screen.getByTestId('editor-aviso-solo-lectura')).toHaveTextContent(
      'Esta noticia está archivada: se puede consultar, pero ya no se edita.',
    );
    expect(screen.queryByTestId('editor-guardar')).toBeNull();
    expect(screen.getByTestId('editor-titulo')).toBeDisabled();
    expect(screen.getByTestId('editor-tipo-cierre')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('editor-fecha-expiracion')).toBeDisabled();
    expect(screen.queryByTestId('editor-fecha-expiracion-quitar')).toBeNull();
    // The preview only changes how the body is shown, so being read-only does not block it.
    fireEvent.click(screen.getByRole('button', { name: 'Vista previa' }));
    expect(screen.getByTestId('editor-vista-previa')).toHaveTextContent(
      'La pista 4 estuvo cerrada por obras.',
    );
  });
});
