import type { ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { olvidoAlCambiarEmail, useValorDelUsuario } from '@core/consultas/valoresDelUsuario';
import type { Contenedor } from '@core/contenedor';
import { queryOptions } from '@tanstack/react-query';
import type { BonoDto } from '../datos/modelos/bonoDto';
import { type RepositorioBono, repositorioBono } from '../datos/repositorioBono';

export const clavesBono = {
  /** Every signed-in e-mail's voucher: what a screen invalidates after spending or returning a match. */
  mio: ['bono', 'mio'] as const,
  de: (email: string | undefined) => ['bono', 'mio', email ?? null] as const,
};

/** The own voucher, kept for the run and read again for each e-mail; with no e-mail it stays loading. */
export const bonoProvider = (repo: Pick<RepositorioBono, 'mio'>, email: string | undefined) =>
  queryOptions({
    queryKey: clavesBono.de(email),
    queryFn: () => repo.mio(),
    enabled: email !== undefined,
    gcTime: Number.POSITIVE_INFINITY,
  });

/** One user's balance must never show after another user signed in. */
const olvido = olvidoAlCambiarEmail('bono', clavesBono.de);

export const bonoDe = (c: Contenedor, email: string | undefined) => {
  c.get(olvido);
  return bonoProvider(c.get(repositorioBono), email);
};

export const useBono = (): ValorAsincrono<BonoDto, Error> => useValorDelUsuario(bonoDe);
