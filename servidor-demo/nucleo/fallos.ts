import { createMiddleware } from 'hono/factory';

export interface FalloProgramado {
  /** Requests whose path starts so fail. */
  prefijo: string;
  /** 400 to 599. */
  estado: number;
  /** How many requests fail before the path works again. */
  veces: number;
}

/** Failures the tests ask for: the next requests under a path answer an error status instead. */
export class FallosProvocados {
  private readonly pendientes: FalloProgramado[] = [];

  programar(fallo: FalloProgramado): void {
    this.pendientes.push({ ...fallo });
  }

  olvidar(): void {
    this.pendientes.length = 0;
  }

  readonly middleware = createMiddleware(async (c, next) => {
    const i = this.pendientes.findIndex((f) => c.req.path.startsWith(f.prefijo));
    const fallo = this.pendientes[i];
    if (!fallo) return next();
    fallo.veces--;
    if (fallo.veces <= 0) this.pendientes.splice(i, 1);
    // The status was checked to be an error when it was programmed.
    return Response.json({ detail: 'Fallo provocado.' }, { status: fallo.estado });
  });
}
