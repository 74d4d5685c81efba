import { useEffect, useEffectEvent, useRef } from 'react';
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

export interface MarcoWebProps {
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
  /** Nothing loaded within the limit, or the browser is offline while it waits. */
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

  const fallar = useEffectEvent(() => {
    if (!cargado.current) props.alFallar();
  });
  const oirMensaje = useEffectEvent((evento: MessageEvent) => {
    const ventana = marco.current?.contentWindow;
    if (!ventana || evento.source !== ventana) return;
    const direccion = direccionDelMensaje(evento, props.origenesMensaje, props.tipoMensaje);
    if (direccion !== undefined) props.alDireccion(direccion);
  });

  useEffect(() => {
    if (!navigator.onLine) {
      fallar();
      return;
    }
    const limite = setTimeout(fallar, limiteCargaMs);
    window.addEventListener('offline', fallar);
    return () => {
      clearTimeout(limite);
      window.removeEventListener('offline', fallar);
    };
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
