import { GlobalEventBus } from '../../../common/global_event_bus';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import type { PrintPropertyDto } from '../../../core/database_core/mixins/print/print_records';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import type { PrintPropertyRegistration } from './print_entities/base_print_entity';
import type { BasePrintController } from './print_dirves/base_print_controller';
import type { PrintTemplate } from '../../../core/database_core/mixins/print/print_records';

/** One print job as the print pages hand it over (`BasePrintController`). */
export interface PrintJob {
  /** Unique per job: the queue's duplicate key. */
  readonly jobStamp: string;
  print(): Promise<void>;
}

const idleWait = 500;
const failurePause = 30;
const rowItems = 12;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** What the clerk reads of a print that failed for a reason no printer road put in words. */
export const printFailedText = '打印失败，请检查打印机后重试';

/** What the job loop shows of a failure: the job's own message, else in Chinese with the detail logged. */
function reportFailure(error: unknown): void {
  MessageBox.showFailure(error, '打印任务异常', printFailedText);
}

/**
 * Seeds the print tables at start-up and prints the jobs of the event
 * "PrintController" one at a time, in the order they came.
 */
export class PrintManager {
  private static printerTaskQueue: PrintJob[] = [];
  private static loop = 0;
  /** True while the label printer last reported state 1. */
  static labelPrinterConnected = false;

  /** The property tables are fetched here, with the print records: the start-up code names none of them. */
  static async initPrint(registrations?: readonly PrintPropertyRegistration[]): Promise<void> {
    const [{ buildPrintSeeds }, { printPropertyRegistrations }] = await Promise.all([
      import('./print_entities/base_print_entity'),
      import('./print_entities/print_property_registrations'),
    ]);
    const seeds = buildPrintSeeds(registrations ?? printPropertyRegistrations);
    await IocDatabase.printAttributeApi.initPrint(seeds.templates, seeds.contents, seeds.attributes);
    void PrintManager.initPrintTask();
    GlobalEventBus.on<PrintJob>('PrintController', (job) => PrintManager.enqueue(job));
  }

  /** A job already waiting is not queued twice. */
  static enqueue(job: PrintJob): void {
    if (PrintManager.printerTaskQueue.some((waiting) => waiting.jobStamp === job.jobStamp)) return;
    PrintManager.printerTaskQueue.push(job);
  }

  static get queued(): readonly PrintJob[] {
    return PrintManager.printerTaskQueue;
  }

  /** The label printer plug-in's connection state, as its stream reports it. */
  static setLabelPrinterState(state: number): void {
    PrintManager.labelPrinterConnected = state === 1;
  }

  /**
   * Takes the oldest job off the queue and prints it; false when none waits. A
   * failure ends that job only: after a short pause it is shown, never retried.
   */
  static async printNextJob(): Promise<boolean> {
    const job = PrintManager.printerTaskQueue.shift();
    if (job === undefined) return false;
    try {
      await job.print();
    } catch (error) {
      await sleep(failurePause);
      reportFailure(error);
    }
    return true;
  }

  static async initPrintTask(): Promise<void> {
    const loop = ++PrintManager.loop;
    while (loop === PrintManager.loop) {
      try {
        if (!(await PrintManager.printNextJob())) await sleep(idleWait);
      } catch (error) {
        await sleep(failurePause);
        reportFailure(error);
      }
    }
  }

  /**
   * The job of a kind's code, with the print data handed over unchanged. The print
   * classes load with the first job, not at start-up.
   */
  static async createPrintDrive(
    code: number,
    template: PrintTemplate,
    printData: unknown,
  ): Promise<BasePrintController> {
    const { createPrintJob } = await import('./print_dirves/print_job_factory');
    return createPrintJob(code, template, printData);
  }

  /**
   * Before a template group is saved: rows of more than 12 items are cut into
   * rows of 12 (the rows then alternating their tags), and each row's widths are
   * brought to a sum of 12.
   */
  static setPrintWidth(rows: readonly PrintPropertyDto[][]): void {
    const cut: PrintPropertyDto[][] = [];
    for (const row of rows) {
      for (let start = 0; start < row.length; start += rowItems) cut.push(row.slice(start, start + rowItems));
    }
    if (cut.length !== rows.length) {
      cut.forEach((row, index) => {
        for (const pair of row) pair.contentProperty.placementType = index % 2;
      });
    }
    for (const row of cut) fitWidths(row.map((pair) => pair.contentProperty));
  }

  /** Ends the job loop and forgets the queue and the label state (tests). */
  static reset(): void {
    PrintManager.loop++;
    PrintManager.printerTaskQueue = [];
    PrintManager.labelPrinterConnected = false;
  }
}

function fitWidths(items: { printWidth: number }[]): void {
  if (items.length === 1) {
    items[0]!.printWidth = 1;
    return;
  }
  const sum = items.reduce((total, item) => total + item.printWidth, 0);
  if (sum === rowItems) return;
  // Twelfths are whole numbers and the scaling floors them: no amount is involved.
  for (const item of items) item.printWidth = Math.max(1, Math.floor((item.printWidth / sum) * rowItems));
  let total = items.reduce((all, item) => all + item.printWidth, 0);
  const shrink = total > rowItems;
  let changed = new Set<number>();
  while (total !== rowItems) {
    let chosen = 0;
    for (let index = 1; index < items.length; index++) {
      if (changed.has(index)) continue;
      const width = items[index]!.printWidth;
      const candidate = items[chosen]!.printWidth;
      if (shrink ? width >= candidate : width <= candidate) chosen = index;
    }
    items[chosen]!.printWidth += shrink ? -1 : 1;
    total += shrink ? -1 : 1;
    changed.add(chosen);
    if (changed.size === items.length) changed = new Set();
  }
}
