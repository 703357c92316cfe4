/*
 * Tests the PNG encoder by decoding its output with a small reader of its own and comparing the
 * pixels. The reader takes `crc32` from the code under test, so that function is checked
 * separately against a known value.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, encodePng } from './png';

/** Reads back what encodePng writes: chunks with their CRCs, and pixels through the filters. */
function decode(png: Buffer): { width: number; height: number; rgb: Uint8Array; chunks: string[] } {
  expect(png.subarray(0, 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
  const chunks: string[] = [];
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    // The checksum covers the chunk's type and data, but not its length.
    expect(png.readUInt32BE(at + 8 + len), `CRC of ${type}`).toBe(
      crc32(png.subarray(at + 4, at + 8 + len)),
    );
    chunks.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 2 (RGB), then default compression and filtering, and no
      // interlacing.
      expect([...data.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + len;
  }
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 3;
  expect(raw.length).toBe((stride + 1) * height);
  const rgb = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    expect([0, 2]).toContain(filter);
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      // Filter 2 stores the difference from the byte above, modulo 256; filter 0 stores the byte
      // itself.
      rgb[y * stride + i] = filter === 2 ? (v + rgb[(y - 1) * stride + i]) & 0xff : v;
    }
  }
  return { width, height, rgb, chunks };
}

describe('crc32', () => {
  it('gives the standard check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });
});

describe('encodePng', () => {
  it.each([
    [1, 1],
    [3, 2],
    [17, 5],
    [64, 64],
  ])('round-trips a %i×%i picture', (w, h) => {
    // A repeatable pattern that wraps past 255: i = 8 gives 296 + 101 = 397, stored as 141.
    const rgb = new Uint8Array(w * h * 3).map((_, i) => (i * 37 + (i >> 3) * 101) & 0xff);
    const out = decode(encodePng(w, h, rgb));
    expect(out.chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([out.width, out.height]).toEqual([w, h]);
    expect(out.rgb).toEqual(rgb);
  });

  it('refuses pixel data of the wrong length', () => {
    // A 2×2 picture needs 12 bytes, so 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
  });
});
