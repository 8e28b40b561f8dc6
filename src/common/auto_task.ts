import { IocDatabase } from '../core/database_core/ioc_database';
import type { DebugLog } from '../core/database_core/mixins/debug_log/debug_log';
import { LocalTipThrowException } from '../core/network_core/network_request_base/local_tip_throw_exception';
import { ErpCommon } from '../functions/business_extensions/erp_common';
import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';
import { GlobalEventBus } from './global_event_bus';
import { errorText, isProgrammingError, textWithStack } from './platform_errors';

const idleWait = 1000;
const failurePause = 30;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * The debug-log writer: records arrive under "DebugLog" and are stored one at a
 * time, only while somebody is logged in, so requests made before a login are
 * stamped with that login's tenant and user.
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
      if (!(await AutoTask.writeNextRecord())) await sleep(idleWait);
    }
  }

  /** Stores the oldest record while logged in; false when there was nothing to store. */
  static async writeNextRecord(): Promise<boolean> {
    if (AutoTask.logQueue.length === 0 || !ErpCommon.isLoggedIn) return false;
    const record = AutoTask.logQueue.shift()!;
    try {
      await IocDatabase.debugLogApi.insert(record);
    } catch (error) {
      await sleep(failurePause);
      MessageBox.showMessage(AutoTask.failureText(error));
    }
    return true;
  }

  /** Ends the writer loop and empties the queue (tests). */
  static reset(): void {
    AutoTask.loop++;
    AutoTask.logQueue = [];
  }

  private static failureText(error: unknown): string {
    if (error instanceof LocalTipThrowException) return error.message;
    if (isProgrammingError(error)) return textWithStack(error);
    return errorText(error);
  }
}
