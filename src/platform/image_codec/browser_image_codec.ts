/*
 * Turns bytes or a fetched URL into an ImageBitmap, and such a bitmap back into PNG or JPEG bytes.
 * Both encoding methods share one helper, which checks the image, draws it on a new canvas of the
 * same size and reads that canvas back as a blob. A failure on the way rejects the returned
 * promise.
 */
import type { DecodedImage, ImageCodec } from './image_codec';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function bitmapOf(image: DecodedImage): ImageBitmap {
  if (!(image instanceof ImageBitmap)) throw new Error('The image was not decoded by the browser codec');
  return image;
}

async function encode(image: DecodedImage, type: string, quality?: number): Promise<Uint8Array> {
  const bitmap = bitmapOf(image);
  let blob: Blob | null;
  // A worker has no `document`, so the offscreen canvas comes first and the element serves where
  // that class is missing.
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    draw(canvas.getContext('2d'), bitmap);
    blob = await canvas.convertToBlob({ type, quality });
  } else {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    draw(canvas.getContext('2d'), bitmap);
    blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  }
  // Null comes only from `toBlob`; `convertToBlob` rejects instead.
  if (blob === null) throw new Error(`The picture could not be encoded as ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

function draw(context: Canvas2D | null, bitmap: ImageBitmap): void {
  if (context === null) throw new Error('No 2D canvas on this device');
  context.drawImage(bitmap, 0, 0);
}

/** Decodes with `createImageBitmap`, encodes through a canvas. */
export class BrowserImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    return createImageBitmap(new Blob([bytes as BlobPart]));
  }

  async load(url: string): Promise<DecodedImage> {
    const response = await fetch(url, { mode: 'cors' });
    if (!response.ok) throw new Error(`The picture could not be loaded (HTTP ${response.status}): ${url}`);
    return createImageBitmap(await response.blob());
  }

  encodePng(image: DecodedImage): Promise<Uint8Array> {
    return encode(image, 'image/png');
  }

  encodeJpeg(image: DecodedImage, quality: number): Promise<Uint8Array> {
    // A canvas takes quality from 0 to 1, so 80 is passed as 0.8.
    return encode(image, 'image/jpeg', quality / 100);
  }
}
