import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

export const LOGO_PATH = '/stand-in/logo.png';

// The app's main colour, rgb(41, 76, 130), with a white "V".
const BLUE = [41, 76, 130] as const;

/** A plain campaign logo drawn in code, so the demo needs no picture files. */
function drawLogo(width = 240, height = 120): Buffer {
  const png = new PNG({ width, height });
  const stroke = height / 10;
  const top = height * 0.2;
  const bottom = height * 0.8;
  const mid = width / 2;
  const spread = (bottom - top) * 0.6;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (width * y + x) << 2;
      let white = false;
      if (y >= top && y <= bottom) {
        const half = ((bottom - y) / (bottom - top)) * spread;
        white = Math.abs(Math.abs(x - mid) - half) <= stroke / 2;
      }
      png.data[i] = white ? 255 : BLUE[0];
      png.data[i + 1] = white ? 255 : BLUE[1];
      png.data[i + 2] = white ? 255 : BLUE[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

let cached: Buffer | undefined;

/** The logo, drawn once per process. */
export function logoPng(): Buffer {
  cached ??= drawLogo();
  return cached;
}

export function registerLogo(app: FastifyInstance): void {
  app.get(LOGO_PATH, async (_request, reply) => reply.type('image/png').send(logoPng()));
}
