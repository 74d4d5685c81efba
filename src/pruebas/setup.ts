import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { servidorMsw } from './servidorMsw';
import { cerrarClub } from './sesionesDePrueba';

// jsdom's typed arrays are not Node's, so the club's JWT library would refuse the bytes TextEncoder gives.
const CodificadorDeNode = globalThis.TextEncoder;
globalThis.TextEncoder = class extends CodificadorDeNode {
  override encode(texto?: string): Uint8Array<ArrayBuffer> {
    return new Uint8Array(super.encode(texto));
  }
};

// jsdom has no layout and only reports that it cannot scroll: the router scrolls the window on each page.
// The demo server's tests run without a window.
if (typeof window !== 'undefined') window.scrollTo = (() => undefined) as typeof window.scrollTo;

// The whole app renders in these tests; on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });

beforeAll(() => servidorMsw.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  servidorMsw.resetHandlers();
  cerrarClub();
});
afterAll(() => servidorMsw.close());
