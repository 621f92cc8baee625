import { encodeIco, encodePng, mix, Raster, rgb, type Rgb } from './png';

/**
 * The sandbox's own pictures, drawn from the path asked for: the same path always gives the
 * same picture. A path that names an edition (its code, or a seeded id that starts with it)
 * is drawn in that edition's colours; any other in colours picked from the path.
 */
interface Palette {
  skyTop: Rgb;
  skyBottom: Rgb;
  sun: Rgb;
  far: Rgb;
  near: Rgb;
  plane: Rgb;
}

const palette = (skyTop: string, skyBottom: string, sun: string, far: string, near: string, plane: string): Palette => ({
  skyTop: rgb(skyTop),
  skyBottom: rgb(skyBottom),
  sun: rgb(sun),
  far: rgb(far),
  near: rgb(near),
  plane: rgb(plane),
});

/** The editions' theme colours: Korvath blues and red, Dunmara greens, Solvenz yellows. */
const EDITION_PALETTES: Record<string, Palette> = {
  trmq: palette('#021B41', '#2A78CD', '#E93536', '#BDD1EE', '#0064BB', '#FFFFFF'),
  wfnt: palette('#006272', '#12AD9E', '#C3D8D6', '#0095C8', '#008578', '#FFFFFF'),
  pyho: palette('#FFEA99', '#FFCC00', '#F43A48', '#FFB800', '#333333', '#333333'),
};

/** The scheme's own navy, for what belongs to no edition (the icon). */
const ZERIN_PALETTE = palette('#011F67', '#2A78CD', '#FFCC00', '#BDD1EE', '#0B3A8C', '#FFFFFF');

const hashOf = (text: string) => {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
};

const hsl = (hue: number, saturation: number, lightness: number): Rgb => {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
};

const paletteFromHash = (hash: number): Palette => {
  const hue = hash % 360;
  return {
    skyTop: hsl(hue, 0.55, 0.3),
    skyBottom: hsl(hue, 0.6, 0.62),
    sun: hsl((hue + 180) % 360, 0.8, 0.6),
    far: hsl(hue, 0.35, 0.8),
    near: hsl(hue, 0.55, 0.22),
    plane: [255, 255, 255],
  };
};

const paletteOf = (path: string): Palette => {
  const edition = /(?:^|[/_-])(trmq|wfnt|pyho)(?=[/_.-]|$)/.exec(path.toLowerCase())?.[1];
  return edition ? EDITION_PALETTES[edition] : paletteFromHash(hashOf(path));
};

const WHITE: Rgb = [255, 255, 255];

/**
 * Sky, sun, two rows of hills and a paper plane climbing across. A portrait picture (the login
 * background) keeps its top free for the edition logo drawn over it.
 */
const scene = (raster: Raster, colours: Palette, seed: number) => {
  const { width: w, height: h } = raster;
  const unit = Math.min(w, h);
  const portrait = h > w * 1.2;
  raster.verticalGradient(colours.skyTop, colours.skyBottom);
  raster.circle(w * (0.62 + (seed % 20) / 100), h * (portrait ? 0.44 : 0.24), unit * 0.16, colours.sun);
  raster.hills(h * 0.68, h * 0.04, w * 0.9, seed % 7, colours.far);
  raster.hills(h * 0.8, h * 0.05, w * 0.6, (seed >> 3) % 7, colours.near);
  const x = w * 0.2;
  const y = h * (portrait ? 0.6 : 0.5);
  const s = unit * 0.18;
  raster.polygon(
    [
      [x, y],
      [x + s * 1.6, y - s * 0.7],
      [x + s * 0.55, y + s * 0.15],
    ],
    colours.plane,
  );
  raster.polygon(
    [
      [x + s * 0.55, y + s * 0.15],
      [x + s * 1.6, y - s * 0.7],
      [x + s * 0.75, y + s * 0.55],
    ],
    mix(colours.plane, colours.skyTop, 0.25),
  );
};

/** The partner a picture belongs to: the folder of /assets/partners/<partner>/, else the whole path. */
const partnerOf = (path: string) => /\/partners\/([^/]+)\//.exec(path)?.[1] ?? path;

/**
 * A partner's mark: a rounded tile in a colour of the partner's own with a mark of its own (a
 * ring, a diamond, a bar or a dot pair), so each partner in a list is told apart by its logo.
 */
