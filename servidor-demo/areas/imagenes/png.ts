import { crc32, deflateSync } from 'node:zlib';

type Color = readonly [number, number, number];

function trozo(tipo: string, datos: Buffer): Buffer {
  const cabecera = Buffer.alloc(8);
  cabecera.writeUInt32BE(datos.length, 0);
  cabecera.write(tipo, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([cabecera.subarray(4), datos])), 0);
  return Buffer.concat([cabecera, datos, crc]);
}

/** An RGB PNG of `ancho` × `alto` pixels, each painted by `pintar`. */
export function png(ancho: number, alto: number, pintar: (x: number, y: number) => Color): Buffer {
  const filas = Buffer.alloc((ancho * 3 + 1) * alto);
  for (let y = 0; y < alto; y++) {
    const inicio = y * (ancho * 3 + 1);
    // Each row starts with its filter type: none.
    filas[inicio] = 0;
    for (let x = 0; x < ancho; x++) filas.set(pintar(x, y), inicio + 1 + x * 3);
  }
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  // 8 bits a sample, colour type 2 (RGB), deflate, no filter choice, no interlace.
  cabecera.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', cabecera),
    trozo('IDAT', deflateSync(filas)),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}

const TINTA: Color = [0x21, 0x1b, 0x10];
const ORO: Color = [0xa9, 0x82, 0x1e];
const CREMA: Color = [0xf6, 0xf4, 0xef];

/**
 * The workshop sponsor's banner: a gold wheel with its hub on the club's ink, and two cream bars where
 * its name would stand.
 */
export const PNG_TALLERES_RUIZ = png(480, 120, (x, y) => {
  const distancia = Math.hypot(x - 70, y - 60);
  if (distancia <= 12 || (distancia >= 26 && distancia <= 36)) return ORO;
  if (x >= 130 && x <= 400 && y >= 36 && y <= 54) return CREMA;
  if (x >= 130 && x <= 300 && y >= 70 && y <= 82) return ORO;
  return TINTA;
});
