import { deflateSync } from 'node:zlib';

// Small solid-colour PNG pictures, so seeded records can point at image-store keys that show.

let crcTable: Uint32Array | undefined;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n += 1) {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A width × height RGB PNG whose pixel (x, y) has the colour `colourAt(x, y)`. */
export function pixelPng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(rows))),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** A width × height PNG of one colour. */
export function solidPng(width: number, height: number, colour: Rgb): Uint8Array {
  return pixelPng(width, height, () => colour);
}

/** A sports ground seen from above: a field of `colour` with white boundary, halfway line and centre circle. */
export function courtPng(width: number, height: number, colour: Rgb): Uint8Array {
  const white: Rgb = [245, 245, 245];
  const inset = Math.round(height / 10);
  const radius = height / 5;
  const cx = width / 2;
  const cy = height / 2;
  // Darker and lighter stripes, as mown grass or a wooden floor shows them.
  const stripe = (x: number): Rgb => {
    const k = Math.floor(x / (width / 8)) % 2 === 0 ? 1 : 0.88;
    return [Math.round(colour[0] * k), Math.round(colour[1] * k), Math.round(colour[2] * k)];
  };
  return pixelPng(width, height, (x, y) => {
    const inside = x >= inset && x < width - inset && y >= inset && y < height - inset;
    const boundary =
      inside && (x < inset + 2 || x >= width - inset - 2 || y < inset + 2 || y >= height - inset - 2);
    const halfway = inside && Math.abs(x - cx) < 1;
    const d = Math.hypot(x - cx, y - cy);
    const circle = Math.abs(d - radius) < 1;
    return boundary || halfway || circle ? white : stripe(x);
  });
}
