import { CaptureTargetMissingError, type CaptureImage } from './capture_image';

/** Draws the element through an SVG foreign object onto a canvas (html-to-image). */
export class BrowserCaptureImage implements CaptureImage {
  async capturePng(element: Element, pixelRatio: number): Promise<Uint8Array | undefined> {
    if (!(element instanceof HTMLElement) || !element.isConnected) throw new CaptureTargetMissingError();
    // The drawing library loads with the first capture, not with the app.
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, type: 'image/png' });
    if (blob === null || blob.size === 0) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  }
}
