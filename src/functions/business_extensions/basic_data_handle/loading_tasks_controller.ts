import { shallowRef } from 'vue';
import { toStringFormat } from '../../../common/extensions/double_extension';
import { failureText } from '../../../common/clerk_text';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseController } from '../../common_widget/base/base_controller';
import { userNotices } from '../../../common/user_notices';
import { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import { ErpCommon } from '../erp_common';
import { RetailCommon, RetailDataState } from '../retail_common/retail_common';
import { ErpBasicDataHandle } from './erp_basic_data_handle';
import { RetailBasicDataHandle } from './retail_basic_data_handle';

/** Which part of the update a completion report is about. */
export type LoadingTaskTag = 'erp' | 'retail' | 'notExecuteds';

export const posLoginMissingText = '未记住登录密码，无法登录收银账号，请重新登录后再试';

/**
 * A new binding has no POS login yet, and the road logs in again only for a token it
 * sent: the POS user logs in with the remembered login first.
 */
export async function posLogin(): Promise<void> {
  if (RetailCommon.posToken.accessToken !== '') return;
  const user = ErpCommon.loginUser;
  if (user === null || user.password === '') throw new LocalTipThrowException(posLoginMissingText);
  const { refreshToken } = await import('../../../core/network_core/network_request_base/silent_relogin');
  await refreshToken(user.userName, user.password, { tenantName: user.tenantName, type: 'pos' });
}

export const baseDataUpdateFailedText = '基础数据更新失败，请稍后重试';

/** An update's failure as the clerk reads it: its own words where they are a clerk's, else in Chinese with them logged. */
function updateFailureText(error: unknown): string {
  return error instanceof LocalTipThrowException
    ? error.message
    : failureText(error, '基础数据更新失败', baseDataUpdateFailedText);
}

export type LoadingCompleted = (tag: LoadingTaskTag, success: boolean) => void;

/** Runs one base-data update and holds its progress for the view. */
export class LoadingTasksController extends BaseController {
  /** Set by an owner that shows a controller already running; `handle` then does nothing. */
  isAttached = false;
  readonly progressLabel = new LabelController({ text: '加载中...0%' });
  /** Percent of the bar, 0 to 100. */
  readonly progressValue = shallowRef(0);
  private erpHandleInstance: ErpBasicDataHandle | undefined;
  private retailHandleInstance: RetailBasicDataHandle | undefined;
  private running: Promise<void> | null = null;

  constructor(
    readonly isFull: boolean,
    private readonly completed: LoadingCompleted,
  ) {
    super();
  }

  /** The running download, or a new one registered as running; at most one exists app-wide. */
  static attachOrCreate(isFull: boolean, completed: LoadingCompleted): LoadingTasksController {
    const running = RetailDataState.runningDownload;
    if (running !== null) {
      running.isAttached = true;
      return running;
    }
    const created = new LoadingTasksController(isFull, completed);
    RetailDataState.runningDownload = created;
    return created;
  }

  /** After the run has reported: the next opening starts a new download. */
  static clearRunning(): void {
    const running = RetailDataState.runningDownload;
    if (running !== null) running.isAttached = false;
    RetailDataState.runningDownload = null;
  }

  get erpBasicHandle(): ErpBasicDataHandle {
    this.erpHandleInstance ??= new ErpBasicDataHandle((text, percent) => this.setProgress(text, percent));
    return this.erpHandleInstance;
  }

  get retailBasicHandle(): RetailBasicDataHandle {
    this.retailHandleInstance ??= new RetailBasicDataHandle({
      notify: (text, percent) => this.setProgress(text, percent),
    });
    return this.retailHandleInstance;
  }

  setProgress(text: string, percent = 0): void {
    if (percent > 0) this.progressValue.value = percent;
    this.progressLabel.text.value = `${text}...${toStringFormat(this.progressValue.value, '0.##')}%`;
  }

  /** Runs the update once; a failure of the ERP step is reported and then passed on. */
  handle(): Promise<void> {
    if (this.isAttached || this.running !== null) return Promise.resolve();
    this.running = this.run();
    return this.running;
  }

  async erpHandle(): Promise<boolean> {
    this.setProgress('下载最新服务器基础数据', 30);
    try {
      await this.erpBasicHandle.baseDataHandle(this.isFull);
      return true;
    } catch (error) {
      if (error instanceof LocalTipThrowException && error.silent) return false;
      userNotices().showMessage(updateFailureText(error));
      throw error;
    }
  }

  private async run(): Promise<void> {
    try {
      await this.erpHandle();
    } catch (error) {
      this.completed('erp', false);
      throw error;
    }
    const ready = await this.retailHandle();
    RetailDataState.retailDataReady = ready;
    ErpCommon.tenantChanged = false;
    this.completed('retail', ready);
  }

  /**
   * The retail update. A failed run has put back the file as it was before it: after
   * an incremental run that is this binding's complete download, after a whole one it
   * is not, so the retail pages stay closed until a whole run completes.
   */
  async retailHandle(): Promise<boolean> {
    // An unbound device has no retail data to fetch; the POS gate binds it first.
    if (RetailCommon.posBindInfo.value.id === '0') return false;
    const handle = this.retailBasicHandle;
    try {
      await posLogin();
      await handle.baseDataHandle(this.isFull);
    } catch (error) {
      if (!(error instanceof LocalTipThrowException && error.silent))
        userNotices().showMessage(updateFailureText(error));
      return false;
    }
    return !handle.isFailed || !handle.isFullRun;
  }
}
