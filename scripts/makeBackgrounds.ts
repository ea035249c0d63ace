// Draws the app's own background pictures (no outside artwork): soft gradients with light
// circles, blurred further where they are shown. JPEG, since smooth colour is what it keeps small.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encode } from 'jpeg-js';

type Rgb = [number, number, number];
/**
 * The centre is a fraction of the width and of the height, but the radius is a fraction of the
 * width alone, which keeps the shape round on a tall picture.
 */
type Circle = [cx: number, cy: number, r: number, strength: number];

const WIDTH = 360;
const HEIGHT = 640;
const QUALITY = 85;
const CIRCLES: Circle[] = [
  [0.2, 0.18, 0.45, 0.35],
  [0.85, 0.42, 0.35, 0.25],
  [0.35, 0.8, 0.5, 0.3],
  [0.9, 0.95, 0.3, 0.2],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb;

export function drawBackground(top: Rgb, bottom: Rgb, circles: Circle[]): Buffer {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      // The weights add up to 1, so the blend runs from the top colour at the upper left to almost
      // the bottom colour at the lower right.
      let colour = mix(top, bottom, (x / WIDTH) * 0.35 + (y / HEIGHT) * 0.65);
      for (const [cx, cy, r, strength] of circles) {
        const d = Math.hypot(x - cx * WIDTH, y - cy * HEIGHT) / (r * WIDTH);
        // The white fades with the square of the distance left to the rim: strength 0.35 gives
        // 0.35 at the centre, 0.0875 halfway out and nothing at the edge.
        if (d < 1) colour = mix(colour, [255, 255, 255], strength * (1 - d) ** 2);
      }
      // Four bytes per pixel, row by row.
      const at = (y * WIDTH + x) * 4;
      colour.forEach((c, i) => (data[at + i] = Math.round(c)));
      data[at + 3] = 255;
    }
  }
  return encode({ data, width: WIDTH, height: HEIGHT }, QUALITY).data;
}

if (require.main === module) {
  const out = process.argv[2] ?? path.resolve(__dirname, '../src/assets/images');
  writeFileSync(
    path.join(out, 'lock-background.jpg'),
    drawBackground([2, 136, 209], [1, 82, 125], CIRCLES),
  );
  writeFileSync(
    path.join(out, 'login-background.jpg'),
    drawBackground([236, 248, 255], [2, 136, 209], [...CIRCLES].reverse()),
  );
}
