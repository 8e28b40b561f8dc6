/** Renders a part of the screen to a picture. */
export interface CaptureImage {
  /**
   * The PNG bytes of the element at the pixel ratio (device pixels per CSS pixel),
   * or none when the renderer gave no data. Fails when the element is not in the document.
   */
  capturePng(element: Element, pixelRatio: number): Promise<Uint8Array | undefined>;
}

export class CaptureTargetMissingError extends Error {
  constructor() {
    super('截图的内容不在屏幕上');
    this.name = 'CaptureTargetMissingError';
  }
}
