import type { StoreApi } from 'zustand/vanilla';

/** A store that only its owner writes. */
export type StoreLectura<T> = Pick<StoreApi<T>, 'getState' | 'getInitialState' | 'subscribe'>;
