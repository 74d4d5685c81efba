import { setupServer } from 'msw/node';

/**
 * The one fake server of the test run. Each test adds the handlers it expects with `servidorMsw.use`;
 * any other request fails the test.
 */
export const servidorMsw = setupServer();
