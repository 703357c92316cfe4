/*
 * Draws a picture from nothing but its name and returns it as PNG bytes. `parsePictureName` splits
 * the name, `renderPicture` chooses the canvas size, and `paint` composes the scene for the kind
 * with the help of `landscape`, `building` and `paintIcon`. They all draw on one `Raster` from
 * back to front, so the order of the calls is part of the picture. Variation comes from a hash of
 * the slug, never from chance, so the same name gives the same picture each time.
 */
import { Raster, type Rgb } from './raster';

/**
 * Pictures made by code, so the demo needs no image files. A picture's address names it:
 * `<kind>-<slug>.jpg|png`, and `<kind>-<slug>_medium.jpg|png` for the half-size variant the
 * app's list cards ask for. The bytes are always PNG (browsers go by the content type).
 * The kind picks colour and motif, the slug shifts the hue so neighbours differ.
 */

export const PICTURE_KINDS = [
  'sight',
  'event',
  'festival',
  'restaurant',
  'hotel',
  'pharmacy',
  'service',
  'itinerary',
  'info',
  'slide',
  'icon',
] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * Hues in degrees, before the shift by slug. The `Record` type makes the compiler ask for an entry
 * when a kind is added.
 */
const BASE_HUE: Record<PictureKind, number> = {
  sight: 195,
  event: 8,
  festival: 280,
  restaurant: 28,
  hotel: 220,
  pharmacy: 140,
  service: 170,
  itinerary: 85,
  info: 205,
  slide: 197,
  icon: 355,
};

/**
 * The kind cannot contain a hyphen, so the first one ends it; the slug may hold more, but no
 * underscore, which leaves `_medium` unambiguous. `sight-porta-nuova_medium.jpg` gives kind
 * `sight`, slug `porta-nuova` and the medium flag.
 */
const NAME = /^([a-z]+)-([a-z0-9-]+?)(_medium)?\.(jpg|png)$/;

export interface ParsedPictureName {
  kind: PictureKind;
  slug: string;
  medium: boolean;
}

/**
 * Returns null both for a malformed name and for a well-formed one of an unknown kind. The
 * extension must match but is not passed on.
 */
export function parsePictureName(name: string): ParsedPictureName | null {
  const m = NAME.exec(name);
  if (!m) return null;
  const kind = PICTURE_KINDS.find((k) => k === m[1]);
  if (!kind) return null;
  return { kind, slug: m[2], medium: m[3] === '_medium' };
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly; an ordinary product could exceed what a double
    // holds precisely and lose them.
    h = Math.imul(h, 0x01000193);
  }
  // Xor and `imul` give signed results. Callers take remainders as indexes and offsets, which
  // would turn negative without this conversion to unsigned.
  return h >>> 0;
}

/**
 * Takes the hue in degrees, with saturation and lightness from 0 to 1, and returns channels from 0
 * to 255. Hues outside the circle are wrapped, so callers may add offsets freely: -17 becomes 343.
 * `hsl(120, 1, 0.5)` has q = 1 and p = 0 and gives [0, 255, 0].
 */
export function hsl(h: number, s: number, l: number): Rgb {
  const hh = (((h % 360) + 360) % 360) / 360;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const ch = (t: number): number => {
    // One turn of correction is enough, as the calls below pass values between -1/3 and 4/3.
    const tt = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v =
      tt < 1 / 6
        ? p + (q - p) * 6 * tt
        : tt < 1 / 2
          ? q
          : tt < 2 / 3
            ? p + (q - p) * (2 / 3 - tt) * 6
            : p;
    return Math.round(v * 255);
  };
  return [ch(hh + 1 / 3), ch(hh), ch(hh - 1 / 3)];
}

const WHITE: Rgb = [255, 255, 255];
const WARM: Rgb = [255, 244, 214];

