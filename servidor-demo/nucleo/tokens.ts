import { jwtVerify, SignJWT } from 'jose';
import type { Club } from './club';
import type { Ajustes } from './contexto';
import { type Cuenta, cuentaConEmail, porId } from './tablas';

export interface TokensEmitidos {
  accessToken: string;
  accessExpiraEn: string;
  refreshToken: string;
}

/** Signed access tokens with the club's claims, and refresh tokens kept in the club's table. */
export class EmisorTokens {
  private readonly clave: Uint8Array;

  constructor(
    secreto: string,
    private readonly ajustes: Pick<Ajustes, 'vidaAccessSegundos'>,
    private readonly club: Club,
  ) {
    this.clave = new TextEncoder().encode(secreto);
  }

  async emitir(cuenta: Cuenta): Promise<TokensEmitidos> {
    const persona = porId(this.club.tablas.personas, cuenta.personaId);
    // Real time, not the club's clock: the app checks expiry against the phone's own clock.
    const ahora = Math.floor(Date.now() / 1000);
    const expira = ahora + this.ajustes.vidaAccessSegundos;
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
    this.club.tablas.refrescos.push({
      token: refreshToken,
      cuentaId: cuenta.id,
      emitidoEn: new Date(ahora * 1000).toISOString(),
    });
    return { accessToken, accessExpiraEn: new Date(expira * 1000).toISOString(), refreshToken };
  }

  /** The active account behind a valid, unexpired access token. */
  async verificar(token: string): Promise<Cuenta | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.clave, { algorithms: ['HS256'] });
      const email = typeof payload.email === 'string' ? payload.email : '';
      const cuenta = cuentaConEmail(this.club.tablas, email);
      return cuenta?.estado === 'ACTIVA' ? cuenta : undefined;
    } catch {
      return undefined;
    }
  }

  /** The account of a live refresh token, which stops working now: each one serves once. */
  canjear(refreshToken: string): Cuenta | undefined {
    const refrescos = this.club.tablas.refrescos;
    const i = refrescos.findIndex((r) => r.token === refreshToken);
    const fila = refrescos[i];
    if (!fila) return undefined;
    refrescos.splice(i, 1);
    return porId(this.club.tablas.cuentas, fila.cuentaId);
  }

  revocar(refreshToken: string): void {
    const refrescos = this.club.tablas.refrescos;
    const i = refrescos.findIndex((r) => r.token === refreshToken);
    if (i >= 0) refrescos.splice(i, 1);
  }
}
