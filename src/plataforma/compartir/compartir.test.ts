/*
 * Drives `compartidorNavegador` with a fake navigator and fake object URLs but the real jsdom
 * document, so the download link is truly created and clicked. `entorno` builds the spies together
 * with the environment that holds them; the tests call `compartir` and read the File back from the
 * spies. On both the share and the download path its bytes must come out unchanged.
 */
import { esperar } from '@pruebas/esperar';
import { describe, expect, it, vi } from 'vitest';
import { compartidorNavegador, type EntornoCompartir } from './compartir';

/**
 * The leading BOM encodes to the bytes EF BB BF. Comparing bytes keeps it in view, where decoding
 * to text would drop it by default.
 */
const BYTES = new TextEncoder().encode('\uFEFFMes;2025-03\r\n');

/** jsdom's Blob has no arrayBuffer(): its FileReader reads it. */
const bytesDe = (blob: Blob) =>
  new Promise<Uint8Array>((resolver, rechazar) => {
    const lector = new FileReader();
    lector.onload = () => resolver(new Uint8Array(lector.result as ArrayBuffer));
    lector.onerror = () => rechazar(lector.error);
    lector.readAsArrayBuffer(blob);
  });

function entorno(puedeCompartir: boolean | undefined) {
  const share = vi.fn(async (_datos: ShareData) => undefined);
  const createObjectURL = vi.fn((_archivo: Blob) => 'blob:prueba');
  const revokeObjectURL = vi.fn();
  // With `undefined` the `canShare` key is left out, so the optional call gives undefined, which
  // is not `true`, and the file is downloaded.
  const navegador: EntornoCompartir['navigator'] =
    puedeCompartir === undefined ? { share } : { share, canShare: () => puedeCompartir };
  return {
    share,
    createObjectURL,
    revokeObjectURL,
    entorno: { navigator: navegador, document, URL: { createObjectURL, revokeObjectURL } },
  };
}

describe('compartidorNavegador', () => {
  it('donde el navegador comparte archivos, abre la hoja de compartir con el CSV y el asunto', async () => {
    const e = entorno(true);
    await compartidorNavegador(e.entorno).compartir('Ingresos Marzo 2025', BYTES, 'ingresos-2025-03.csv');
    const datos = e.share.mock.calls[0]?.[0];
    const archivo = datos?.files?.[0];
    expect(datos?.title).toBe('Ingresos Marzo 2025');
    expect(archivo?.name).toBe('ingresos-2025-03.csv');
    expect(archivo?.type).toBe('text/csv');
    expect(await bytesDe(archivo as File)).toEqual(BYTES);
    expect(e.createObjectURL).not.toHaveBeenCalled();
  });

  it.each([
    ['no puede compartir archivos', false],
    ['no sabe decir si puede', undefined],
  ])('donde %s, descarga el archivo con su nombre', async (_, puede) => {
    const e = entorno(puede);
    const clics: { href: string; download: string }[] = [];
    const alClic = (ev: MouseEvent) => {
      const enlace = ev.target as HTMLAnchorElement;
      clics.push({ href: enlace.getAttribute('href') ?? '', download: enlace.download });
      // Keeps jsdom from trying to follow the blob address.
      ev.preventDefault();
    };
    // The click bubbles up to the document only because the link is attached to the body when it
    // is clicked.
    document.addEventListener('click', alClic);
    try {
      await compartidorNavegador(e.entorno).compartir('Ingresos', BYTES, 'ingresos-2025-03.csv');
    } finally {
      document.removeEventListener('click', alClic);
    }
    expect(e.share).not.toHaveBeenCalled();
    expect(clics).toEqual([{ href: 'blob:prueba', download: 'ingresos-2025-03.csv' }]);
    const archivo = e.createObjectURL.mock.calls[0]?.[0] as File;
    expect(await bytesDe(archivo)).toEqual(BYTES);
    expect(document.querySelector('a[download]')).toBeNull();
    // The address is revoked in a zero-delay timer, which can fire after `compartir` has resolved.
    await esperar(() => expect(e.revokeObjectURL).toHaveBeenCalledWith('blob:prueba'));
  });

  it('un fallo de la hoja de compartir llega a quien la abrió', async () => {
    const e = entorno(true);
    e.share.mockRejectedValueOnce(new DOMException('cancelado', 'AbortError'));
    await expect(compartidorNavegador(e.entorno).compartir('Ingresos', BYTES, 'a.csv')).rejects.toThrow(
      'cancelado',
    );
  });
});
