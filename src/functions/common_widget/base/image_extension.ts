import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { DecodedImage } from '../../../platform/image_codec/image_codec';
import { Platform } from '../../../platform/platform';

/** Where a picture comes from. */
export type ImageSource =
  | { url: string }
  | { bytes: Uint8Array }
  /** A file of the documents folder. */
  | { file: string }
  /** An asset of the app, such as "assets/images/vantu_icon.png". */
  | { asset: string };

const bytesPerMiB = 1048576;
const startQuality = 90;
const leastQuality = 5;

/** The address of an app asset, beside the page the app was loaded from. */
export function assetUrl(path: string): string {
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
  return new URL(path, base).href;
}

/** The bytes of an app asset. */
export async function assetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`The asset ${path} could not be read (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Picture loading shared by the share, print and upload roads. */
export const ImageExtension = {
  /** The decoded picture; fails with the loader's error when it cannot be loaded or decoded. */
  async loadImageByProvider(source: ImageSource): Promise<DecodedImage> {
    const codec = Platform.imageCodec;
    if ('url' in source) return codec.load(source.url);
    if ('asset' in source) return codec.load(assetUrl(source.asset));
    const bytes = 'bytes' in source ? source.bytes : await Platform.folders.readFile(source.file);
    return codec.decode(bytes);
  },

  /** The picture as PNG bytes. */
  pngBytes(image: DecodedImage): Promise<Uint8Array> {
    return Platform.imageCodec.encodePng(image);
  },

  /**
   * Re-encodes the picture at `filePath` as JPEG at falling qualities (72, 57 … 5,
   * each pass from the last result) until it is no larger than `limitMiB`, and
   * answers the path. An empty re-encoding fails and leaves the last good file.
   */
  async compressImage(filePath: string, limitMiB: number): Promise<string> {
    const folders = Platform.folders;
    let quality = startQuality;
    while (quality > leastQuality) {
      const bytes = await folders.readFile(filePath);
      if (bytes.length / bytesPerMiB <= limitMiB) break;
      quality = Math.max(leastQuality, Math.trunc(quality * 0.8));
      const image = await Platform.imageCodec.decode(bytes);
      const compressed = await Platform.imageCodec.encodeJpeg(image, quality);
      if (compressed.length === 0) throw new LocalTipThrowException('图片压缩失败');
      await folders.writeFile(filePath, compressed);
    }
    return filePath;
  },
};
