/** The default avatar: a neutral head and shoulders in a grey disc, transparent around the disc. */
import { intersect, circleShape, ellipseShape, Raster, type Shape } from '../raster';

const AVATAR_SIZE = 300;

export function defaultAvatarPicture(): Buffer {
  const size = AVATAR_SIZE;
  const c = size / 2;
  const raster = new Raster(size, size);
  const disc: Shape = circleShape(c, c, c - 1);
  raster.fill(disc, [226, 230, 236]);
  raster.fill(intersect(ellipseShape(c, size * 0.98, size * 0.36, size * 0.3), disc), [176, 184, 196]);
  raster.fill(circleShape(c, size * 0.4, size * 0.18), [176, 184, 196]);
  return raster.toPng();
}
