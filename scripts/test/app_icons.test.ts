/*
 * Guards the committed icon files in two ways. Each image in the generator's list is rendered
 * again and compared byte for byte with the file in assets, which catches a drawing changed
 * without regenerating. Then single pixels are sampled to check the colours and the transparency,
 * which equal bytes alone would not prove right.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import { images, render } from '../generate_app_icons';

const assets = path.resolve(__dirname, '../../assets');

/** RGBA of the pixel at (x, y) of a square PNG `size` pixels wide. */
function pixel(png: Buffer, size: number, x: number, y: number): number[] {
  // Resvg doubles as the PNG decoder: the image is embedded in an SVG of the same size, so one
  // image pixel lands on one output pixel.
  const { width, pixels } = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><image width="${size}" height="${size}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`,
  ).render();
  assert.equal(width, size);
  // Pixels are stored row by row, four bytes each: (10, 10) in a 1024-wide image starts at (10 *
  // 1024 + 10) * 4 = 41000.
  const at = (y * width + x) * 4;
  return [...pixels.subarray(at, at + 4)];
}

describe('icons and splash images', () => {
  for (const image of images) {
    it(`${image.file} is the rendering of the mark's drawing`, () => {
      const committed = readFileSync(path.join(assets, image.file));
      assert.ok(committed.equals(render(image)), 'run `npm run generate:icons`');
    });
  }

  it('draws a white mark on navy for the icon, and only the mark for single-colour icons', () => {
    const icon = readFileSync(path.join(assets, 'icon.png'));
    assert.deepEqual(pixel(icon, 1024, 10, 10), [0x1a, 0x23, 0x40, 255]);
    assert.deepEqual(pixel(icon, 1024, 512, 250), [255, 255, 255, 255]);
    const monochrome = readFileSync(path.join(assets, 'android-icon-monochrome.png'));
    assert.equal(pixel(monochrome, 1024, 10, 10)[3], 0);
    // The mark is smaller here, so the sample point moves towards the centre by the same factor:
    // (512 - 245) * 0.72 rounds to 192, which gives y = 320. Only alpha is checked.
    assert.equal(pixel(monochrome, 1024, 512, 512 - Math.round((512 - 245) * 0.72))[3], 255);
    // A window is a hole, not a navy patch: the notification icon stays one colour.
    const notification = readFileSync(path.join(assets, 'notification-icon.png'));
    assert.equal(pixel(notification, 96, 40, 40)[3], 0);
  });
});