const logo = (raster: Raster, _colours: Palette, _seed: number, path = '') => {
  const size = raster.width;
  const own = hashOf(partnerOf(path));
  const tile = hsl(own % 360, 0.6, 0.34);
  const accent = hsl((own + 150) % 360, 0.85, 0.62);
  const c = size / 2;
  raster.verticalGradient(WHITE, WHITE);
  raster.roundedRect(size * 0.08, size * 0.08, size * 0.84, size * 0.84, size * 0.2, tile);
  switch ((own >>> 9) % 4) {
    case 0:
      raster.circle(c, c, size * 0.26, WHITE);
      raster.circle(c, c, size * 0.14, accent);
      break;
    case 1:
      raster.polygon(
        [
          [c, c - size * 0.27],
          [c + size * 0.27, c],
          [c, c + size * 0.27],
          [c - size * 0.27, c],
        ],
        WHITE,
      );
      raster.circle(c, c, size * 0.1, accent);
      break;
    case 2:
      raster.roundedRect(c - size * 0.26, c - size * 0.08, size * 0.52, size * 0.16, size * 0.08, WHITE);
      raster.circle(c, c - size * 0.2, size * 0.07, accent);
      break;
    default:
      raster.circle(c - size * 0.12, c, size * 0.12, WHITE);
      raster.circle(c + size * 0.12, c, size * 0.12, accent);
  }
};

const icon = (raster: Raster, colours: Palette) => {
  const size = raster.width;
  raster.verticalGradient(WHITE, WHITE);
  raster.circle(size / 2, size / 2, size * 0.46, colours.near);
  raster.circle(size / 2, size / 2, size * 0.2, colours.sun);
};

/** A payment card: its face, a chip and a stripe. */
const card = (raster: Raster, colours: Palette) => {
  const { width: w, height: h } = raster;
  raster.verticalGradient(WHITE, WHITE);
  raster.roundedRect(0, 0, w, h, h * 0.08, colours.skyTop);
  raster.hills(h * 0.72, h * 0.05, w * 0.8, 1, colours.near);
  raster.roundedRect(w * 0.09, h * 0.36, w * 0.13, h * 0.2, h * 0.03, rgb('#D8B45A'));
  raster.roundedRect(w * 0.09, h * 0.76, w * 0.5, h * 0.05, h * 0.02, colours.far);
};

/** A thick stroke from one point to another, as a four-cornered polygon. */
const stroke = (raster: Raster, [x1, y1]: [number, number], [x2, y2]: [number, number], width: number, colour: Rgb) => {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / length) * (width / 2);
  const ny = ((x2 - x1) / length) * (width / 2);
  raster.polygon(
    [
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ],
    colour,
  );
};

const STATUS_COLOURS: Record<string, Rgb> = {
  success: rgb('#1E8E5A'),
  fail: rgb('#C8322F'),
  pending: rgb('#D98A00'),
  info: rgb('#1F5FAD'),
};

/**
 * A card status icon: a tinted disc with a tick (success), a cross (fail), a clock (pending) or
 * an "i" (anything else); the file name's first word names it.
 */
const statusIcon = (raster: Raster, _colours: Palette, _seed: number, path = '') => {
  const size = raster.width;
  const kind = /\/status\/(success|fail|pending|info)-/.exec(path)?.[1] ?? 'info';
  const colour = STATUS_COLOURS[kind];
  const c = size / 2;
  const line = size * 0.08;
  // The ground stays see-through: the icon stands on the card screens' gradients.
  raster.circle(c, c, size * 0.48, mix(colour, WHITE, 0.82));
  raster.circle(c, c, size * 0.36, colour);
  if (kind === 'success') {
    stroke(raster, [c - size * 0.15, c], [c - size * 0.03, c + size * 0.12], line, WHITE);
    stroke(raster, [c - size * 0.03, c + size * 0.12], [c + size * 0.17, c - size * 0.12], line, WHITE);
  } else if (kind === 'fail') {
    stroke(raster, [c - size * 0.13, c - size * 0.13], [c + size * 0.13, c + size * 0.13], line, WHITE);
    stroke(raster, [c + size * 0.13, c - size * 0.13], [c - size * 0.13, c + size * 0.13], line, WHITE);
  } else if (kind === 'pending') {
    raster.circle(c, c, size * 0.22, WHITE);
    raster.circle(c, c, size * 0.22 - line * 0.8, colour);
    stroke(raster, [c, c], [c, c - size * 0.14], line * 0.7, WHITE);
    stroke(raster, [c, c], [c + size * 0.1, c + size * 0.05], line * 0.7, WHITE);
  } else {
    raster.circle(c, c - size * 0.15, line * 0.75, WHITE);
    raster.roundedRect(c - line / 2, c - size * 0.06, line, size * 0.24, line / 2, WHITE);
  }
};

/**
 * A Collect shortcut's icon, one per shortcut the file name ends with: a shopping bag (online), a
 * shop front (in store), a star (special offers) or four tiles (all categories), in the
 * edition's colours on a see-through ground, to stand in the shortcut's white circle.
 */
