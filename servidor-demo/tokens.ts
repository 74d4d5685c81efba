/*
 * Issues and checks the signed access tokens of the demo server. Both directions use the one key
 * derived from the configuration, and both lean on the shared club state: issuing records the
 * refresh token there, and checking looks the account up there again.
 */
import { jwtVerify, SignJWT } from 'jose';
import type { ConfigDemo } from './config';
import type { EstadoClub } from './estado';
import type { CuentaDemo } from './semilla/personas';

export class EmisorTokens {
  private readonly clave: Uint8Array;

  constructor(
    private readonly config: ConfigDemo,
    private readonly estado: EstadoClub,
  ) {
    this.clave = new TextEncoder().encode(config.secretoJwt);
  }

  async emitir(
    cuenta: CuentaDemo,
  ): Promise<{ accessToken: string; accessExpiraEn: string; refreshToken: string }> {
    const persona = this.estado.persona(cuenta.personaId);
    // JWT times are in whole seconds while `Date.now()` gives milliseconds, hence the division
    // here and the multiplication when the expiry is returned as a date.
    const ahora = Math.floor(Date.now() / 1000);
    const expira = ahora + this.config.vidaAccessSegundos;
    const accessToken = await new SignJWT({
      email: cuenta.email,
      rol: cuenta.rol,
      es_socio: persona?.esSocio === true,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(cuenta.personaId))
      .setIssuedAt(ahora)
      .setExpirationTime(expira)
      .setJti(crypto.randomUUID())
      .sign(this.clave);
    const refreshToken = `${crypto.randomUUID()}.${crypto.randomUUID()}`;
    // The refresh token is random text with no content of its own, so this entry is its only link
    // to the account.
    this.estado.refrescos.set(refreshToken, cuenta.email);
    return { accessToken, accessExpiraEn: new Date(expira * 1000).toISOString(), refreshToken };
  }

  /** The account behind a valid, unexpired access token. */
  async verificar(token: string): Promise<CuentaDemo | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.clave, { algorithms: ['HS256'] });
      const email = typeof payload.email === 'string' ? payload.email : '';
      // The account is read afresh instead of trusting the token's claims, so one that is no
      // longer `ACTIVA` is refused even before its token expires.
      const cuenta = this.estado.cuentaDe(email);
      return cuenta?.estado === 'ACTIVA' ? cuenta : undefined;
    } catch {
      return undefined;
    }
  }
}
