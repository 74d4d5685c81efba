import { vi } from 'vitest';

/**
 * Waits for a condition outside React with the same patience as Testing Library's helpers:
 * on a busy machine vitest's one second is not always enough for the club harness to answer.
 */
export const esperar = <T>(condicion: () => T | Promise<T>): Promise<T> =>
  vi.waitFor(condicion, { timeout: 4000 });
