/*
 * Fetches pictures over HTTP from a running sandbox and takes the PNG bytes apart by hand, so the
 * tests judge what a client receives and not how it was drawn. One helper walks the chunks for
 * size, first pixel and checksums, and the other reads the opacity of one pixel. The first group
 * of tests shares the sandbox behind `env`. The last one starts its own, because it needs a web
 * build folder that the shared one is not given.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';
import { startSandbox } from '../server';

/** The size and first pixel of a truecolour PNG, after checking every chunk's CRC. */
const readPng = (bytes: Buffer) => {
  // The eight signature bytes that open a PNG file; the chunks start right after them.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Record<string, Buffer[]> = {};
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one starts
  // 12 bytes plus the data length further on.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field, hence the start at `at + 4`.
    expect(zlib.crc32(bytes.subarray(at + 4, at + 8 + length))).toBe(bytes.readUInt32BE(at + 8 + length));
    (chunks[type] ??= []).push(data);
    at += 12 + length;
  }
  const header = chunks.IHDR[0];
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Colour type 6 is RGB with alpha, four bytes a pixel; anything else is read as plain RGB with
  // three.
  const channels = header[9] === 6 ? 4 : 3;
  const lines = zlib.inflateSync(Buffer.concat(chunks.IDAT));
  // Each line of pixels has one filter byte in front. At 828 by 1792 with three channels that
  // makes (828 * 3 + 1) * 1792 = 4453120 bytes.
  expect(lines.length).toBe((width * channels + 1) * height);
  // Byte 0 is the first line's filter byte, so the colour sits in bytes 1 to 3. The first pixel
  // has no neighbour to the left or above, so its stored bytes are its colour under any filter.
  return { width, height, firstPixel: `#${lines.subarray(1, 4).toString('hex').toUpperCase()}`, hasEnd: 'IEND' in chunks };
};

/** The opacity of a pixel of a PNG with an alpha channel (its colour type must be 6). */
const alphaAt = (bytes: Buffer, x: number, y: number) => {
  // The header data starts after the signature (8), the chunk length (4) and the type (4), and is
  // 13 bytes long.
  const header = bytes.subarray(16, 29);
  expect(header[9]).toBe(6);
  const width = header.readUInt32BE(0);
  let data = Buffer.alloc(0);
  for (let at = 8; at < bytes.length; at += 12 + bytes.readUInt32BE(at)) {
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') data = Buffer.concat([data, bytes.subarray(at + 8, at + 8 + bytes.readUInt32BE(at))]);
  }
  // Reads the stored byte without undoing a line filter, so it needs lines of filter type 0. For
  // pixel (2, 2) at width 240 the index is 2 * 961 + 1 + 8 + 3 = 1934.
  return zlib.inflateSync(data)[y * (width * 4 + 1) + 1 + x * 4 + 3];
};

const env = sandboxForThisFile();

