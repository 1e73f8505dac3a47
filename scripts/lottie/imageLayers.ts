/** Embedding pictures into a document and showing them as picture layers. */
import { pngDataUri } from './raster';
import { type Composition, type ImageAsset, type LayerSpec, type TransformSpec, type Val } from './lottie';
import { PNG } from 'pngjs';

export function embed(id: string, png: Buffer): ImageAsset {
  const { width, height } = PNG.sync.read(png);
  return { id, w: width, h: height, dataUri: pngDataUri(png) };
}

/** A picture layer whose transform is given about the picture's centre. */
export function addPicture(
  scene: Composition,
  asset: ImageAsset,
  spec: Omit<LayerSpec, 'transform'> & {
    p: Val<readonly number[]>;
    s?: Val<readonly number[]>;
    r?: Val<number>;
    o?: Val<number>;
  },
): number {
  const transform: TransformSpec = { a: [asset.w / 2, asset.h / 2], p: spec.p, s: spec.s, r: spec.r, o: spec.o };
  return scene.add({ ...spec, transform }, { ty: 2, refId: asset.id });
}
