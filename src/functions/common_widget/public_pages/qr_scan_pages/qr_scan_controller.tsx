/*
 * Runs the camera of a scan page and passes on the codes it finds. The mounted view calls
 * openCamera(), whose found callback sends codes to scanCodetHandle(); that method pauses
 * scanning, awaits the result callback and resumes. The paused flag drops codes found during a
 * pause, and the lock makes those already accepted take turns. Once disposed, a controller stays
 * so, and a new scan needs a new one.
 */
import { Mutex } from 'async-mutex';
import { defineComponent, onBeforeUnmount, onMounted, shallowRef, type PropType, type VNode } from 'vue';
import { kitEnvironment } from '../../base/kit_environment';
import { BarcodeCameraError, type CameraScanView } from '../../../../platform/barcode_camera/barcode_camera';
import { Platform } from '../../../../platform/platform';
import { BaseController } from '../../base/base_controller';
import type { AbstractConstructor } from '../../base/mixin';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { createNamespace } from '../../../../common/class_names';
import './qr_scan_pages.css';

const bem = createNamespace('qr-scan-view');

/**
 * The result may be a promise; scanning resumes after it has settled.
 */
export type ScanResultCallback = (code: string) => unknown;
export type CodeConverter = (code: string, format: string) => string;

export const cameraRefusedText = '请开启相机权限';
export const cameraMissingText = '此设备不支持摄像头扫码';
export const scanToneAsset = 'scansucceed.mp3';

/** EAN-13 and UPC-A codes of 13 characters starting with "0" read as their 12-digit UPC-A form. */
export const convertCode: CodeConverter = (code, format) =>
  (format === 'ean_13' || format === 'upc_a') && code.length === 13 && code.startsWith('0')
    ? code.slice(1)
    : code;

/**
 * What the mixin needs from the class it is applied to; scanCodetHandle() demands it through its
 * "this" type.
 */
interface ScanHandling {
  readonly lock: Mutex;
  resultCallback: ScanResultCallback | undefined;
  stopScan(): Promise<void>;
  startScan(): Promise<void>;
}

/** One camera code at a time: tone, pause, hand over, resume, also when the handing over fails. */
export function QrScanMixin<TBase extends AbstractConstructor<object>>(Base: TBase) {
  abstract class QrScan extends Base {
    async scanCodetHandle(
      this: QrScan & ScanHandling,
      code: string | undefined,
      format: string,
      converter: CodeConverter,
    ): Promise<void> {
      // A code accepted before the pause took hold waits here and is handled after the current
      // one, not dropped.
      await this.lock.runExclusive(async () => {
        if (code === undefined || code.trim() === '') return;
        // Scanning goes on when the tone cannot play.
        kitEnvironment().playTone(scanToneAsset);
        await this.stopScan();
        try {
          // With convertCode, an ean_13 "0123456789012" is handed over as "123456789012"; a code
          // of 12 characters passes unchanged.
          await this.resultCallback?.(converter(code, format));
        } finally {
          await this.startScan();
        }
      });
    }
  }
  return QrScan;
}

/** The camera of a scan page: its view, pause state and life. */
export class QrScanController extends QrScanMixin(BaseController) implements ScanHandling {
  disposed = false;
  readonly paused = shallowRef(false);
  stopScanLine: (() => void) | undefined = undefined;
  restartScanLine: (() => void) | undefined = undefined;
  readonly lock = new Mutex();
  resultCallback: ScanResultCallback | undefined = undefined;
  viewController: CameraScanView | undefined = undefined;
  private opening = false;

  /** The camera view; a rebuild of the page keeps the one view it made. */
  qrScanWidget(callback: ScanResultCallback): VNode {
    // Set again on every build, so the latest callback receives the next code.
    this.resultCallback = callback;
    return <QrScanView key="qr-scan-view" controller={this} />;
  }

  async openCamera(host: HTMLElement): Promise<void> {
    // Opening is asynchronous and viewController is still empty meanwhile; the opening flag keeps
    // a second call from starting another camera.
    if (this.disposed || this.opening || this.viewController !== undefined) return;
    this.opening = true;
    try {
      const view = await Platform.barcodeCamera.open(host, (found) => {
        if (this.paused.value || this.disposed) return;
        void this.scanCodetHandle(found.text, found.format, convertCode);
      });
      // The page may have closed while the camera was opening. dispose() had no view to release
      // then, so it is released here.
      if (this.disposed) view.dispose();
      else this.viewController = view;
    } catch (error) {
      // Camera faults become a message, and any other error is passed on. Faults other than
      // "permission" show the missing camera text.
      if (!(error instanceof BarcodeCameraError)) throw error;
      MessageBox.showMessage(error.fault === 'permission' ? cameraRefusedText : cameraMissingText);
    } finally {
      this.opening = false;
    }
  }

  async stopScan(): Promise<void> {
    if (this.paused.value) return;
    // Set before the await, so codes found while the camera is still pausing are already dropped.
    this.paused.value = true;
    await this.viewController?.pause();
    this.stopScanLine?.();
  }

  async startScan(): Promise<void> {
    // Without a pause before it, this does nothing.
    if (!this.paused.value) return;
    this.paused.value = false;
    await this.viewController?.resume();
    this.restartScanLine?.();
  }

  dispose(): void {
    // May run more than once, from the page and from the unmounting view; a later call finds no
    // view left to release.
    this.disposed = true;
    this.viewController?.dispose();
    this.viewController = undefined;
  }
}

const QrScanView = defineComponent({
  name: 'QrScanView',
  props: { controller: { type: Object as PropType<QrScanController>, required: true } },
  setup(props) {
    const host = shallowRef<HTMLElement>();
    // The camera needs a real element to draw into, which exists from mounting on.
    onMounted(() => {
      if (host.value !== undefined) void props.controller.openCamera(host.value);
    });
    onBeforeUnmount(() => props.controller.dispose());
    return () => (
      <div ref={host} class={bem()}>
        <div class={bem('finder')} />
      </div>
    );
  },
});
