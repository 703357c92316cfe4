// Draws the phone apps' launcher icons and splash screens from the one app picture,
// src/assets/icon/icon.svg (a rounded tile with the city mark on it), into android/ and ios/.
// The generated pictures are committed; run this only when the picture changes.
//
// Its two tools are not dependencies of the app: install them into a folder of their own
// outside the repo and name that folder:
//   mkdir -p /tmp/capassets && npm i --prefix /tmp/capassets @capacitor/assets
//   node scripts/phone-assets.mjs /tmp/capassets
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { ROOT, run } from './lib/build.mjs';

const PICTURE = path.join(ROOT, 'src/assets/icon/icon.svg');
const TOOLS = process.argv[2];
if (!TOOLS) {
  console.error(
    'usage: node scripts/phone-assets.mjs <folder where @capacitor/assets is installed>',
  );
  process.exit(2);
}
const require = createRequire(path.join(path.resolve(TOOLS), 'package.json'));
const sharp = require('sharp');
const generator = path.join(path.resolve(TOOLS), 'node_modules', '.bin', 'capacitor-assets');

const svg = await readFile(PICTURE, 'utf8');
// The tile is the first shape; its colour is the background, everything after it the mark.
const tile = svg.match(/<rect[^>]*\bfill="(#[0-9a-fA-F]{3,6})"[^>]*\/>/);
if (!tile) throw new Error(`${PICTURE}: no background tile found`);
const colour = tile[1];
const mark = svg.slice(svg.indexOf(tile[0]) + tile[0].length, svg.lastIndexOf('</svg>')).trim();

/** A square picture of `size` pixels: an optional background, and the mark scaled about the centre. */
function picture(size, { background, scale }) {
  const fill = background ? `<rect width="512" height="512" fill="${background}"/>` : '';
  const move = `translate(256 256) scale(${scale}) translate(-256 -256)`;
  const body = scale ? `<g transform="${move}">${mark}</g>` : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
      `${fill}${body}</svg>`,
  );
}

const inputs = await mkdtemp(path.join(os.tmpdir(), 'civimo-assets-'));
try {
  const png = (name, size, options) =>
    sharp(picture(size, options)).png().toFile(path.join(inputs, name));
  // iOS rounds the corners itself and wants no transparency; Android's adaptive icon keeps
  // its mark inside the middle two thirds, the part every launcher mask shows.
  await png('icon-only.png', 1024, { background: colour, scale: 1 });
  await png('icon-foreground.png', 1024, { scale: 0.9 });
  await png('icon-background.png', 1024, { background: colour });
  await png('splash.png', 2732, { background: colour, scale: 0.35 });
  await writeFile(path.join(inputs, 'README.txt'), `made from ${PICTURE}\n`);
  await run(generator, [
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    // Taken relative to the project, even when absolute.
    path.relative(ROOT, inputs),
    '--iconBackgroundColor',
    colour,
    '--splashBackgroundColor',
    colour,
  ]);
} finally {
  await rm(inputs, { recursive: true, force: true });
}

// Two colours and their edges: a palette keeps the committed pictures small.
const drawn = [
  path.join(ROOT, 'android/app/src/main/res'),
  path.join(ROOT, 'ios/App/App/Assets.xcassets'),
];
for (const folder of drawn) {
  for (const entry of await readdir(folder, { recursive: true })) {
    if (!entry.endsWith('.png')) continue;
    const file = path.join(folder, entry);
    const smaller = await sharp(await readFile(file))
      .png({ palette: true, compressionLevel: 9, effort: 10 })
      .toBuffer();
    await writeFile(file, smaller);
  }
}
