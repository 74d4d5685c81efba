import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The whole app renders in these tests; on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
