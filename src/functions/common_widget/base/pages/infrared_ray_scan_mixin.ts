import { AppSetting } from '../../../../core/database_core/app_setting';
import { LogLibrary } from '../../../../common/log_library';
import {
  newlandInitMap,
  type ScanSource,
  type ScannerBroadcast,
} from '../../../../platform/hardware_scanner/hardware_scanner';
import { Platform } from '../../../../platform/platform';
import type { AbstractConstructor } from '../mixin';
import type { OneStart } from '../one_start';

export const sunmiBroadcastAction = 'com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED';
export const sunmiDataKey = 'data';
/** A code arriving this soon (whole ms) after the last handling ended is dropped. */
export const scanGateMs = 50;

/** The clock of the scan gate, in milliseconds with fractions. */
export const scanClock = { now: (): number => performance.now() };

interface SearchHost {
  search(text: string): Promise<unknown>;
  /** The page's guard of its starts, which a scan takes as a tap does. */
  readonly oneStart: OneStart;
}

/** The reading of the Newland plug-in's events: asked when its source starts, most terminals broadcast instead. */
function newlandEvents(): Promise<typeof import('./newland_scan_event')> {
  return import('./newland_scan_event');
}

/**
 * The hardware barcode scanner of every page: while a scanning page is shown it
 * listens to the configured scanner, cleans and time-gates each code and hands it
 * to `irayScanCodeHandle`. At most one source runs per page, and a code arriving while the
 * page's last start runs (the last code's handling, a tap's save or pay) is dropped, unless that
 * start waits on a dialog open over the page, to which the page hands the code.
 */
export function InfraredRayScanMixin<TBase extends AbstractConstructor<SearchHost>>(Base: TBase) {
  abstract class InfraredRayScan extends Base {
    scanSubscription: ScanSource | undefined = undefined;
    scanReceiver: ScanSource | undefined = undefined;
    isScanDeviceStarted = false;
    /** Scans are taken only while the app is in the foreground. */
    isScanActive = true;
    /** When the handling of the last taken code ended. */
    lastScanTime = scanClock.now();

    /**
     * The page takes payment codes: short-lived credentials that must not reach the
     * logs, which are uploaded. Its scan lines (hardware and camera) leave the code out.
     */
    get takesPaymentCodes(): boolean {
      return false;
    }

    /** The code as a scan line may show it. */
    loggedCode(code: string): string {
      return this.takesPaymentCodes ? '' : code;
    }

    /**
     * This page takes scanner input. Page states answer their route's entry of the app's
     * table (`usePageInputs`); it is no field a page sets, as the page's start reads it
     * before the page's own start has run.
     */
    get infraredRayScanPage(): boolean {
      return false;
    }

    initInfraredRayScanDevice(): void {
      if (!this.infraredRayScanPage || !AppSetting.infraredRayScanEnabled) return;
      // A start while a source runs (a page covered again within its restart delay) replaces it.
      this.releaseScanSources();
      const scanner = Platform.hardwareScanner;
      const type = AppSetting.infraredRayScanType;
      if (type === '新大陆') {
        newlandEvents().catch(() => undefined);
        this.scanSubscription = scanner.listenNewland(
          newlandInitMap,
          (event) => void this.onNewlandEvent(event),
        );
      } else {
        const sunmi = type === '商米';
        const action = sunmi ? sunmiBroadcastAction : (AppSetting.infraredRayBroadcastName ?? '');
        const dataKey = sunmi ? sunmiDataKey : (AppSetting.infraredRayDataKeyName ?? undefined);
        this.scanReceiver = scanner.receiveBroadcasts({ actions: [action], dataKey }, (broadcast) =>
          this.onBroadcast(broadcast, dataKey),
        );
      }
      this.isScanDeviceStarted = true;
    }

    /** Releases whatever this page's start opened, whatever the setting says now. */
    disposeInfraredRayScanDevice(): void {
      if (this.scanSubscription === undefined && this.scanReceiver === undefined) return;
      this.releaseScanSources();
      this.isScanDeviceStarted = false;
    }

    async infraredRayScanlisten(raw: string): Promise<void> {
      if (!this.isScanActive) return;
      const code = raw.replaceAll('\r\n', '');
      if (!AppSetting.infraredRayScanEnabled || code === '') return;
      const elapsed = Math.trunc(scanClock.now() - this.lastScanTime);
      if (elapsed <= scanGateMs) {
        console.debug(`红外扫码太快了，忽略${this.loggedCode(code)}`);
        return;
      }
      const own = this.oneStart.begin();
      if (!own && !this.oneStart.waitsOnDialog) {
        LogLibrary.behaviorLoggerWrite(`红外扫码${this.loggedCode(code)}：上一步未完成，忽略`);
        return;
      }
      LogLibrary.behaviorLoggerWrite(`红外扫码${this.loggedCode(code)}`);
      try {
        await this.irayScanCodeHandle(code);
      } finally {
        this.lastScanTime = scanClock.now();
        if (own) this.oneStart.end();
      }
    }

    /** The page's handling of one code; by default its search. */
    async irayScanCodeHandle(code: string): Promise<unknown> {
      return this.search(code);
    }

    private releaseScanSources(): void {
      this.scanSubscription?.stop();
      this.scanReceiver?.stop();
      this.scanSubscription = undefined;
      this.scanReceiver = undefined;
    }

    private onBroadcast(broadcast: ScannerBroadcast, dataKey: string | undefined): void {
      // A scanner typing its code in a browser: the code is there whatever the extra's name.
      if (broadcast.typedCode !== undefined) {
        void this.infraredRayScanlisten(broadcast.typedCode);
        return;
      }
      if (dataKey === undefined || !Object.hasOwn(broadcast.extras, dataKey)) return;
      const value = broadcast.extras[dataKey];
      // A failing handling is left to the app's handler of uncaught errors.
      void this.infraredRayScanlisten(value === undefined || value === null ? '' : String(value));
    }

    private async onNewlandEvent(event: unknown): Promise<void> {
      const { newlandScanCode, recordNewlandFault } = await newlandEvents();
      try {
        const code = newlandScanCode(event);
        if (code !== null) await this.infraredRayScanlisten(code);
      } catch (error) {
        recordNewlandFault(error);
      }
    }
  }
  return InfraredRayScan;
}
