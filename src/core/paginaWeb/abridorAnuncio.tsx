import { abrirPaginaDialogo } from '@core/componentes/superposiciones/abrir';
import { type Superposiciones, superposiciones } from '@core/componentes/superposiciones/almacen';
import { miembro } from '@core/contenedor';
import { PantallaWebviewAnuncio } from './PantallaWebviewAnuncio';

/** What an outside address is opened with: its title and the address, named so they cannot swap. */
export interface PaginaAnuncio {
  readonly titulo: string;
  readonly url: string;
}

/** Opens an advert's, a sponsor's or a news link's address inside the app; done when it is closed. */
export interface AbridorAnuncio {
  abrir(pagina: PaginaAnuncio): Promise<void>;
}

/** The in-app web page over the whole app, shell and pushed pages included; Back closes it. */
export class AbridorAnuncioWebview implements AbridorAnuncio {
  constructor(private readonly capas: Superposiciones) {}

  async abrir({ titulo, url }: PaginaAnuncio): Promise<void> {
    await abrirPaginaDialogo<void>(
      this.capas,
      (cerrar) => <PantallaWebviewAnuncio url={url} titulo={titulo} cerrar={() => cerrar()} />,
      { clave: 'anuncio-web-pagina' },
    );
  }
}

export const abridorAnuncio = miembro<AbridorAnuncio>(
  'abridorAnuncio',
  (c) => new AbridorAnuncioWebview(c.get(superposiciones)),
);
