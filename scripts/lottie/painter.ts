/**
 * Draws on a Raster in design units: a picture is designed on a small grid and painted at any pixel size.
 * Rectangles are given by their centre, as in the vector documents.
 */
import type { Rgb } from './colors';
import { flatten, smooth, type OutlinePoint, type Point } from './outline';
import {
  circleShape,
  ellipseShape,
  lineShape,
  polygonShape,
  Raster,
  ringShape,
  rotateShape,
  roundRect,
  type Shape,
} from './raster';

export class Painter {
  readonly raster: Raster;

  /** `unit` pixels per design unit; the design origin sits at pixel (ox, oy). */
  constructor(
    width: number,
    height: number,
    private readonly unit: number,
    private readonly ox = 0,
    private readonly oy = 0,
    background?: Rgb,
  ) {
    this.raster = new Raster(width, height, background);
  }

  private pt(p: Point): Point {
    return [this.ox + p[0] * this.unit, this.oy + p[1] * this.unit];
  }

  shape(shape: Shape, color: Rgb, alpha = 1): this {
    this.raster.fill(shape, color, alpha);
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): this {
    const [x, y] = this.pt([cx, cy]);
    return this.shape(circleShape(x, y, r * this.unit), color, alpha);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): this {
    const [x, y] = this.pt([cx, cy]);
    return this.shape(ellipseShape(x, y, rx * this.unit, ry * this.unit), color, alpha);
  }

  ring(cx: number, cy: number, r: number, width: number, color: Rgb, alpha = 1): this {
    const [x, y] = this.pt([cx, cy]);
    return this.shape(ringShape(x, y, r * this.unit, width * this.unit), color, alpha);
  }

  rect(cx: number, cy: number, w: number, h: number, r: number, color: Rgb, degrees = 0, alpha = 1): this {
    const [x, y] = this.pt([cx - w / 2, cy - h / 2]);
    const [px, py] = this.pt([cx, cy]);
    const shape = roundRect(x, y, w * this.unit, h * this.unit, r * this.unit);
    return this.shape(degrees === 0 ? shape : rotateShape(shape, px, py, degrees), color, alpha);
  }

  polygon(points: readonly Point[], color: Rgb, alpha = 1): this {
    return this.shape(polygonShape(points.map((p) => this.pt(p))), color, alpha);
  }

  /** A smooth closed outline (corners marked 'c'). */
  outline(points: readonly OutlinePoint[], color: Rgb, alpha = 1): this {
    return this.polygon(flatten(smooth(points), 16), color, alpha);
  }

  line(points: readonly Point[], width: number, color: Rgb, alpha = 1): this {
    return this.shape(
      lineShape(
        points.map((p) => this.pt(p)),
        width * this.unit,
      ),
      color,
      alpha,
    );
  }

  /** A smooth open curve drawn as a thick line. */
  curve(points: readonly OutlinePoint[], width: number, color: Rgb, alpha = 1): this {
    return this.line(flatten(smooth(points, false), 16), width, color, alpha);
  }

  png(): Buffer {
    return this.raster.toPng();
  }
}
