import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { servidorMsw } from './servidorMsw';

// The whole app renders in these tests; on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });

beforeAll(() => servidorMsw.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  servidorMsw.resetHandlers();
});
afterAll(() => servidorMsw.close());
