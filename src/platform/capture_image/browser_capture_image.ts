import { toBlob } from 'html-to-image';
import { CaptureTargetMissingError, type CaptureImage } from './capture_image';

/** Draws the element through an SVG foreign object onto a canvas (html-to-image). */
export class BrowserCaptureImage implements CaptureImage {
  async capturePng(element: Element, pixelRatio: number): Promise<Uint8Array | undefined> {
    if (!(element instanceof HTMLElement) || !element.isConnected) throw new CaptureTargetMissingError();
    const blob = await toBlob(element, { pixelRatio, type: 'image/png' });
    if (blob === null || blob.size === 0) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  }
}
