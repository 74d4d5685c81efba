/*
 * Drives the gallery picker through a real file input in the test page. Each test starts a choice
 * without awaiting it, finds the input that call appended, plays the user by uploading a file or
 * firing `cancel`, and only then awaits the outcome. The input must be gone once a choice ends,
 * because `entrada` insists on finding exactly one.
 */
import { fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatoImagenNoAdmitido } from './selectorImagen';
import { selectorImagenGaleria } from './selectorImagenGaleria';

/** The file input the picker opened, which is the only one on the page. */
function entrada(): HTMLInputElement {
  const entradas = document.querySelectorAll('input[type="file"]');
  expect(entradas).toHaveLength(1);
  return entradas[0] as HTMLInputElement;
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];

// jsdom's files have no arrayBuffer(), which every browser the app runs in has: read them as a browser would.
if (!('arrayBuffer' in Blob.prototype)) {
  Object.defineProperty(Blob.prototype, 'arrayBuffer', {
    configurable: true,
    value(this: Blob) {
      return new Promise<ArrayBuffer>((resolver, rechazar) => {
        const lector = new FileReader();
        lector.onload = () => resolver(lector.result as ArrayBuffer);
        lector.onerror = () => rechazar(lector.error);
        lector.readAsArrayBuffer(this);
      });
    },
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // A test that fails before its choice settles would leave its input behind and make `entrada`
  // fail in the next one.
  for (const resto of document.querySelectorAll('input')) resto.remove();
});

describe('selectorImagenGaleria', () => {
  it('abre un selector oculto de imágenes y da los bytes, el nombre y el tipo del archivo elegido', async () => {
    const abiertos: string[] = [];
    // The input is attached to the body, so its click bubbles up to the document, and `click()`
    // dispatches synchronously: the type is recorded before `elegirDeGaleria` returns.
    document.addEventListener('click', (e) => abiertos.push((e.target as HTMLInputElement).type), {
      once: true,
    });
    const eleccion = selectorImagenGaleria.elegirDeGaleria();
    // Opened at once, within the user's tap.
    expect(abiertos).toEqual(['file']);
    const input = entrada();
    expect(input.accept).toBe('image/*');
    expect(input.hidden).toBe(true);
    expect(input.multiple).toBe(false);

    // A browser offers an untyped file by its extension; user-event would filter it by its type alone.
    const usuario = userEvent.setup({ applyAccept: false });
    // The empty type forces the decision onto the name, whose uppercase extension must still give
    // 'image/png' while the name itself is returned unchanged.
    await usuario.upload(input, new File([new Uint8Array(PNG)], 'Portada.PNG', { type: '' }));
    const imagen = await eleccion;
    expect(imagen).toEqual({ bytes: new Uint8Array(PNG), nombre: 'Portada.PNG', tipo: 'image/png' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('un archivo de otro formato se rechaza con su tipo, sin leer sus bytes', async () => {
    // The handler is attached at once, so the rejection that arrives during the upload is already
    // handled, and the error becomes a plain value to inspect.
    const eleccion = selectorImagenGaleria.elegirDeGaleria().catch((e: unknown) => e);
    const gif = new File(['GIF89a'], 'animada.gif', { type: 'image/gif' });
    const lectura = vi.spyOn(gif, 'arrayBuffer');
    await userEvent.upload(entrada(), gif);
    const error = await eleccion;
    expect(error).toBeInstanceOf(FormatoImagenNoAdmitido);
    expect(error).toMatchObject({ tipoInformado: 'image/gif' });
    expect(lectura).not.toHaveBeenCalled();
  });

  it('cerrar el selector sin elegir no da nada, ni error', async () => {
    const eleccion = selectorImagenGaleria.elegirDeGaleria();
    fireEvent(entrada(), new Event('cancel'));
    await expect(eleccion).resolves.toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