describe('pictures under /assets and /static', () => {
  it.each`
    edition   | top
    ${'trmq'} | ${'#021B41'}
    ${'wfnt'} | ${'#006272'}
    ${'pyho'} | ${'#FFEA99'}
  `('draws the $edition login background in the edition colours', async ({ edition, top }) => {
    const response = await fetch(`${env.origin}/static/login/${edition}.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const picture = readPng(Buffer.from(await response.arrayBuffer()));
    expect(picture).toEqual({ width: 828, height: 1792, firstPixel: top, hasEnd: true });
  });

  it.each`
    path                                             | width   | height
    ${'/assets/partners/m-harbour-books/logo.png'}   | ${240}  | ${240}
    ${'/assets/partners/m-harbour-books/header.png'} | ${1400} | ${760}
    ${'/static/home/trmq-flight-1.png'}              | ${800}  | ${960}
    ${'/static/home/trmq-highlight-collection.png'}  | ${1200} | ${630}
    ${'/static/flights/regions/europe-icon.png'}     | ${96}   | ${96}
    ${'/static/mastercard/card.png'}                 | ${856}  | ${540}
  `('draws $path at $width by $height, the same picture every time', async ({ path: picturePath, width, height }) => {
    const [first, second] = await Promise.all([0, 1].map(() => fetch(`${env.origin}${picturePath}`).then((r) => r.arrayBuffer())));
    expect(readPng(Buffer.from(first))).toMatchObject({ width, height });
    // Compares the whole files, so a drawing that used chance or the time of day would fail here.
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(true);
  });

  it('draws each partner a logo of its own', async () => {
    const logos = await Promise.all(
      ['m-harbour-books', 'm-fernway-fashion', 'm-skylark-travel'].map(async (partner) =>
        Buffer.from(await (await fetch(`${env.origin}/assets/partners/${partner}/logo.png`)).arrayBuffer()),
      ),
    );
    // A Set compares buffers by identity, so the bytes are turned into strings first; equal
    // pictures would then shrink the set.
    expect(new Set(logos.map((bytes) => bytes.toString('base64'))).size).toBe(3);
  });

  it.each(['trmq', 'wfnt', 'pyho', 'trmq-rebrand'])('draws each of the %s Collect shortcuts an icon of its own, on a see-through ground', async (prefix) => {
    const icons = await Promise.all(
      ['shopping-online', 'shopping-in-store', 'special-offers', 'all-categories'].map(async (name) =>
        Buffer.from(await (await fetch(`${env.origin}/assets/collect/${prefix}-collect-${name}.png`)).arrayBuffer()),
      ),
    );
    for (const bytes of icons) {
      expect(readPng(bytes)).toMatchObject({ width: 240, height: 240 });
      expect(alphaAt(bytes, 2, 2)).toBe(0);
    }
    expect(new Set(icons.map((bytes) => bytes.toString('base64'))).size).toBe(4);
  });

  it('draws the card status icons on a see-through ground, so they stand on the card screens\u2019 gradients', async () => {
    const bytes = Buffer.from(await (await fetch(`${env.origin}/static/mastercard/status/success-activated.png`)).arrayBuffer());
    expect(readPng(bytes)).toMatchObject({ width: 240, height: 240 });
    expect(alphaAt(bytes, 2, 2)).toBe(0);
    expect(alphaAt(bytes, 120, 120)).toBe(255);
  });

  // The first two paths end in `.png` and are refused for their folder, the third for its ending.
  it.each([
    ['the missing folder of /assets', '/assets/missing/partners/logo.png'],
    ['the missing folder of /static', '/static/missing/login/trmq.png'],
    ['a picture that is not a PNG', '/assets/partners/m-harbour-books/logo.svg'],
  ])('answers 404 for %s, also to a page request', async (_case, picturePath) => {
    const response = await fetch(`${env.origin}${picturePath}`, { headers: { accept: 'text/html,image/*' } });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
  });

  it('serves a site icon', async () => {
    const response = await fetch(`${env.origin}/favicon.ico`);
    expect(response.headers.get('content-type')).toBe('image/x-icon');
    const icon = Buffer.from(await response.arrayBuffer());
    // An icon header in little-endian pairs: reserved 0, type 1 for an icon, and one image.
    expect([...icon.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0]);
    // The directory entry follows the 6-byte header and holds the image's offset at its own byte
    // 12, hence 18. The image found there is a whole PNG.
    expect(readPng(icon.subarray(icon.readUInt32LE(18)))).toMatchObject({ width: 32, height: 32 });
  });
});

describe('beside a web build', () => {
  it("serves the build's own files under /assets and its icon, and draws the rest", async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
    fs.mkdirSync(path.join(root, 'assets', 'fonts'), { recursive: true });
    fs.writeFileSync(path.join(root, 'assets', 'fonts', 'Body.ttf'), 'font bytes');
    fs.writeFileSync(path.join(root, 'favicon.ico'), 'build icon');
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>web build</title>');
    const sandbox = await startSandbox({ port: 0, webRoot: root });
    try {
      const font = await fetch(`${sandbox.origin}/assets/fonts/Body.ttf`, { headers: { connection: 'close' } });
      expect(font.headers.get('content-type')).toBe('font/ttf');
      await expect(font.text()).resolves.toBe('font bytes');
      await expect(fetch(`${sandbox.origin}/favicon.ico`).then((r) => r.text())).resolves.toBe('build icon');
      // The build has no file at this path, so a drawing must come back and not the build's index
      // page, even though the request asks for HTML.
      const drawn = await fetch(`${sandbox.origin}/assets/partners/m-fernway-fashion/logo.png`, { headers: { accept: 'text/html' } });
      expect(drawn.headers.get('content-type')).toBe('image/png');
    } finally {
      // Runs on failure too, and closes the server before the folder it serves is removed.
      await sandbox.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
