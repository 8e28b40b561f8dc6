import { shallowRef, type VNodeChild } from 'vue';
import { v1 as uuidV1 } from 'uuid';
import type { FileSystemAppService } from '../../core/network_core/common_services/file_system/file_system_app_service';
import type { CheckVersionOutput } from '../../core/network_core/common_services/token_auth/dtos/check_version_output';
import {
  lazyTokenAuthCalls,
  type TokenAuthCalls,
} from '../../core/network_core/common_services/token_auth/token_auth_calls';
import { MessageBox } from '../../functions/common_widget/public_dialogs/message_box/message_box';
import { Platform } from '../../platform/platform';
import { SqliteDatabasesInUseError } from '../../platform/sqlite/sqlite_driver';
import { Global } from '../global';
import { afterFrames } from '../../common/after_frames';
import { LaunchState } from '../../common/launch_state';
import { HostConfigError } from '../../common/host_settings';
import { LogLibrary } from '../../common/log_library';
import { appNavigator, type AppNavigator } from '../../common/navigation/app_navigator';
import type { HostedPageState, PageWidget } from '../../common/navigation/app_route';
import { NetworkState } from '../../common/network_state';
import { SystemConstant } from '../../common/system_constant';
import { LaunchArtwork } from './launch_artwork';

export const INIT_ERROR_TITLE = '初始化异常，请联系系统管理员';
export const DATABASES_IN_USE_TEXT = '应用已在其他窗口打开，请先关闭其他窗口';
export const RETRY_TEXT = '重试';
export const LOGIN_DELAY_MS = 1000;
export const LOG_FLUSH_DELAY_MS = 2000;
export const ONLINE_POLL_MS = 50;
/** Offline, the failed start still reports after this long, without the version check. */
export const ONLINE_WAIT_LIMIT_MS = 10_000;
/** A performance mark at the end of the wait before the login page; the start-up bench reads it. */
export const LAUNCH_WAIT_END_MARK = 'launch-wait-end';

/** What the launch page works with; the route builder takes the app's own. */
export interface LaunchPageServices {
  readonly navigator: AppNavigator;
  readonly versionService: Pick<TokenAuthCalls, 'checkVersion'>;
  readonly fileService: Pick<FileSystemAppService, 'uploadLogFile'>;
  /** Offers the new version; the launch page does not wait for it. */
  readonly showUpdate: (reply: CheckVersionOutput) => void;
  /** The page's timers: the waits before the login page, for the log writer and between connectivity polls. */
  readonly wait: (ms: number) => Promise<void>;
  /** Starts the app again from the beginning. */
  readonly reload: () => void;
  /** Settles when the start-up part the login form needs has ended, well or not. */
  readonly loginReady: () => Promise<void>;
  /** Tells the start-up that the login page is up, so the rest of it may go on. */
  readonly loginPageShown: () => void;
  /**
   * When the artwork was first on screen (index.html draws it before any script runs),
   * on the page's clock; null when unknown. The page's wait counts from there.
   */
  readonly artworkShownAt: () => number | null;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function textOf(error: unknown): string {
  return String(error);
}

function defaultServices(): LaunchPageServices {
  return {
    navigator: appNavigator,
    // Only a failed start checks the version here: the service's code loads then.
    versionService: lazyTokenAuthCalls(),
    // Only a failed start uploads its logs: that code loads then.
    fileService: {
      async uploadLogFile(...args) {
        const { FileSystemAppService } =
          await import('../../core/network_core/common_services/file_system/file_system_app_service');
        return new FileSystemAppService().uploadLogFile(...args);
      },
    },
    showUpdate: (reply) =>
      void import('../../functions/business_combasic/login/version_check').then(({ showUpdateAppDialog }) =>
        showUpdateAppDialog(reply),
      ),
    wait: delay,
    reload: () => window.location.reload(),
    loginReady: () => Global.loginReady,
    artworkShownAt: () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    // Once the login form has been drawn, so the rest's code does not hold it back.
    loginPageShown: () => afterFrames(2, () => Global.loginPageShown()),
  };
}

/** The newest day folder of the file logs: the first path in descending text order. */
async function newestLogFolder(): Promise<string> {
  const directory = SystemConstant.logDirectory();
  const paths = (await Platform.folders.list(directory)).map((entry) => `${directory}/${entry.name}`);
  paths.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  const newest = paths[0];
  if (newest === undefined) throw new Error(`日志目录为空：${directory}`);
  return newest;
}

/**
 * The first page, at "/": fades the artwork in, then opens the login page after a good
 * start, or reports a failed start with an uploaded log archive.
 */
export class LaunchPage implements PageWidget {
  /** 0 at creation; the start sets it to 1, which fades the artwork in. */
  readonly opacity = shallowRef(0);
  /** Settles when the start routine has finished (tests). */
  readonly started: Promise<void>;
  private readonly services: LaunchPageServices;

