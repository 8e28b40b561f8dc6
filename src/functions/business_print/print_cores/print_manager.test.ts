import { afterEach, describe, expect, it } from 'vitest';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { LogLibrary } from '../../../common/log_library';
import { PrintManager, type PrintJob } from './print_manager';

afterEach(() => {
  PrintManager.reset();
  GlobalEventBus.reset();
  LogLibrary.reset();
});

describe('PrintManager', () => {
  it('queues jobs from the event bus and prints them in order, going on after a failed one', async () => {
    await PrintManager.initPrint();
    const printed: string[] = [];
    const job = (name: string, fail = false): PrintJob => ({
      runPrint: async () => {
        if (fail) throw new Error('打印机未连接');
        printed.push(name);
      },
    });
    GlobalEventBus.emit('PrintController', job('a'));
    GlobalEventBus.emit('PrintController', job('b', true));
    GlobalEventBus.emit('PrintController', job('c'));
    while (await PrintManager.printNextJob()) {
      /* next job */
    }
    expect(printed).toEqual(['a', 'c']);
    expect(PrintManager.queued).toHaveLength(0);
    expect(LogLibrary.pending.map((e) => e.text)).toEqual([
      expect.stringMatching(/事件：打印任务异常\n主体：打印机未连接\n$/),
    ]);
  });
});
