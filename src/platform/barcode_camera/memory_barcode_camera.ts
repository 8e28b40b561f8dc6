import {
  BarcodeCameraError,
  type BarcodeCamera,
  type BarcodeCameraFault,
  type CameraCode,
  type CameraCodeListener,
  type CameraScanView,
} from './barcode_camera';

/** A view of the memory camera, recording what was asked of it. */
export class MemoryCameraScanView implements CameraScanView {
  paused = false;
  disposed = false;
  readonly calls: string[] = [];

  constructor(readonly onCode: CameraCodeListener) {}

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.paused = false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.calls.push('dispose');
    this.disposed = true;
  }
}

/** A camera for tests: codes are scripted through `emit`; `fault` makes the next opens fail. */
export class MemoryBarcodeCamera implements BarcodeCamera {
  readonly views: MemoryCameraScanView[] = [];
  fault: BarcodeCameraFault | undefined = undefined;

  async open(_host: HTMLElement, onCode: CameraCodeListener): Promise<CameraScanView> {
    if (this.fault !== undefined) throw new BarcodeCameraError(this.fault, this.fault);
    for (const view of this.views) view.dispose();
    const view = new MemoryCameraScanView(onCode);
    this.views.push(view);
    return view;
  }

  get openViews(): MemoryCameraScanView[] {
    return this.views.filter((view) => !view.disposed);
  }

  /** Reports a code on the open view, as the camera does, also while it is paused. */
  emit(code: CameraCode): void {
    for (const view of this.openViews) view.onCode(code);
  }
}