  constructor(services: Partial<LaunchPageServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    this.started = delay(0).then(() => this.start());
  }

  createState(): HostedPageState {
    return {
      attach: () => undefined,
      build: (): VNodeChild => <LaunchArtwork opacity={this.opacity.value} />,
      dispose: () => undefined,
    };
  }

  /** True when no update is needed; failures are logged and give false. */
  async checkIsLastVersion(): Promise<boolean> {
    if (!(await this.waitUntilOnline())) {
      LogLibrary.warnLoggerWrite('网络未连接，跳过版本检查');
      return false;
    }
    try {
      const { CheckVersionInput } =
        await import('../../core/network_core/common_services/token_auth/inputs/check_version_input');
      const reply = await this.services.versionService.checkVersion(
        new CheckVersionInput({ currentVersion: LaunchState.appInfo.version, isPatch: false }),
      );
      if (reply?.needUpdate === true) {
        this.services.showUpdate(reply);
        return false;
      }
      return true;
    } catch (error) {
      LogLibrary.errorLoggerWrite(textOf(error));
      return false;
    }
  }

  private async start(): Promise<void> {
    this.opacity.value = 1;
    // The page's own wait runs alongside the start-up, from the moment the artwork showed.
    const shownAt = this.services.artworkShownAt();
    const onScreen = shownAt === null ? 0 : Math.max(0, performance.now() - shownAt);
    const shown = this.services.wait(Math.max(0, LOGIN_DELAY_MS - onScreen));
    await this.services.loginReady();
    if (Global.initError === null || Global.initError === undefined) {
      if (Global.startNotice !== null) MessageBox.showMessage(Global.startNotice);
      // Made beneath the artwork while the wait runs, so its end only shows the form.
      this.services.navigator.prepareNamed('loginPage');
      await shown;
      performance.mark(LAUNCH_WAIT_END_MARK);
      void this.services.navigator.pushReplacementNamed('loginPage');
      this.services.loginPageShown();
      return;
    }
    if (Global.initError instanceof SqliteDatabasesInUseError) {
      await this.waitForOtherWindow();
      return;
    }
    await this.reportFailedStart(Global.initError);
  }

  /** Not a fault to report: the other window has the databases until it closes, then a new start gets them. */
  private async waitForOtherWindow(): Promise<void> {
    await MessageBox.showTipDialog(DATABASES_IN_USE_TEXT, { clickMaskDismiss: false, enterText: RETRY_TEXT });
    this.services.reload();
  }

  private async reportFailedStart(initError: unknown): Promise<void> {
    const errorText = textOf(initError);
    // Without a usable config the hosts were never set: nothing is sent anywhere, the reason shows.
    if (initError instanceof HostConfigError) {
      await MessageBox.showTipDialog(initError.clerkText, { title: INIT_ERROR_TITLE });
      return;
    }
    await this.checkIsLastVersion();
    let uploadId = '';
    let result = false;
    try {
      LogLibrary.errorLoggerWrite(errorText);
      // Lets the file-log writer put the line above into the archive.
      await this.services.wait(LOG_FLUSH_DELAY_MS);
      const folder = await newestLogFolder();
      const { LogArchive } = await import('../../core/database_core/base_sqflite_manage/log_archive');
      uploadId = uuidV1().replaceAll('-', '');
      const archive = await LogArchive.uploadLogFile([folder], { fileName: uploadId });
      result = await this.services.fileService.uploadLogFile(archive, `systemLogs/${uploadId}`);
    } catch (error) {
      LogLibrary.errorLoggerWrite(textOf(error));
    }
    await MessageBox.showTipDialog(`${uploadId}；(${String(result)})\n${errorText}`, {
      title: INIT_ERROR_TITLE,
    });
  }

  /** Polls the connectivity status; false when it stayed offline for the whole limit. */
  private async waitUntilOnline(): Promise<boolean> {
    for (let waited = 0; !NetworkState.isOnline; waited += ONLINE_POLL_MS) {
      if (waited >= ONLINE_WAIT_LIMIT_MS) return false;
      await this.services.wait(ONLINE_POLL_MS);
    }
    return true;
  }
}