function landscape(r: Raster, hue: number, seed: number): void {
  const { width: w, height: h } = r;
  r.verticalGradient(hsl(hue, 0.5, 0.82), hsl(hue, 0.45, 0.6));
  // The centre lies between 0.68 and 0.84 of the width, to the right of the middle line at 0.36
  // that `building` uses.
  r.circle(w * (0.68 + (seed % 17) / 100), h * 0.26, h * 0.11, WARM, 0.9);
  const f1 = 1 + (seed % 3);
  // Dividing by 57 turns degrees roughly into radians, so the phase covers about a full wave.
  const p1 = (seed % 360) / 57;
  // The far ridge stays between 0.56 and 0.68 of the height and the near one between 0.72 and
  // 0.80, so the near one never hides the far one completely.
  r.below(
    (x) => h * 0.62 + Math.sin((x / w) * Math.PI * f1 + p1) * h * 0.06,
    hsl(hue + 20, 0.3, 0.45),
  );
  r.below(
    (x) => h * 0.76 + Math.sin((x / w) * Math.PI * (f1 + 1) + p1 * 2) * h * 0.04,
    hsl(hue + 35, 0.32, 0.32),
  );
}

function building(r: Raster, hue: number, variant: number): void {
  const { width: w, height: h } = r;
  const dark = hsl(hue, 0.25, 0.2);
  const cx = w * 0.36;
  // Ground line of the shapes, whose tops are found by subtracting from it. The near ridge of
  // `landscape` never dips below 0.8 of the height, so buildings do not float above the ground.
  const base = h * 0.8;
  switch (variant) {
    case 0: // tower
      r.rect(cx - w * 0.05, base - h * 0.5, w * 0.1, h * 0.5, dark);
      r.triangle(
        cx - w * 0.065,
        base - h * 0.5,
        cx + w * 0.065,
        base - h * 0.5,
        cx,
        base - h * 0.64,
        dark,
      );
      r.rect(cx - w * 0.015, base - h * 0.42, w * 0.03, h * 0.06, WARM, 0.8);
      break;
    case 1: // temple front
      r.rect(cx - w * 0.16, base - h * 0.05, w * 0.32, h * 0.05, dark);
      for (let i = 0; i < 5; i++)
        r.rect(cx - w * 0.14 + i * w * 0.065, base - h * 0.33, w * 0.03, h * 0.28, dark);
      r.triangle(
        cx - w * 0.18,
        base - h * 0.33,
        cx + w * 0.18,
        base - h * 0.33,
        cx,
        base - h * 0.45,
        dark,
      );
      break;
    case 2: // church with bell tower
      r.rect(cx - w * 0.12, base - h * 0.28, w * 0.2, h * 0.28, dark);
      r.triangle(
        cx - w * 0.135,
        base - h * 0.28,
        cx + w * 0.095,
        base - h * 0.28,
        cx - w * 0.02,
        base - h * 0.4,
        dark,
      );
      r.rect(cx + w * 0.09, base - h * 0.5, w * 0.06, h * 0.5, dark);
      r.triangle(
        cx + w * 0.085,
        base - h * 0.5,
        cx + w * 0.155,
        base - h * 0.5,
        cx + w * 0.12,
        base - h * 0.6,
        dark,
      );
      r.circle(cx - w * 0.02, base - h * 0.18, h * 0.035, WARM, 0.8);
      break;
    case 4: // trees
      // Unlike the buildings, the trees ignore `cx` and spread from 0.12 to 0.80 of the width.
      // Heights alternate between 0.22 and 0.30 of the picture, and the greens do not depend on
      // `hue`.
      for (let i = 0; i < 5; i++) {
        const tx = w * (0.12 + i * 0.17);
        const th = h * (0.22 + (i % 2) * 0.08);
        const green = hsl(115 + (i % 3) * 12, 0.4, 0.24 + (i % 3) * 0.04);
        // The trunk reaches 0.01 of the height into the crown, so no gap shows between them.
        r.rect(tx - w * 0.008, base - h * 0.06, w * 0.016, h * 0.06, dark);
        r.triangle(
          tx - w * 0.05,
          base - h * 0.05,
          tx + w * 0.05,
          base - h * 0.05,
          tx,
          base - h * 0.05 - th,
          green,
        );
      }
      break;
    default: // palazzo with arched windows
      r.rect(cx - w * 0.2, base - h * 0.3, w * 0.4, h * 0.3, dark);
      r.rect(cx - w * 0.215, base - h * 0.33, w * 0.43, h * 0.035, dark);
      for (let i = 0; i < 5; i++) {
        const wx = cx - w * 0.16 + i * w * 0.075;
        r.rect(wx, base - h * 0.2, w * 0.03, h * 0.08, WARM, 0.75);
        // The radius is half the window's width and the centre sits on its top edge, which rounds
        // the window into an arch.
        r.circle(wx + w * 0.015, base - h * 0.2, w * 0.015, WARM, 0.75);
      }
      r.rect(cx - w * 0.025, base - h * 0.09, w * 0.05, h * 0.09, WARM, 0.5);
  }
}

