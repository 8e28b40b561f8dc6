import { AutoTask } from '../auto_task';
import { GlobalEventBus } from '../../common/global_event_bus';
import { LogLibrary } from '../../common/log_library';
import { NetworkState } from '../../common/network_state';
import { PrintManager } from '../../functions/business_print/print_cores/print_manager';

/**
 * Stops the start-up loops and listeners a test started, so the next test begins clean;
 * settles once a log entry still being written has landed, so its folder can go.
 */
export async function resetAppShellLoops(): Promise<void> {
  AutoTask.reset();
  LogLibrary.reset();
  PrintManager.reset();
  GlobalEventBus.reset();
  NetworkState.reset();
  await LogLibrary.writeSettled();
}
