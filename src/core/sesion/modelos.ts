/*
 * Zod schemas and builders for the sign-in, refresh and sign-out bodies; login parses its answer
 * with `TokensResponse`, so a malformed one throws before anything is stored.
 */
import * as z from 'zod/mini';

export const LoginRequest = z.readonly(z.object({ email: z.string(), password: z.string() }));
export type LoginRequest = z.infer<typeof LoginRequest>;

export const RefreshRequest = z.readonly(z.object({ refreshToken: z.string() }));
export type RefreshRequest = z.infer<typeof RefreshRequest>;

/**
 * The text check runs before the transform, so "mañana" fails parsing instead of becoming an
 * invalid `Date`.
 */
export const TokensResponse = z.readonly(
  z.object({
    accessToken: z.string(),
    accessExpiraEn: z.pipe(
      z.iso.datetime({ offset: true, local: true }),
      z.transform((t) => new Date(t)),
    ),
    refreshToken: z.string(),
  }),
);
export type TokensResponse = z.infer<typeof TokensResponse>;

/** Bodies keep this key order on the wire. */
export const loginRequest = (email: string, password: string): LoginRequest => ({ email, password });
export const refreshRequest = (refreshToken: string): RefreshRequest => ({ refreshToken });
