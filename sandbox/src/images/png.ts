import zlib from 'node:zlib';

/**
 * A small raster and PNG writer for the sandbox's own pictures: solid shapes over a gradient,
 * 8-bit RGB, no antialiasing, painted a row span at a time.
 */
export type Rgb = readonly [number, number, number];

export const rgb = (hex: string): Rgb => {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
};

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export class Raster {
  readonly pixels: Uint8Array;
  /** Per pixel, whether it is painted; kept only for a picture with a see-through ground. */
  readonly painted: Uint8Array | null;

  constructor(
    readonly width: number,
    readonly height: number,
    /** A see-through ground: what is not painted stays transparent in the PNG. */
    readonly transparent = false,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.painted = transparent ? new Uint8Array(width * height) : null;
  }

  /** Paints the pixels of row `y` whose centres lie in [left, right). */
  private span(y: number, left: number, right: number, colour: Rgb) {
    if (y < 0 || y >= this.height) return;
    const x0 = Math.max(0, Math.ceil(left - 0.5));
    const x1 = Math.min(this.width, Math.ceil(right - 0.5));
    const [r, g, b] = colour;
    for (let at = (y * this.width + x0) * 3, end = (y * this.width + x1) * 3; at < end; at += 3) {
      this.pixels[at] = r;
      this.pixels[at + 1] = g;
      this.pixels[at + 2] = b;
    }
    this.painted?.fill(1, y * this.width + x0, y * this.width + Math.max(x0, x1));
  }

  private rows(top: number, bottom: number, paint: (y: number, centre: number) => void) {
    for (let y = Math.max(0, Math.floor(top)), end = Math.min(this.height, Math.ceil(bottom)); y < end; y += 1) paint(y, y + 0.5);
  }

  verticalGradient(top: Rgb, bottom: Rgb): this {
    this.rows(0, this.height, (y) => this.span(y, 0, this.width, mix(top, bottom, this.height > 1 ? y / (this.height - 1) : 0)));
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): this {
    this.rows(cy - r, cy + r, (y, centre) => {
      const dy = centre - cy;
      if (Math.abs(dy) > r) return;
      const half = Math.sqrt(r * r - dy * dy);
      this.span(y, cx - half, cx + half, colour);
    });
    return this;
  }

  roundedRect(left: number, top: number, width: number, height: number, radius: number, colour: Rgb): this {
    const r = Math.min(radius, width / 2, height / 2);
    this.rows(top, top + height, (y, centre) => {
      const dy = Math.max(top + r - centre, 0, centre - (top + height - r));
      if (dy > r) return;
      const inset = r - Math.sqrt(r * r - dy * dy);
      this.span(y, left + inset, left + width - inset, colour);
    });
    return this;
  }

  /** Everything below a wavy line: `baseline` plus a sine of the given amplitude and wavelength. */
  hills(baseline: number, amplitude: number, wavelength: number, phase: number, colour: Rgb): this {
    const edge = Array.from({ length: this.width }, (_, x) => baseline + amplitude * Math.sin(((x + 0.5) / wavelength) * 2 * Math.PI + phase));
    this.rows(baseline - amplitude, this.height, (y, centre) => {
      for (let x = 0; x < this.width;) {
        while (x < this.width && edge[x] > centre) x += 1;
        const start = x;
        while (x < this.width && edge[x] <= centre) x += 1;
        if (x > start) this.span(y, start, x, colour);
      }
    });
    return this;
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly (readonly [number, number])[], colour: Rgb): this {
    const ys = points.map((point) => point[1]);
    this.rows(Math.min(...ys), Math.max(...ys), (y, centre) => {
      const crossings: number[] = [];
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const a = points[i];
        const b = points[j];
        if (a[1] > centre !== b[1] > centre) crossings.push(a[0] + ((b[0] - a[0]) * (centre - a[1])) / (b[1] - a[1]));
      }
      crossings.sort((p, q) => p - q);
      for (let k = 0; k + 1 < crossings.length; k += 2) this.span(y, crossings[k], crossings[k + 1], colour);
    });
    return this;
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer): number => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const encodePng = (raster: Raster): Buffer => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(raster.width, 0);
  header.writeUInt32BE(raster.height, 4);
  header[8] = 8; // bits per sample
  const { painted } = raster;
  header[9] = painted ? 6 : 2; // truecolour, with alpha for a see-through ground
  const channels = painted ? 4 : 3;
  const stride = raster.width * channels;
  // Each scanline starts with its filter type, 0 (none).
  const lines = Buffer.alloc((stride + 1) * raster.height);
  for (let y = 0; y < raster.height; y += 1) {
    const row = raster.pixels.subarray(y * raster.width * 3, (y + 1) * raster.width * 3);
    if (!painted) {
      lines.set(row, y * (stride + 1) + 1);
      continue;
    }
    for (let x = 0; x < raster.width; x += 1) {
      const at = y * (stride + 1) + 1 + x * 4;
      lines.set(row.subarray(x * 3, x * 3 + 3), at);
      lines[at + 3] = painted[y * raster.width + x] ? 255 : 0;
    }
  }
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(lines)), chunk('IEND', Buffer.alloc(0))]);
};

/** An icon file holding one PNG picture (square, at most 256 wide). */
export const encodeIco = (raster: Raster): Buffer => {
  const png = encodePng(raster);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one picture
  header[6] = raster.width % 256;
  header[7] = raster.height % 256;
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(24, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
};
