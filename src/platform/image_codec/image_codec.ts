/** A decoded picture; only the codec that made it can draw or encode it. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

export interface ImageCodec {
  /** Decodes PNG, JPEG and the other formats the device reads; fails on bytes that are no picture. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /** Fetches the picture with CORS and decodes it; fails on an HTTP error or an unreadable picture. */
  load(url: string): Promise<DecodedImage>;
  encodePng(image: DecodedImage): Promise<Uint8Array>;
  /** JPEG at a quality from 1 to 100. */
  encodeJpeg(image: DecodedImage, quality: number): Promise<Uint8Array>;
}
