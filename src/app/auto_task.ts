import { IocDatabase } from '../core/database_core/ioc_database';
import type { DebugLog } from '../core/database_core/mixins/debug_log/debug_log';
import { LocalTipThrowException } from '../core/network_core/network_request_base/local_tip_throw_exception';
import { ErpCommon } from '../functions/business_extensions/erp_common';
import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';
import { clerkTextOf, logTextOf } from '../common/clerk_text';
import { GlobalEventBus } from '../common/global_event_bus';
import { LogLibrary } from '../common/log_library';
import { blankRememberedSecrets } from '../common/sent_secrets';

const idleWait = 1000;
const failurePause = 30;
/** Records per transaction: enough to spread a commit's cost, few enough to hand the gate on soon. */
const batchLimit = 200;
const debugLogFailureEvent = '调试日志写入异常';

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** A code the app sent may come back inside an answer's text: the stored record never holds it. */
function blankStoredSecrets(record: DebugLog): void {
  record.content = blankRememberedSecrets(record.content);
  if (record.otherContent !== null) record.otherContent = blankRememberedSecrets(record.otherContent);
  if (record.errorContent !== null) record.errorContent = blankRememberedSecrets(record.errorContent);
}

/**
 * The debug-log writer: records arrive under "DebugLog" and the pending ones
 * are stored together in one transaction, only while somebody is logged in,
 * so requests made before a login are stamped with that login's tenant and user.
 */
export class AutoTask {
  private static logQueue: DebugLog[] = [];
  private static loop = 0;

  static async initAutoTask(): Promise<void> {
    await AutoTask.initLogTask();
  }

  static async initLogTask(): Promise<void> {
    void AutoTask.initInsertLogTask();
    GlobalEventBus.on<DebugLog>('DebugLog', (record) => AutoTask.enqueue(record));
  }

  static get queued(): readonly DebugLog[] {
    return AutoTask.logQueue;
  }

  static enqueue(record: DebugLog): void {
    const counterpart = AutoTask.logQueue.some(
      (queued) =>
        queued.id === record.id &&
        queued.createDatetime === record.createDatetime &&
        queued.isRequestCompleted !== record.isRequestCompleted,
    );
    if (!counterpart) AutoTask.logQueue.push(record);
  }

  /** The endless writer loop: a 1 s wait while the queue is empty or nobody is logged in. */
  static async initInsertLogTask(): Promise<void> {
    const loop = ++AutoTask.loop;
    while (loop === AutoTask.loop) {
      if ((await AutoTask.writePendingRecords()) === 0) await sleep(idleWait);
    }
  }

  /**
   * Stores the oldest pending records in one batch while logged in and answers
   * how many it took. When the batch fails, each record is tried alone, so one
   * bad record costs only itself.
   */
  static async writePendingRecords(): Promise<number> {
    if (AutoTask.logQueue.length === 0 || !ErpCommon.isLoggedIn) return 0;
    const records = AutoTask.logQueue.splice(0, batchLimit);
    for (const record of records) blankStoredSecrets(record);
    try {
      await IocDatabase.debugLogApi.insertAll(records);
    } catch {
      for (const record of records) await AutoTask.writeAlone(record);
    }
    return records.length;
  }

  private static async writeAlone(record: DebugLog): Promise<void> {
    try {
      await IocDatabase.debugLogApi.insert(record);
    } catch (error) {
      await sleep(failurePause);
      // The clerk reads the system's text; the store's own words go to the Error log.
      if (!(error instanceof LocalTipThrowException))
        LogLibrary.errorLoggerWrited(debugLogFailureEvent, logTextOf(error));
      MessageBox.showMessage(error instanceof LocalTipThrowException ? error.message : clerkTextOf(error));
    }
  }

  /** Ends the writer loop and empties the queue (tests). */
  static reset(): void {
    AutoTask.loop++;
    AutoTask.logQueue = [];
  }
}
