/*
 * Shows the update the back end demands and carries it out. The static show() keeps to one open
 * dialog, and the state runs the steps in a fixed order: check the reply, download, compare the
 * digest, install, exit. The enabled flag of the button is the lock over those steps. Progress
 * reports write to one ref, from which body() draws the text and the bar, and
 * ApkInstallers.current decides between installing and showing a link.
 */
import { shallowRef, type VNode } from 'vue';
import { WidgetExtension } from '../../../common/extensions/widget_extension';
import { ScreenAdapter } from '../../../common/screen_adapter';
import type { CheckVersionOutput } from '../../../core/network_core/common_services/token_auth/dtos/check_version_output';
import { Alignment } from '../../common_widget/base/alignment';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
} from '../../common_widget/base/showdialogs/base_showdialog';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { InWellButtonWidgetConntroller } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget_conntroller';
import { AppExit } from './app_exit';
import { ApkInstallers } from './apk_installer';
import { catalogueOptions } from '../dialog_catalogue';
import './update_app_dialog.css';

export const updateTitle = '！！！蓝杉松果簿更新啦 ！！！';
export const updateRunningTip = '升级中, 请勿重复点击...';
export const progressPrefix = '更新文件下载中，请稍后...';
export const insecureLinkTip = '升级文件地址不安全，无法下载';
export const missingFileTip = '升级信息不完整，无法升级';
export const digestMismatchTip = '升级文件校验失败，请重新升级';
export const firstProgressTimeoutTip = '升级文件下载超时，请检查网络后重试';
/** The download must report its first progress within this time, else the button comes back. */
export const firstProgressLimitMs = 60_000;

/** "更新文件下载中，请稍后..." and the value with one decimal. */
export function progressText(value: number): string {
  // One decimal is kept for whole numbers too: 45 reads 45.0% and 33.333 reads 33.3%.
  return `${progressPrefix}${value.toFixed(1)}%`;
}

/**
 * The update the back end demands. It cannot be closed: its only button downloads,
 * checks and installs the new package and closes the app. Where no installer exists
 * (a browser) it shows the new version's link instead.
 */
export class UpdateAppDialog extends BaseShowDialog {
  /**
   * The promise of the dialog now open, or null when there is none.
   */
  private static open: Promise<void> | null = null;

  constructor(readonly reply: CheckVersionOutput) {
    super();
  }

  createState(): UpdateAppDialogState {
    return new UpdateAppDialogState(this);
  }

  /** At most one update dialog: a second check while one is open shows nothing new. */
  static show(reply: CheckVersionOutput): Promise<void> {
    // No await lies between this test and the assignment, so two calls in a row cannot both open a
    // dialog. The second caller gets the promise of the first, and its own reply is not used.
    if (UpdateAppDialog.open === null) {
      UpdateAppDialog.open = new UpdateAppDialog(reply)
        .showDialog(catalogueOptions('UpdateAppDialog', { tag: 'updateAppDialog' }))
        .then(() => undefined)
        .finally(() => {
          // Runs when showing failed as well. Without it a later check would get the settled
          // promise back and no dialog would appear.
          UpdateAppDialog.open = null;
        });
    }
    return UpdateAppDialog.open;
  }
}

export class UpdateAppDialogState extends BaseShowDialogMixin(BaseShowDialogState<UpdateAppDialog>) {
  readonly buttonController = new InWellButtonWidgetConntroller();
  /** Absent until the first progress report. */
  readonly progress = shallowRef<number | null>(null);

  /** "立即升级": runs once per dialog unless it failed before installing. */
  async otaUpdate(): Promise<void> {
    // The disabled button marks an update in progress, so a second call ends with a message and
    // starts no second download.
    if (!this.buttonController.enabled) {
      MessageBox.showMessage(updateRunningTip);
      return;
    }
    const installer = ApkInstallers.current;
    const { filePath, md5, version } = this.widget.reply;
    // Decided before the digest is looked at, since opening a link needs none. The lock is not
    // taken either, so the link can be opened again.
    if (!installer.installed) {
      if (filePath) window.open(filePath, '_blank', 'noopener');
      return;
    }
    // Null and the empty string both count as missing.
    if (!filePath || !md5) {
      MessageBox.showMessage(missingFileTip);
      return;
    }
    if (!filePath.toLowerCase().startsWith('https://')) {
      MessageBox.showMessage(insecureLinkTip);
      return;
    }
    // From here on, a differing digest and a thrown error each enable the button again. Success
    // leaves it disabled, because the app is about to close.
    this.buttonController.enabled = false;
    try {
      const file = await this.downloadWithFirstProgress(filePath, `${version ?? ''}.apk`);
      const digest = await installer.md5(file);
      // Hex digests may be written in either case: ABC123 and abc123 are the same value.
      if (digest.toLowerCase() !== md5.toLowerCase()) {
        MessageBox.showMessage(digestMismatchTip);
        this.buttonController.enabled = true;
        return;
      }
      await installer.install(file);
      // Reached only after install has resolved; if it rejects, the app stays open and the failure
      // is shown.
      AppExit.exit();
    } catch (error) {
      MessageBox.showFailure(error, '升级失败', '升级失败');
      this.buttonController.enabled = true;
    }
  }

