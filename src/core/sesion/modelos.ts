import { z } from 'zod';

export const LoginRequest = z.object({ email: z.string(), password: z.string() }).readonly();
export type LoginRequest = z.infer<typeof LoginRequest>;

export const RefreshRequest = z.object({ refreshToken: z.string() }).readonly();
export type RefreshRequest = z.infer<typeof RefreshRequest>;

export const TokensResponse = z
  .object({
    accessToken: z.string(),
    accessExpiraEn: z.iso.datetime({ offset: true, local: true }).transform((t) => new Date(t)),
    refreshToken: z.string(),
  })
  .readonly();
export type TokensResponse = z.infer<typeof TokensResponse>;

/** Bodies keep this key order on the wire. */
export const loginRequest = (email: string, password: string): LoginRequest => ({ email, password });
export const refreshRequest = (refreshToken: string): RefreshRequest => ({ refreshToken });
