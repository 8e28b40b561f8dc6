import type { DecodedImage, ImageCodec } from './image_codec';

export class MemoryImage implements DecodedImage {
  constructor(
    readonly bytes: Uint8Array,
    readonly width = 1,
    readonly height = 1,
  ) {}
}

/**
 * Records what it was asked. Decoding keeps the bytes; PNG gives them back; JPEG
 * answers `jpegAt(bytes, quality)`, by default a tenth of the bytes less per call.
 */
export class MemoryImageCodec implements ImageCodec {
  readonly loaded: string[] = [];
  readonly jpegQualities: number[] = [];
  /** Addresses that answer, by URL; any other address fails as an HTTP 404 would. */
  readonly images = new Map<string, Uint8Array>();
  jpegAt: (bytes: Uint8Array, quality: number) => Uint8Array = (bytes) =>
    bytes.slice(0, Math.floor(bytes.length * 0.9));

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    if (bytes.length === 0) throw new Error('No picture in an empty file');
    return new MemoryImage(bytes);
  }

  async load(url: string): Promise<DecodedImage> {
    this.loaded.push(url);
    const bytes = this.images.get(url);
    if (bytes === undefined) throw new Error(`The picture could not be loaded (HTTP 404): ${url}`);
    return new MemoryImage(bytes);
  }

  async encodePng(image: DecodedImage): Promise<Uint8Array> {
    return (image as MemoryImage).bytes;
  }

  async encodeJpeg(image: DecodedImage, quality: number): Promise<Uint8Array> {
    this.jpegQualities.push(quality);
    return this.jpegAt((image as MemoryImage).bytes, quality);
  }
}