  /** The loading overlay stays until the first progress, for at most the limit. */
  private async downloadWithFirstProgress(url: string, fileName: string): Promise<string> {
    let firstProgress: () => void = () => undefined;
    // A promise runs its executor at once, so firstProgress is already the real resolver when the
    // download below receives its callback.
    const started = new Promise<void>((resolve) => (firstProgress = resolve));
    const download = ApkInstallers.current.download(url, fileName, (value) => {
      // Number('') is 0, so without this line an empty report would pass for the first progress
      // and end the wait.
      if (value === '') return;
      const percent = Number(value);
      // Text that is no number gives NaN and is dropped, which leaves the last good value on the
      // screen.
      if (!Number.isFinite(percent)) return;
      // Kept within 0 to 100 because body() uses it as the width of the bar: '120' becomes 100 and
      // '-3' becomes 0.
      this.progress.value = Math.min(100, Math.max(0, percent));
      firstProgress();
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(firstProgressTimeoutTip)), firstProgressLimitMs);
    });
    try {
      // The overlay ends with whichever comes first: a progress report, the end of a download that
      // never reported any, or the time limit. A failed download rejects the race as well, and the
      // error goes on to otaUpdate.
      await MessageBox.showLoading(() => Promise.race([started, download.then(() => undefined), timeout]));
    } finally {
      // Cleared on every way out, or the timer would stay pending for the rest of the minute.
      clearTimeout(timer);
    }
    // The limit covers only the first report; once that has come, the rest of the download may
    // take as long as it needs.
    return download;
  }

  body(): VNode {
    const reply = this.widget.reply;
    // Null and 0 differ: null draws neither text nor bar, while 0 shows 0.0% over an empty track.
    // Reading the ref here redraws the body at each new value.
    const progress = this.progress.value;
    const installable = ApkInstallers.current.installed;
    const corner = `${WidgetExtension.yj(20)}px`;
    // Heights follow the column's height and corners its smaller side: both only known here.
    return (
      <div
        class="update-app-dialog"
        style={{
          borderRadius: `${corner} ${corner} 0 0`,
          paddingBlock: `${ScreenAdapter.h(40)}px`,
          rowGap: `${ScreenAdapter.h(20)}px`,
        }}
      >
        <div class="update-app-dialog__title">{updateTitle}</div>
        <img
          class="update-app-dialog__logo"
          src="assets/images/launch_logo.png"
          alt=""
          style={{ borderRadius: corner }}
        />
        <div class="update-app-dialog__version">最新版本：{reply.version ?? ''}</div>
        {!installable && reply.filePath ? (
          <a class="update-app-dialog__link" href={reply.filePath} target="_blank" rel="noopener">
            {reply.filePath}
          </a>
        ) : null}
        <div class="update-app-dialog__progress" style={{ minHeight: `${ScreenAdapter.h(40)}px` }}>
          {progress === null ? '' : progressText(progress)}
        </div>
        {progress === null ? null : (
          <div class="update-app-dialog__track" style={{ height: `${ScreenAdapter.h(12)}px` }}>
            <div class="update-app-dialog__bar" style={{ width: `${progress}%` }} />
          </div>
        )}
        <InWellButtonWidget
          class="update-app-dialog__update"
          height={ScreenAdapter.h(80)}
          alignment={Alignment.center}
          allowReentry
          surfaceClass="update-app-dialog__update-surface"
          decoration={{ borderRadius: `${WidgetExtension.yj(10)}px` }}
          onTap={() => this.otaUpdate()}
        >
          <span class="update-app-dialog__update-text">立即升级</span>
        </InWellButtonWidget>
      </div>
    );
  }
}
