/** Whether the app is in the foreground, and a way to hear when that changes. */
export interface CicloVida {
  enPrimerPlano(): boolean;
  suscribir(oyente: () => void): () => void;
}

export const cicloVidaNavegador: CicloVida = {
  enPrimerPlano: () => document.visibilityState === 'visible',
  suscribir(oyente) {
    document.addEventListener('visibilitychange', oyente);
    return () => document.removeEventListener('visibilitychange', oyente);
  },
};

/** Test double whose foreground flag the test sets. */
export class CicloVidaFalso implements CicloVida {
  private visible = true;
  private readonly oyentes = new Set<() => void>();
  enPrimerPlano(): boolean {
    return this.visible;
  }
  suscribir(oyente: () => void): () => void {
    this.oyentes.add(oyente);
    return () => this.oyentes.delete(oyente);
  }
  poner(visible: boolean): void {
    this.visible = visible;
    for (const o of this.oyentes) o();
  }
}