const shortcut = (raster: Raster, colours: Palette, _seed: number, path = '') => {
  const size = raster.width;
  const kind = /-collect-(shopping-online|shopping-in-store|special-offers|all-categories)\.png$/.exec(path)?.[1];
  const main = colours.near;
  const accent = colours.sun;
  const c = size / 2;
  if (kind === 'shopping-online') {
    raster.circle(c, size * 0.34, size * 0.16, main);
    raster.circle(c, size * 0.34, size * 0.1, WHITE);
    raster.roundedRect(size * 0.2, size * 0.34, size * 0.6, size * 0.5, size * 0.08, main);
    raster.circle(c, size * 0.58, size * 0.09, accent);
  } else if (kind === 'shopping-in-store') {
    raster.polygon(
      [
        [size * 0.12, size * 0.4],
        [c, size * 0.14],
        [size * 0.88, size * 0.4],
      ],
      accent,
    );
    raster.roundedRect(size * 0.2, size * 0.4, size * 0.6, size * 0.44, size * 0.03, main);
    raster.roundedRect(size * 0.42, size * 0.56, size * 0.16, size * 0.28, size * 0.03, WHITE);
  } else if (kind === 'special-offers') {
    const points: [number, number][] = [];
    for (let i = 0; i < 10; i += 1) {
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? size * 0.4 : size * 0.17;
      points.push([c + r * Math.cos(angle), c + r * Math.sin(angle)]);
    }
    // The star as triangles from its centre, which the polygon fill draws whole.
    for (let i = 0; i < 10; i += 1) raster.polygon([[c, c], points[i], points[(i + 1) % 10]], i % 2 === 0 ? main : accent);
  } else {
    for (const [x, y, colour] of [
      [0.16, 0.16, main],
      [0.54, 0.16, accent],
      [0.16, 0.54, accent],
      [0.54, 0.54, main],
    ] as const)
      raster.roundedRect(size * x, size * y, size * 0.3, size * 0.3, size * 0.07, colour);
  }
};

type Kind = 'scene' | 'logo' | 'icon' | 'card' | 'status' | 'shortcut';

/**
 * Sizes and kinds by path; the first that fits wins. Each is at least twice the size the app
 * draws it on a phone screen (a logo at most 120 points), so nothing is blown up on a two-times
 * screen.
 */
const FORMATS: { test: RegExp; width: number; height: number; kind: Kind }[] = [
  { test: /^\/static\/login\//, width: 828, height: 1792, kind: 'scene' },
  { test: /\/(logo|badge)\.png$/, width: 240, height: 240, kind: 'logo' },
  { test: /-icon\.png$|^\/assets\/links\//, width: 96, height: 96, kind: 'icon' },
  { test: /^\/static\/mastercard\/card\.png$/, width: 856, height: 540, kind: 'card' },
  { test: /^\/static\/linked-cards\/[^/]+\/face\.png$/, width: 96, height: 96, kind: 'card' },
  { test: /^\/static\/mastercard\/status\//, width: 240, height: 240, kind: 'status' },
  {
    test: /^\/assets\/collect\/[^/]+-collect-(shopping-online|shopping-in-store|special-offers|all-categories)\.png$/,
    width: 240,
    height: 240,
    kind: 'shortcut',
  },
  { test: /^\/static\/onboarding\//, width: 750, height: 750, kind: 'scene' },
  // Home's hero cards fill 390 by 473 points; a partner's header 683 by 358 on its offer page
  // and 390 by 375 on its partner page.
  { test: /^\/static\/home\/[^/]+-flight-/, width: 800, height: 960, kind: 'scene' },
  { test: /^\/assets\/partners\/[^/]+\/header\.png$/, width: 1400, height: 760, kind: 'scene' },
  { test: /./, width: 1200, height: 630, kind: 'scene' },
];

const DRAW: Record<Kind, (raster: Raster, colours: Palette, seed: number, path: string) => void> = {
  scene,
  logo,
  icon,
  card,
  status: statusIcon,
  shortcut,
};

const drawn = new Map<string, Buffer>();
const MAX_KEPT = 256;

const keep = (key: string, make: () => Buffer): Buffer => {
  let picture = drawn.get(key);
  if (!picture) {
    picture = make();
    if (drawn.size >= MAX_KEPT) drawn.delete(drawn.keys().next().value as string);
    drawn.set(key, picture);
  }
  return picture;
};

/** The PNG picture for a path under /assets or /static. */
export const pictureFor = (path: string): Buffer =>
  keep(path, () => {
    const format = FORMATS.find((entry) => entry.test.test(path)) ?? FORMATS[FORMATS.length - 1];
    const raster = new Raster(format.width, format.height, format.kind === 'status' || format.kind === 'shortcut');
    DRAW[format.kind](raster, paletteOf(path), hashOf(path), path);
    return encodePng(raster);
  });

/** The site icon: the scheme's navy tile. */
export const siteIcon = (): Buffer =>
  keep('/favicon.ico', () => {
    const raster = new Raster(32, 32);
    icon(raster, ZERIN_PALETTE);
    return encodeIco(raster);
  });
