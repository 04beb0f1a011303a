/**
 * Renders the app's icons and splash images from the one drawing of its mark
 * (assets/brand/bus_mark.svg): `npm run generate:icons`. With `--check` it
 * renders into memory and fails when a committed image differs, so an image
 * edited by hand (or a drawing changed without rendering) is caught.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'assets');

/** The brand colour and the screen backgrounds of the light and dark themes. */
export const brand = { navy: '#1A2340', white: '#FFFFFF', navyEdge: '#3A4A7A' };

interface Image {
  /** Path under assets/. */
  file: string;
  size: number;
  /** What is drawn behind the mark: nothing, the whole square, or a rounded tile. */
  background: 'none' | 'full' | 'tile';
  /** Size of the mark relative to its drawing (1: as drawn on the 1024 canvas). */
  scale: number;
  /** A thin ring around the tile, so that it stands out on a dark screen. */
  edge?: boolean;
}

/**
 * Every image the app config names. Scales keep the mark inside each
 * platform's safe area: Android's adaptive icons show only the middle 61 %
 * (and may cut it to a circle); a notification icon may fill its square.
 */
export const images: readonly Image[] = [
  { file: 'icon.png', size: 1024, background: 'full', scale: 1 },
  { file: 'web-icon-512.png', size: 512, background: 'full', scale: 1 },
  { file: 'web-icon-192.png', size: 192, background: 'full', scale: 1 },
  { file: 'favicon.png', size: 48, background: 'tile', scale: 1.3 },
  { file: 'android-icon-foreground.png', size: 1024, background: 'none', scale: 0.72 },
  { file: 'android-icon-background.png', size: 1024, background: 'full', scale: 0 },
  { file: 'android-icon-monochrome.png', size: 1024, background: 'none', scale: 0.72 },
  { file: 'notification-icon.png', size: 96, background: 'none', scale: 1.6 },
  { file: 'splash-icon.png', size: 1024, background: 'tile', scale: 1 },
  { file: 'splash-icon-dark.png', size: 1024, background: 'tile', scale: 1, edge: true },
];

function drawing(): { defs: string; mark: string } {
  const source = readFileSync(path.join(assets, 'brand/bus_mark.svg'), 'utf8');
  const defs = /<defs>[\s\S]*<\/defs>/.exec(source)?.[0];
  const mark = /<rect id="mark"[^>]*\/>/.exec(source)?.[0];
  if (!defs || !mark) throw new Error('bus_mark.svg needs its <defs> and the <rect id="mark">');
  return { defs, mark };
}

/** The SVG of one image on the 1024 canvas of the drawing. */
export function svgFor(image: Image): string {
  const { defs, mark } = drawing();
  const behind =
    image.background === 'full'
      ? `<rect width="1024" height="1024" fill="${brand.navy}"/>`
      : image.background === 'tile'
        ? `<rect x="32" y="32" width="960" height="960" rx="240" fill="${brand.navy}"${
            image.edge ? ` stroke="${brand.navyEdge}" stroke-width="24"` : ''
          }/>`
        : '';
  const front =
    image.scale > 0
      ? `<g transform="translate(512 512) scale(${image.scale}) translate(-512 -512)">${mark}</g>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${defs}${behind}${front}</svg>`;
}

export function render(image: Image): Buffer {
  const resvg = new Resvg(svgFor(image), { fitTo: { mode: 'width', value: image.size } });
  return resvg.render().asPng();
}

function main(): void {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const image of images) {
    const png = render(image);
    const target = path.join(assets, image.file);
    if (check) {
      let committed: Buffer | null = null;
      try {
        committed = readFileSync(target);
      } catch {
        committed = null;
      }
      if (committed === null || !committed.equals(png)) stale.push(image.file);
    } else {
      writeFileSync(target, png);
      console.log(`${image.file} ${image.size}x${image.size}`);
    }
  }
  if (stale.length > 0) {
    console.error(`Not rendered from assets/brand/bus_mark.svg: ${stale.join(', ')}.`);
    console.error('Run `npm run generate:icons`.');
    process.exitCode = 1;
  }
}

if (require.main === module) main();
