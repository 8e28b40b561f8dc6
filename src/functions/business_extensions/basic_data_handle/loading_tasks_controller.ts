import { shallowRef } from 'vue';
import { toStringFormat } from '../../../common/extensions/double_extension';
import { errorText } from '../../../common/platform_errors';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseController } from '../../common_widget/base/base_controller';
import { userNotices } from '../../../common/user_notices';
import { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import { ErpCommon } from '../erp_common';
import { RetailDataState } from '../retail_common/retail_common';
import { ErpBasicDataHandle } from './erp_basic_data_handle';

/** Which part of the update a completion report is about. */
export type LoadingTaskTag = 'erp' | 'retail' | 'notExecuteds';

export type LoadingCompleted = (tag: LoadingTaskTag, success: boolean) => void;

/** Runs one base-data update and holds its progress for the view. */
export class LoadingTasksController extends BaseController {
  /** Set by an owner that shows a controller already running; `handle` then does nothing. */
  isAttached = false;
  readonly progressLabel = new LabelController({ text: '加载中...0%' });
  /** Percent of the bar, 0 to 100. */
  readonly progressValue = shallowRef(0);
  /** The updates this run left out. */
  readonly notExecuteds: LoadingTaskTag[] = [];
  private erpHandleInstance: ErpBasicDataHandle | undefined;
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
      userNotices().showMessage(errorText(error));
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
    // No retail base data is kept on the device yet, so its update is left out.
    this.notExecuteds.push('retail');
    RetailDataState.retailDataReady = true;
    ErpCommon.tenantChanged = false;
    this.completed('notExecuteds', true);
  }
}
