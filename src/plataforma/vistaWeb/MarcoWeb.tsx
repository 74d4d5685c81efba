import { type Ref, useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { pasoAtras } from './historialMarco';
import { direccionDelMensaje } from './mensaje';

/** The address of a frame's document while it is of our origin; undefined once it is another's. */
function direccionDe(marco: HTMLIFrameElement): string | undefined {
  try {
    return marco.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

const DOCUMENTO_INICIAL = 'about:srcdoc';

/** The most steps back taken before giving up: a payment page is a few pages at most. */
const MAX_PASOS = 8;

/** What the frame's owner may ask of it. */
export interface ControlMarcoWeb {
  /**
   * Steps the browser's history back over the entries the frame's own navigations added, down to its
   * first document, so that whoever closes the frame next finds their own entry on top (a frame's pages
   * stay in the history even once the frame is gone, and Back would seem to do nothing). Stops early
   * when a step leaves the page's own entry. Resolves when done.
   */
  olvidarHistorial(): Promise<void>;
}

export interface MarcoWebProps {
  readonly ref?: Ref<ControlMarcoWeb>;
  /** The frame's first document (its `srcdoc`). */
  readonly html: string;
  /** The frame's accessible name. */
  readonly titulo: string;
  readonly sandbox: string;
  /**
   * Submit the first document's form from here once it has loaded, because the page's policy blocks the
   * document's own inline script. Never together with that script: the form would be posted twice.
   */
  readonly enviarDesdeFuera: boolean;
  /** Pages of these origins may tell their address with a message of this type. */
  readonly origenesMensaje: readonly string[];
  readonly tipoMensaje: string;
  /** How long the first document after the initial one may take to load. */
  readonly limiteCargaMs: number;
  /** Where the frame is: read on each load while it is of our origin, or told by a message. */
  alDireccion(direccion: string): void;
  /** A document other than the initial one has loaded. */
  alCargar(): void;
  /** The initial document loaded again in this frame: the browser went back over the pages after it. */
  alVolverAlInicio(): void;
  /** Nothing loaded within the limit. */
  alFallar(): void;
}

/**
 * A frame that starts from an HTML string and reports where it goes. A page of another origin shows
 * nothing of itself, and its failure to load cannot be seen: the frame learns its address only when it
 * is back at our origin (on load) or from a message of an allowed page, and gives up after a time limit.
 */
export function MarcoWeb(props: MarcoWebProps) {
  const { html, titulo, sandbox, limiteCargaMs } = props;
  const marco = useRef<HTMLIFrameElement>(null);
  const inicialCargado = useRef(false);
  const cargado = useRef(false);
  useImperativeHandle(props.ref, () => ({
    async olvidarHistorial() {
      for (let paso = 0; paso < MAX_PASOS; paso++) {
        const elemento = marco.current;
        if (!elemento?.isConnected || !inicialCargado.current) return;
        if (direccionDe(elemento) === DOCUMENTO_INICIAL) return;
        if (!(await pasoAtras(elemento))) return;
      }
    },
  }));

  const fallar = useEffectEvent(() => {
    if (!cargado.current) props.alFallar();
  });
  const oirMensaje = useEffectEvent((evento: MessageEvent) => {
    const ventana = marco.current?.contentWindow;
    if (!ventana || evento.source !== ventana) return;
    const direccion = direccionDelMensaje(evento, props.origenesMensaje, props.tipoMensaje);
    if (direccion !== undefined) props.alDireccion(direccion);
  });

  // The load itself and its time limit decide, never `navigator.onLine`: it reads false on machines with
  // only a loopback interface and on some VPNs, where the page loads all the same.
  useEffect(() => {
    const limite = setTimeout(fallar, limiteCargaMs);
    return () => clearTimeout(limite);
  }, [limiteCargaMs]);

  useEffect(() => {
    window.addEventListener('message', oirMensaje);
    return () => window.removeEventListener('message', oirMensaje);
  }, []);

  const alCargarMarco = () => {
    const elemento = marco.current;
    if (!elemento) return;
    const direccion = direccionDe(elemento);
    if (direccion === DOCUMENTO_INICIAL) {
      if (inicialCargado.current) {
        props.alVolverAlInicio();
        return;
      }
      inicialCargado.current = true;
      if (props.enviarDesdeFuera) elemento.contentDocument?.forms[0]?.submit();
      return;
    }
    // The empty document a frame holds before its first one.
    if (direccion === 'about:blank') return;
    cargado.current = true;
    if (direccion !== undefined) props.alDireccion(direccion);
    props.alCargar();
  };

  return (
    <iframe
      ref={marco}
      title={titulo}
      srcDoc={html}
      sandbox={sandbox}
      onLoad={alCargarMarco}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
