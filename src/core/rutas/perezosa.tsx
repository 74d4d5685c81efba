import { Box, Button, Typography } from '@mui/material';
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useState,
} from 'react';
import { type ModuloDiferido, moduloDiferido } from '../moduloDiferido';
import { type RecargaDePagina, recargaDelNavegador } from './recargaDePagina';

interface PropsLimite {
  readonly alReintentar: () => void;
  /** A retry is on its way: the button waits. */
  readonly probando: boolean;
  readonly children: ReactNode;
}

/** A page whose code could not be fetched says so in Spanish, inside the app, with a way to try again. */
class LimiteCarga extends Component<PropsLimite, { fallo: boolean }> {
  override state = { fallo: false };

  static getDerivedStateFromError(): { fallo: boolean } {
    return { fallo: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Shown on screen; nothing to report from the browser.
  }

  override render(): ReactNode {
    if (!this.state.fallo) return this.props.children;
    return (
      <Box sx={{ minHeight: 240, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
        <Box>
          <Typography variant="titleMedium" component="h1" gutterBottom>
            No se pudo cargar esta pantalla
          </Typography>
          <Typography variant="bodyMedium" color="text.secondary" sx={{ mb: 2 }}>
            Revisa tu conexión e inténtalo de nuevo.
          </Typography>
          <Button
            variant="contained"
            onClick={this.props.alReintentar}
            disabled={this.props.probando}
            data-testid="pagina-reintentar"
          >
            Reintentar
          </Button>
        </Box>
      </Box>
    );
  }
}

/**
 * A page whose code is fetched on first use, or earlier with `precargar`. A page drawn once its code is
 * here is drawn at once: React keeps a Suspense fallback it has shown for about 300 ms, even when the
 * code comes right after. A failed fetch (offline, or files replaced by a new version) can be retried:
 * React keeps a failed lazy component failed, so a retry makes a new one once the code is here. Where
 * the browser keeps the failed import failed (Chromium), the page is loaded again once the file answers.
 */
export class CargaPerezosa<P extends object> {
  private readonly modulo: ModuloDiferido<ComponentType<P>>;
  private actual: LazyExoticComponent<ComponentType<P>>;
  /** Once the lazy component is drawn, every draw keeps it: another type would mount the page afresh. */
  private lazyEntregado = false;

  constructor(
    importar: () => Promise<{ default: ComponentType<P> }>,
    private readonly recarga: RecargaDePagina = recargaDelNavegador,
  ) {
    this.modulo = moduloDiferido(() => importar().then((m) => m.default));
    this.actual = this.nuevoLazy();
  }

  private nuevoLazy(): LazyExoticComponent<ComponentType<P>> {
    return lazy(() => this.modulo.traer().then((c) => ({ default: c })));
  }

  get componente(): ComponentType<P> {
    const cargado = this.modulo.cargado;
    if (cargado && !this.lazyEntregado) return cargado;
    this.lazyEntregado = true;
    return this.actual;
  }

  /** Fetches the code in the background; a failure is left for the page to show when it is drawn. */
  precargar(): Promise<void> {
    return this.modulo.precargar();
  }

  /**
   * Asks for the code again: true once it is here (the page can be drawn anew). Still failing while its
   * file answers, the browser keeps the import failed: the page is loaded again. False while nothing answers.
   */
  async reintentar(): Promise<boolean> {
    try {
      await this.modulo.traer();
    } catch (fallo) {
      if (await this.recarga.responde(fallo)) this.recarga.recargar();
      return false;
    }
    this.actual = this.nuevoLazy();
    return true;
  }
}

export const perezosa = <P extends object>(
  importar: () => Promise<{ default: ComponentType<P> }>,
  recarga?: RecargaDePagina,
) => new CargaPerezosa(importar, recarga);

/** Draws a lazily fetched page, or its Spanish failure with "Reintentar". */
export function Perezosa<P extends object>({ carga, props }: { carga: CargaPerezosa<P>; props: P }) {
  const [intento, setIntento] = useState(0);
  const [probando, setProbando] = useState(false);
  const Pagina = carga.componente;
  const reintentar = async () => {
    setProbando(true);
    const listo = await carga.reintentar();
    setProbando(false);
    if (listo) setIntento((i) => i + 1);
  };
  return (
    <LimiteCarga key={intento} probando={probando} alReintentar={() => void reintentar()}>
      <Pagina {...props} />
    </LimiteCarga>
  );
}
