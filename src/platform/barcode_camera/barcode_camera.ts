/** One code read by the camera, with its format as the Barcode Detection API names it ("ean_13", "qr_code"...). */
export interface CameraCode {
  text: string;
  format: string;
}

export type CameraCodeListener = (code: CameraCode) => void;

/** Why the camera did not open. */
export type BarcodeCameraFault = 'permission' | 'unsupported';

export class BarcodeCameraError extends Error {
  constructor(
    readonly fault: BarcodeCameraFault,
    message: string,
  ) {
    super(message);
    this.name = 'BarcodeCameraError';
  }
}

/** A running camera view; it reports codes until it is paused or disposed. */
export interface CameraScanView {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops the stream's tracks and removes the view; later calls do nothing. */
  dispose(): void;
}

/**
 * The back camera reading barcodes and QR codes into a view inside `host`.
 * Only one view runs at a time: opening a second disposes the first.
 * Fails with a `BarcodeCameraError` when the camera is refused or missing.
 */
export interface BarcodeCamera {
  open(host: HTMLElement, onCode: CameraCodeListener): Promise<CameraScanView>;
}