/**
 * Maps parts of a slug to a variant of `building`. The first matching row wins, so order matters:
 * `museo-del-duomo` gives 1, not 2. Patterns match anywhere in the slug, not just whole words.
 */
const MOTIFS: ReadonlyArray<readonly [RegExp, number]> = [
  [/torre|castel|mura|porta/, 0],
  [/museo|galleria|domus|sotterranea|ponte/, 1],
  [/duomo|chiesa|santa|san-|pieve/, 2],
  [/parco|giardino|colle|lag|bosco/, 4],
  [/palazzo|teatro|portici|fontana/, 3],
];

function motif(slug: string, seed: number): number {
  const hit = MOTIFS.find(([re]) => re.test(slug));
  // Tests the row and not its number, because variant 0 is a valid hit. Without a hit, the
  // remainder picks one of the variants 0 to 4.
  return hit ? hit[1] : seed % 5;
}

function paint(kind: PictureKind, slug: string, w: number, h: number): Raster {
  const seed = hash(slug);
  // Shifts the base hue by -25 to +24 degrees; `hsl` wraps results below 0 or above 360.
  const hue = BASE_HUE[kind] + ((seed % 50) - 25);
  const r = new Raster(w, h);
  switch (kind) {
    case 'sight':
    case 'info':
      landscape(r, hue, seed);
      building(r, hue, kind === 'info' ? 3 : motif(slug, seed));
      break;
    case 'slide':
      // Slides follow their subject: a festival, a green walk, or the town's skyline.
      if (slug.includes('festa')) return paint('festival', slug, w, h);
      landscape(r, hue, seed);
      if (slug.includes('verde')) {
        building(r, hue, 4);
        break;
      }
      for (let i = 0; i < 9; i++) {
        // Shifting the seed by i gives each house its own height, from 0.18 to 0.38 of the
        // picture.
        const bh = h * (0.18 + ((seed >>> i) % 7) / 30);
        r.rect(
          w * (0.08 + i * 0.095),
          h * 0.8 - bh,
          w * 0.08,
          bh,
          hsl(hue + 10, 0.25, 0.22 + (i % 3) * 0.05),
        );
      }
      r.triangle(w * 0.47, h * 0.5, w * 0.55, h * 0.5, w * 0.51, h * 0.3, hsl(hue, 0.25, 0.2));
      break;
    case 'event':
      r.verticalGradient(hsl(hue, 0.55, 0.28), hsl(hue + 20, 0.6, 0.12));
      r.triangle(w * 0.2, 0, w * 0.32, 0, w * 0.42, h * 0.8, WARM, 0.25);
      r.triangle(w * 0.7, 0, w * 0.82, 0, w * 0.58, h * 0.8, WARM, 0.25);
      r.rect(0, h * 0.8, w, h * 0.2, hsl(hue, 0.4, 0.18));
      for (let i = 0; i < 40; i++) {
        // A separate hash per dot. Its low bits place the dot across and higher bits place it
        // down, so the two positions are not tied together.
        const s = hash(`${slug}:${i}`);
        r.circle(
          (s % w) * 1,
          ((s >>> 10) % Math.round(h * 0.75)) * 1,
          h * 0.012 + (s % 4),
          hsl(s % 360, 0.8, 0.65),
          0.85,
        );
      }
      break;
    case 'festival':
      r.verticalGradient(hsl(hue, 0.5, 0.12), hsl(hue + 30, 0.5, 0.3));
      for (let b = 0; b < 3; b++) {
        const bx = w * (0.22 + b * 0.28);
        // The burst's centre sits at 0.30, 0.38 or 0.46 of the height, depending on the seed.
        const by = h * (0.3 + ((seed >>> b) % 3) * 0.08);
        const c = hsl(hue + 60 + b * 70, 0.85, 0.7);
        for (let i = 0; i < 16; i++) {
          const a = (i / 16) * Math.PI * 2;
          r.circle(bx + Math.cos(a) * h * 0.16, by + Math.sin(a) * h * 0.16, h * 0.014, c);
          r.circle(bx + Math.cos(a) * h * 0.09, by + Math.sin(a) * h * 0.09, h * 0.009, c, 0.7);
        }
        r.circle(bx, by, h * 0.02, WHITE);
      }
      r.below((x) => h * 0.86 + Math.sin(x / 30) * 3, hsl(hue, 0.3, 0.08));
      break;
    case 'restaurant':
      r.verticalGradient(hsl(hue, 0.6, 0.8), hsl(hue, 0.6, 0.62));
      r.rect(0, h * 0.62, w, h * 0.38, hsl(hue - 10, 0.45, 0.38));
      // Plate and cutlery are measured in heights from the middle, so their proportions do not
      // change with the canvas width.
      r.circle(w / 2, h * 0.55, h * 0.3, hsl(hue, 0.2, 0.96));
      r.ring(w / 2, h * 0.55, h * 0.21, h * 0.015, hsl(hue, 0.3, 0.8));
      r.circle(w / 2, h * 0.55, h * 0.12, hsl(hue + ((seed % 5) - 2) * 20, 0.6, 0.5), 0.9);
      r.rect(w / 2 - h * 0.45, h * 0.3, h * 0.03, h * 0.52, hsl(hue, 0.1, 0.85));
      r.rect(w / 2 - h * 0.49, h * 0.3, h * 0.11, h * 0.04, hsl(hue, 0.1, 0.85));
      r.rect(w / 2 + h * 0.42, h * 0.3, h * 0.04, h * 0.52, hsl(hue, 0.1, 0.85));
      break;
    case 'hotel': {
      landscape(r, hue, seed);
      const bx = w * 0.3;
      const bw = w * 0.4;
      const top = h * 0.22;
      r.rect(bx, top, bw, h * 0.6, hsl(hue, 0.2, 0.92));
      r.rect(bx - w * 0.01, top - h * 0.03, bw + w * 0.02, h * 0.04, hsl(hue, 0.35, 0.35));
      for (let row = 0; row < 5; row++) {
        for (let col = 0; col < 6; col++) {
          // Hashing row and column along with the slug lights about a third of the windows, and
          // the same ones on every rendering.
          const lit = hash(`${slug}:${row}:${col}`) % 3 === 0;
          r.rect(
            bx + w * 0.02 + col * w * 0.063,
            top + h * 0.05 + row * h * 0.1,
            w * 0.035,
            h * 0.06,
            lit ? [250, 214, 120] : hsl(hue, 0.4, 0.45),
          );
        }
      }
      // Drawn after the windows because it overlaps them slightly: the lowest row ends at 0.73 of
      // the height and the door starts at 0.72.
      r.rect(bx + bw / 2 - w * 0.03, h * 0.72, w * 0.06, h * 0.1, hsl(hue, 0.35, 0.3));
      break;
    }
    case 'pharmacy':
      r.verticalGradient(hsl(hue, 0.35, 0.92), hsl(hue, 0.35, 0.8));
      r.circle(w / 2, h / 2, h * 0.34, hsl(hue, 0.6, 0.4));
      r.rect(w / 2 - h * 0.07, h / 2 - h * 0.22, h * 0.14, h * 0.44, WHITE);
      r.rect(w / 2 - h * 0.22, h / 2 - h * 0.07, h * 0.44, h * 0.14, WHITE);
      break;
    case 'service':
      r.verticalGradient(hsl(hue, 0.45, 0.75), hsl(hue, 0.5, 0.5));
      r.circle(w / 2, h / 2, h * 0.32, WHITE, 0.95);
      r.circle(w / 2, h * 0.34, h * 0.045, hsl(hue, 0.6, 0.35));
      r.rect(w / 2 - h * 0.04, h * 0.42, h * 0.08, h * 0.26, hsl(hue, 0.6, 0.35));
      break;
    case 'itinerary': {
      landscape(r, hue, seed);
      const y = (x: number): number =>
        h * 0.72 + Math.sin((x / w) * Math.PI * 3 + (seed % 7)) * h * 0.08;
      // The dots stop before 0.86 of the width, leaving room for the pin at 0.88.
      for (let x = w * 0.06; x < w * 0.86; x += w * 0.03) r.circle(x, y(x), h * 0.012, WHITE, 0.95);
      const px = w * 0.88;
      // The pin's tip is drawn 0.12 of the height below `py`, so this offset puts it exactly on
      // the path.
      const py = y(px) - h * 0.12;
      r.triangle(
        px - h * 0.055,
        py + h * 0.02,
        px + h * 0.055,
        py + h * 0.02,
        px,
        py + h * 0.12,
        [200, 40, 40],
      );
      // Comes after the triangle to cover its flat top edge, so that both read as one pin.
      r.circle(px, py, h * 0.065, [214, 48, 49]);
      r.circle(px, py, h * 0.025, WHITE);
      break;
    }
    case 'icon':
      paintIcon(r, slug, hue);
      break;
  }
  return r;
}

