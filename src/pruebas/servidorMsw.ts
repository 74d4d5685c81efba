import { http } from 'msw';
import { setupServer } from 'msw/node';
import { URL_API } from './contenedorDePrueba';

/**
 * Every API request goes to the demo club, run in this process (loaded on the first one, so tests that
 * never meet it never pay for it).
 */
const alClub = http.all(`${URL_API}/api/*`, async ({ request }) => {
  const { responderConClub } = await import('./clubDePrueba');
  return responderConClub(request);
});

/**
 * The one fake server of the test run: the club answers the API, and each test adds with
 * `servidorMsw.use` only the replies the club would never give; any other request fails the test.
 */
export const servidorMsw = setupServer(alClub);
