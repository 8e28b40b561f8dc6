/*
 * Shows the camera full screen and closes with the first code that is accepted. Codes found by the
 * controller come in through onCameraCode(), pass the optional check in scanComplated() and leave
 * through qrScanBack(), which ends the camera and pops the code. The controller's pause and resume
 * drive the scan line animation through two callbacks, and its paused flag shows the pause mark.
 * The controller is created in initState() and is needed by every later step.
 */
import type { VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { LogLibrary } from '../../../../common/log_library';
import { SystemTopBar } from '../../base/system_top_bar';
import { Obx } from '../../base/obx';
import { BasePage } from '../../base/pages/base_page';
import { BasePageMixin } from '../../base/pages/base_page_mixin';
import { BasePageState } from '../../base/pages/base_page_state';
import { TopTitleBarWidget } from '../../public_widgets/bar_widgets/top_title_bar_widget';
import {
  ScanAnimationRoute,
  ScanAnimationRouteWidget,
} from '../../public_widgets/function_widgets/scan_animation_route/scan_animation_route';
import { QrScanController } from './qr_scan_controller';
import { createNamespace } from '../../../../common/class_names';

const bem = createNamespace('qr-scan-page');

export const qrScanHint = '将二维码/条形码放入取景框内\n即可自动扫描';
export const payCodeScanHint = '将条形码/二维码放入取景框内\n即可自动扫描';

/** The full-screen camera page: reads one code and closes with it, or with none on back. */
export class QrScanPageState extends BasePageMixin(BasePageState) {
  hintText = qrScanHint;
  controls: VNodeChild[] = [];
  qrScan!: QrScanController;
  readonly scanAnimation = new ScanAnimationRoute();
  /**
   * Decides whether a code may close the page; left undefined, every code may.
   */
  beforCheck: ((code: string) => boolean | Promise<boolean>) | undefined = undefined;

  override initState(): void {
    super.initState();
    this.pageTitle = '扫码';
    SystemTopBar.setSystemTopBarStyle('light');
    this.qrScan = new QrScanController();
  }

  override didChangeDependencies(): void {
    super.didChangeDependencies();
    // The controller knows nothing of the animation; these callbacks stop the line during a pause
    // and start it again on resume.
    this.qrScan.stopScanLine = () => this.scanAnimation.stop();
    this.qrScan.restartScanLine = () => this.scanAnimation.repeat();
  }

  override dispose(): void {
    // After a successful scan the controller is already disposed; the second call does no harm. On
    // back, this call releases the camera.
    this.qrScan.dispose();
    SystemTopBar.setSystemTopBarStyle('dark');
    super.dispose();
  }

  override get pageClass(): string {
    return 'qr-scan-surface';
  }

  /** The page draws its own transparent bar over the camera. */
  override topBar(): VNodeChild {
    return null;
  }

  private async onCameraCode(code: string): Promise<void> {
    LogLibrary.behaviorLoggerWrite(`摄像头扫码${this.loggedCode(code)}`);
    await this.scanComplated(code);
  }

  /** One code at a time: a code read or typed while the page's last start runs is dropped. */
  async scanComplated(code: string): Promise<void> {
    await this.oneStart.run(async () => {
      // A refused code leaves the page open, and the controller resumes scanning once this promise
      // settles.
      if (this.beforCheck !== undefined && !(await this.beforCheck(code))) return;
      await this.qrScanBack(code);
    });
  }

  async qrScanBack(code: string): Promise<void> {
    // The disposed flag also marks that the page has given its answer: a further code stops here
    // and cannot pop another page.
    if (this.qrScan.disposed) return;
    // Disposed before the pop, so codes still arriving from the camera are dropped while the page
    // closes.
    this.qrScan.dispose();
    appNavigator.pop(code);
  }

  addControls(): void {
    // Appends to the list that buildControls() has just begun, so it has an effect on the page
    // just when called from there.
    this.controls.push(
      <div key="hint" class={bem('hint')}>
        {this.hintText}
      </div>,
    );
  }

  buildControls(): VNodeChild {
    // Begun anew on each build; otherwise the controls of earlier builds would pile up with the
    // same keys.
    this.controls = [];
    // The camera view comes first in the markup, and the bar, the line, the pause mark and the
    // hint follow it.
    this.controls.push(this.qrScan.qrScanWidget((code) => this.onCameraCode(code)));
    this.controls.push(
      <div key="top-bar" class={bem('bar')}>
        <TopTitleBarWidget
          showBottomLine={false}
          leftWidget={this.topBarLeftWidget()}
          titleWidget={<div class={bem('title')}>{this.topBarCenterWidget()}</div>}
          rightWidget={this.topBarRightWidget()}
        />
      </div>,
    );
    this.controls.push(<ScanAnimationRouteWidget key="band" animation={this.scanAnimation} />);
    // The paused flag is read inside the builder, so buildControls() itself does not depend on it.
    this.controls.push(
      <Obx
        key="pause"
        builder={() => (
          <div class={bem('pause', { shown: this.qrScan.paused.value })}>
            <Icon class={bem('pause-icon')} name="pause-circle" />
          </div>
        )}
      />,
    );
    this.addControls();
    return <div class={bem()}>{this.controls}</div>;
  }
}

export class QrScanPage extends BasePage {
  createState(): QrScanPageState {
    return new QrScanPageState();
  }
}