function paintIcon(r: Raster, slug: string, hue: number): void {
  const { width: w } = r;
  // Glyph coordinates are written for a 96-unit square; on the 48-pixel icon `s` is 0.5 and they
  // shrink with it.
  const s = w / 96;
  r.fill(hsl(hue, 0.6, 0.52));
  const g = WHITE;
  const glyph = [
    'musei',
    'edifici-storici',
    'chiese',
    'altri-siti',
    'natura',
    'aree-archeologiche',
  ].indexOf(slug);
  // The position in the list is the case number, so reordering the slugs swaps their glyphs; index
  // 5 lands in `default`. Another slug gets -1 and takes a stable glyph from its hash.
  switch (glyph < 0 ? hash(slug) % 6 : glyph) {
    case 0:
      r.triangle(18 * s, 36 * s, 78 * s, 36 * s, 48 * s, 18 * s, g);
      for (let i = 0; i < 4; i++) r.rect((24 + i * 14) * s, 40 * s, 6 * s, 30 * s, g);
      r.rect(18 * s, 72 * s, 60 * s, 6 * s, g);
      break;
    case 1:
      r.rect(36 * s, 30 * s, 24 * s, 48 * s, g);
      for (let i = 0; i < 3; i++) r.rect((36 + i * 9) * s, 22 * s, 6 * s, 8 * s, g);
      break;
    case 2:
      r.rect(30 * s, 44 * s, 36 * s, 34 * s, g);
      r.triangle(26 * s, 44 * s, 70 * s, 44 * s, 48 * s, 28 * s, g);
      r.rect(46 * s, 12 * s, 4 * s, 16 * s, g);
      r.rect(41 * s, 17 * s, 14 * s, 4 * s, g);
      break;
    case 3:
      r.circle(48 * s, 48 * s, 26 * s, g);
      // Repeats the background colour to punch a hole in the disc, so it must stay equal to the
      // `fill` above.
      r.circle(48 * s, 48 * s, 14 * s, hsl(hue, 0.6, 0.52));
      break;
    case 4:
      r.triangle(48 * s, 14 * s, 24 * s, 50 * s, 72 * s, 50 * s, g);
      r.triangle(48 * s, 30 * s, 20 * s, 70 * s, 76 * s, 70 * s, g);
      r.rect(44 * s, 70 * s, 8 * s, 12 * s, g);
      break;
    default:
      r.ring(48 * s, 52 * s, 20 * s, 8 * s, g);
      // Covers the lower half of the ring with the background colour, leaving an arch. The pillars
      // have to follow, or this would erase them.
      r.rect(20 * s, 52 * s, 56 * s, 30 * s, hsl(hue, 0.6, 0.52));
      r.rect(24 * s, 52 * s, 8 * s, 28 * s, g);
      r.rect(64 * s, 52 * s, 8 * s, 28 * s, g);
      r.rect(18 * s, 78 * s, 60 * s, 6 * s, g);
  }
}

/** Full pictures are 720×450, medium ones half that; icons are 96×96 (48×48 medium). */
export function renderPicture(p: ParsedPictureName): Buffer {
  const [w, h] = p.kind === 'icon' ? [96, 96] : [720, 450];
  // Halving gives whole sizes in both cases: 360×225 and 48×48.
  const f = p.medium ? 2 : 1;
  return paint(p.kind, p.slug, w / f, h / f).toPng();
}

/** A plain light map tile with a faint grid, the same for every z/x/y. */
export function renderTile(): Buffer {
  const r = new Raster(256, 256).fill([242, 239, 233]);
  // Lines run from 0 to 224 with none on the far edge; the next tile's line at 0 closes the grid,
  // so joins do not look doubled.
  for (let i = 0; i < 256; i += 32) {
    const strong = i % 128 === 0;
    const c: Rgb = strong ? [214, 209, 200] : [228, 224, 216];
    r.rect(i, 0, 1, 256, c);
    r.rect(0, i, 256, 1, c);
  }
  return r.toPng();
}
