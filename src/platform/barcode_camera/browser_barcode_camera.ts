/*
 * Opens the back camera into a video element under the host and polls its frames for codes.
 * Opening disposes the previous view, gets the stream and starts playback, and only then makes the
 * detector and starts the loop. If playback or the detector fails, the view is disposed, which
 * frees the camera. Pausing leaves the loop ticking without detection, while disposing ends it for
 * good.
 */
import {
  BarcodeCameraError,
  type BarcodeCamera,
  type CameraCodeListener,
  type CameraScanView,
} from './barcode_camera';
import { detectorFactory, type CodeDetector } from './code_detector';

const frameGapMs = 120;

/** The back camera through getUserMedia into a video element; frames go to a barcode detector. */
export class BrowserBarcodeCamera implements BarcodeCamera {
  private current: BrowserCameraScanView | undefined;

  constructor(private readonly makeDetector: () => Promise<CodeDetector> = detectorFactory) {}

  async open(host: HTMLElement, onCode: CameraCodeListener): Promise<CameraScanView> {
    this.current?.dispose();
    this.current = undefined;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (media?.getUserMedia === undefined) throw new BarcodeCameraError('unsupported', 'no getUserMedia');
    let stream: MediaStream;
    try {
      // The facing mode is a preference, so a device with only a front camera can still open.
      stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError')
        throw new BarcodeCameraError('permission', name);
      throw new BarcodeCameraError('unsupported', name || String(error));
    }
    const video = document.createElement('video');
    video.className = 'barcode-camera__video';
    // Mobile browsers commonly let a video start by itself inside the page only when it is muted
    // and inline.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    host.appendChild(video);
    const view = new BrowserCameraScanView(stream, video, onCode);
    this.current = view;
    try {
      await video.play();
      view.start(await this.makeDetector());
    } catch (error) {
      view.dispose();
      throw error;
    }
    return view;
  }
}

class BrowserCameraScanView implements CameraScanView {
  private paused = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly onCode: CameraCodeListener,
  ) {}

  start(detector: CodeDetector): void {
    const step = async (): Promise<void> => {
      // This can hold on the first run too, if the view was disposed while the detector was
      // loading.
      if (this.disposed) return;
      if (!this.paused && this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          for (const code of await detector.detect(this.video)) {
            // Checked again for each code, because the view may be paused or disposed during
            // detection or by onCode itself.
            if (this.disposed || this.paused) break;
            this.onCode(code);
          }
        } catch {
          // A frame the detector cannot read is skipped; the next one is tried.
        }
      }
      // Scheduled once detection is done, so detections do not overlap: one that takes 80 ms makes
      // the next start about 200 ms after it began.
      if (!this.disposed) this.timer = setTimeout(() => void step(), frameGapMs);
    };
    void step();
  }

  async pause(): Promise<void> {
    this.paused = true;
    this.video.pause();
  }

  async resume(): Promise<void> {
    if (this.disposed) return;
    this.paused = false;
    // A refused play is swallowed, so resume() does not reject and the loop waits for a readable
    // frame.
    await this.video.play().catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
    this.video.remove();
  }
}
