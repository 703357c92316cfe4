/*
 * Paints simple shapes into an in-memory RGB picture and hands the bytes to encodePng. Background
 * methods write pixels directly, while the shapes go through blend, which clips to the picture and
 * mixes colours, so a later shape covers an earlier one. Drawing methods return the canvas itself,
 * so calls chain in painting order and end with toPng.
 */
import { encodePng } from './png';

/**
 * Red, green and blue, 0 to 255; anything larger would wrap when stored in the byte array.
 */
export type Rgb = readonly [number, number, number];

/** A small RGB canvas with the few shapes our generated pictures need. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Starts black, since new typed arrays hold zeros. The length, three bytes a pixel, is what
    // encodePng insists on.
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Moves each channel towards c by alpha: 100 towards 200 at 0.25 gives 125. Coordinates must be
   * whole numbers, because they become an array index.
   */
  private blend(x: number, y: number, c: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    const p = this.pixels;
    p[i] = Math.round(p[i] + (c[0] - p[i]) * a);
    p[i + 1] = Math.round(p[i + 1] + (c[1] - p[i + 1]) * a);
    p[i + 2] = Math.round(p[i + 2] + (c[2] - p[i + 2]) * a);
  }

  fill(c: Rgb): this {
    for (let i = 0; i < this.pixels.length; i += 3) this.pixels.set(c, i);
    return this;
  }

  verticalGradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      // A picture one row high would divide by zero here, so it takes the top colour.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c: Rgb = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ];
      for (let x = 0; x < this.width; x++) this.pixels.set(c, (y * this.width + x) * 3);
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, alpha = 1): this {
    // Rounds the edges, not the size: x 1.4 with w 2.4 covers columns 1 to 3. Rectangles that
    // share an edge therefore neither overlap nor leave a gap.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) this.blend(xx, yy, c, alpha);
    return this;
  }

  /** Filled circle with a one-pixel soft edge. */
  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): this {
    const x0 = Math.floor(cx - r - 1);
    const x1 = Math.ceil(cx + r + 1);
    const y0 = Math.floor(cy - r - 1);
    const y1 = Math.ceil(cy + r + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Measured from the pixel's centre. Coverage is 1 up to r - 0.5, 0.5 at r and 0 from r +
        // 0.5.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const cover = Math.max(0, Math.min(1, r - d + 0.5));
        if (cover > 0) this.blend(x, y, c, alpha * cover);
      }
    }
    return this;
  }

  ring(cx: number, cy: number, r: number, thickness: number, c: Rgb, alpha = 1): this {
    const outer = r + thickness / 2;
    const inner = r - thickness / 2;
    for (let y = Math.floor(cy - outer - 1); y <= Math.ceil(cy + outer + 1); y++) {
      for (let x = Math.floor(cx - outer - 1); x <= Math.ceil(cx + outer + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // The nearer edge decides: with r 10 and thickness 2, a centre at distance 9 gets 0.5.
        const cover = Math.max(0, Math.min(1, outer - d + 0.5, d - inner + 0.5));
        if (cover > 0) this.blend(x, y, c, alpha * cover);
      }
    }
    return this;
  }

  triangle(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    cx: number,
    cy: number,
    c: Rgb,
    alpha = 1,
  ): this {
    const minX = Math.max(0, Math.floor(Math.min(ax, bx, cx)));
    const maxX = Math.min(this.width - 1, Math.ceil(Math.max(ax, bx, cx)));
    const minY = Math.max(0, Math.floor(Math.min(ay, by, cy)));
    const maxY = Math.min(this.height - 1, Math.ceil(Math.max(ay, by, cy)));
    // Twice the signed area. Dividing by it makes the weights positive inside for either corner
    // order; zero means the corners lie on one line.
    const area = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
    if (area === 0) return this;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const w0 = ((bx - px) * (cy - py) - (by - py) * (cx - px)) / area;
        const w1 = ((cx - px) * (ay - py) - (cy - py) * (ax - px)) / area;
        const w2 = 1 - w0 - w1;
        if (w0 >= 0 && w1 >= 0 && w2 >= 0) this.blend(x, y, c, alpha);
      }
    }
    return this;
  }

  /** Fills everything below the curve y = f(x), e.g. a line of hills. */
  below(f: (x: number) => number, c: Rgb, alpha = 1): this {
    for (let x = 0; x < this.width; x++) {
      const top = f(x);
      for (let y = Math.max(0, Math.floor(top)); y < this.height; y++) {
        // The row the curve cuts is painted in part: top 10.25 gives row 10 three quarters of
        // alpha.
        this.blend(x, y, c, y === Math.floor(top) ? alpha * (1 - (top - Math.floor(top))) : alpha);
      }
    }
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
