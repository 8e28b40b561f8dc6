import { GlobalEventBus } from '../../../common/global_event_bus';
import { LogLibrary } from '../../../common/log_library';

/** One print job as the print pages hand it over. */
export interface PrintJob {
  runPrint(): Promise<void>;
}

const idleWait = 500;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Takes print jobs from the event bus and prints them one at a time. */
export class PrintManager {
  private static jobs: PrintJob[] = [];
  private static loop = 0;

  static async initPrint(): Promise<void> {
    void PrintManager.printLoop();
    GlobalEventBus.on<PrintJob>('PrintController', (job) => PrintManager.jobs.push(job));
  }

  static get queued(): readonly PrintJob[] {
    return PrintManager.jobs;
  }

  /** Prints the oldest job; false when none was waiting. A failed job is logged and dropped. */
  static async printNextJob(): Promise<boolean> {
    const job = PrintManager.jobs.shift();
    if (job === undefined) return false;
    try {
      await job.runPrint();
    } catch (error) {
      LogLibrary.errorLoggerWrited('打印任务异常', error instanceof Error ? error.message : String(error));
    }
    return true;
  }

  /** Ends the job loop and drops waiting jobs (tests). */
  static reset(): void {
    PrintManager.loop++;
    PrintManager.jobs = [];
  }

  private static async printLoop(): Promise<void> {
    const loop = ++PrintManager.loop;
    while (loop === PrintManager.loop) {
      if (!(await PrintManager.printNextJob())) await sleep(idleWait);
    }
  }
}
