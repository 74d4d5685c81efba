import { type ReactNode, useState } from 'react';

export interface ImagenConFalloProps {
  readonly src: string | undefined;
  readonly alt: string;
  /** Cover crops to fill the area; contain shows the whole picture inside it. */
  readonly ajuste: 'cover' | 'contain';
  /** Shown without an address, or once the picture failed to load. */
  readonly sinImagen: ReactNode;
}

/** A picture that fills its area; nothing while it loads, `sinImagen` without one or when it fails. */
export function ImagenConFallo({ src, alt, ajuste, sinImagen }: ImagenConFalloProps) {
  const [fallida, setFallida] = useState<string | undefined>(undefined);
  if (src === undefined || fallida === src) return sinImagen;
  return (
    <img
      src={src}
      alt={alt}
      onError={() => setFallida(src)}
      style={{ width: '100%', height: '100%', objectFit: ajuste, display: 'block' }}
    />
  );
}
