/*
 * Tests the print queue, the label printer flag, the seeding and the fitting of row widths. Jobs
 * reach the queue through the event bus, as in the app; most queue tests stop the background loop
 * first and take the jobs by hand, so the outcome does not depend on timing. `PrintManager` keeps
 * its state in static fields shared by all these tests, which is why the queue tests begin with a
 * fresh `initPrint`. The width tests need no queue or store and read the changed items directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { LogLibrary } from '../../../common/log_library';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { PrintAttribute } from '../../../core/database_core/mixins/print/print_attribute';
import { PrintContentProperty } from '../../../core/database_core/mixins/print/print_content_property';
import { PrintPropertyDto } from '../../../core/database_core/mixins/print/print_property_dto';
import { PrintTemplate } from '../../../core/database_core/mixins/print/print_template';
import { BillTypeEnum } from '../../../core/entitys/common_entitys/enums/bill_type_enum';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { BasePrintEntity, type PrintPropertyRegistration } from './print_entities/base_print_entity';
import { PrintManager, printFailedText, type PrintJob } from './print_manager';
import { TestPrint } from './print_dirves/prints/test_print';
import { PrintDeviceSetting } from '../../../core/database_core/mixins/print/print_device_setting';
import { installRecordingPrintDrives } from './testing/recording_print_drives';
import { useTestPrintStores } from './testing/test_print_stores';

useTestPrintStores();

/**
 * The name doubles as the job's stamp, so two jobs of one name count as duplicates while one
 * waits. A job given a `failure` throws before it records itself, so `printed` lists successful
 * jobs only.
 */
function job(name: string, printed: string[], failure?: unknown): PrintJob {
  return {
    jobStamp: name,
    print: async () => {
      if (failure !== undefined) throw failure;
      printed.push(name);
    },
  };
}

/** Subscribed, with the loop stopped: the test takes the jobs itself. */
async function initWithoutLoop(): Promise<void> {
  // An empty list is not nullish, so it replaces the real registrations and no table is seeded.
  await PrintManager.initPrint([]);
  // The loop is asleep on an empty queue by now; when it wakes it finds a newer loop number and
  // ends without taking a job. The event subscription survives the reset, so emitted jobs still
  // queue.
  PrintManager.reset();
}

/**
 * `printNextJob` also returns true for a job that failed, so this goes past failures and stops
 * only at an empty queue.
 */
async function drainQueue(): Promise<void> {
  while (await PrintManager.printNextJob()) {
    /* the next job */
  }
}

describe('PrintManager queue', () => {
  it('queues the same waiting job once, and again once the loop has taken it', async () => {
    await initWithoutLoop();
    const printed: string[] = [];
    const a = job('a', printed);
    GlobalEventBus.emit('PrintController', a);
    GlobalEventBus.emit('PrintController', a);
    expect(PrintManager.queued).toEqual([a]);
    // The job leaves the queue before it prints, so its stamp no longer blocks the next emit.
    await PrintManager.printNextJob();
    GlobalEventBus.emit('PrintController', a);
    await drainQueue();
    expect(printed).toEqual(['a', 'a']);
  });

  it('prints jobs in the order they came; a failure toasts its message after a pause and the next job prints', async () => {
    const toasts = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
    await initWithoutLoop();
    const printed: string[] = [];
    GlobalEventBus.emit('PrintController', job('first', printed));
    GlobalEventBus.emit(
      'PrintController',
      job('timeout', printed, new LocalTipThrowException('打印机连接超时')),
    );
    GlobalEventBus.emit('PrintController', job('fault', printed, new TypeError('bad data')));
    GlobalEventBus.emit('PrintController', job('last', printed));
    await drainQueue();
    expect(printed).toEqual(['first', 'last']);
    // A fault without a clerk's words is told in Chinese, never in its own English.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['打印机连接超时', printFailedText]);
    // The program error's stack is logged, never shown.
    expect(LogLibrary.pending.map((entry) => entry.text)).toEqual([
      expect.stringMatching(/打印任务异常[\s\S]*TypeError: bad data[\s\S]*at /),
    ]);
  });

  it('runs its loop: an emitted job prints without anyone asking', async () => {
    await PrintManager.initPrint([]);
    const printed: string[] = [];
    GlobalEventBus.emit('PrintController', job('a', printed));
    // The loop found nothing on its first pass and sleeps 500 ms before it looks again, so the
    // test has to poll for the result.
    await vi.waitFor(() => expect(printed).toEqual(['a']));
  });

  it('prints both of two jobs made in the same millisecond', async () => {
    const { calls } = installRecordingPrintDrives();
    await initWithoutLoop();
    // Only `Date` is faked, so both jobs are created at the same frozen instant while real timers
    // go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 1, 8, 0, 0));
    const jobs = [new TestPrint(new PrintTemplate()), new TestPrint(new PrintTemplate())];
    vi.useRealTimers();
    for (const made of jobs) {
      made.device = new PrintDeviceSetting({ driveType: '网口打印机' });
      GlobalEventBus.emit('PrintController', made);
    }
    // Guards the premise: with different times the test would pass without showing that the stamps
    // differ by more than the clock.
    expect(jobs[0]!.createdAt.getTime()).toBe(jobs[1]!.createdAt.getTime());
    await drainQueue();
    expect(calls.filter((call) => call.call === 'start')).toHaveLength(2);
  });

  it('keeps the label printer flag to the last reported state', () => {
    PrintManager.setLabelPrinterState(1);
    expect(PrintManager.labelPrinterConnected).toBe(true);
    PrintManager.setLabelPrinterState(2);
    expect(PrintManager.labelPrinterConnected).toBe(false);
  });
});

/**
 * The smallest useful table: one plain field and one body field of the group "商品". The template
 * names the same two fields, the second in group 1.
 */
class TwoFieldTable extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return [this.createProperty('单据编号', 'billCode'), this.createBodyProperty('数量', 'qty', '商品')];
  }
  createTemplateProperties(): PrintContentProperty[] {
    return [this.createContentProperty('单据编号'), this.createContentProperty('数量', 1)];
  }
}

describe('PrintManager.initPrint seeding', () => {
  const registrations: PrintPropertyRegistration[] = [
    { billType: BillTypeEnum.getBillTypeEnumByKey(102), table: TwoFieldTable },
    { billType: BillTypeEnum.getBillTypeEnumByKey(2007), table: TwoFieldTable },
  ];

  it('seeds what is registered, in order, and writes nothing on the next start', async () => {
    await PrintManager.initPrint(registrations);
    const templates = await IocDatabase.printAttributeApi.getDefaultPrintTemplates();
    expect(templates.map((t) => [t.functionName, t.name])).toEqual([
      ['saleBill', '销售出库单'],
      ['stockReport', '库存状况表'],
    ]);
    const items = await IocDatabase.printSettingApi.getPrintContentPropertys(templates[1]!.id);
    // The table itself places only the first two items; the parting line in group 2 and the pair
    // in group 3 are added to what it declares.
    expect(items.map((pair) => [pair.contentProperty.groupIndex, pair.printAttribute.name])).toEqual([
      [0, '单据编号'],
      [1, '数量'],
      [2, '分割线'],
      [3, '自定义'],
      [3, '日期时间'],
    ]);
    PrintManager.reset();
    const batch = vi.spyOn(Object.getPrototypeOf(IocDatabase.printAttributeApi), 'batchExecuteSql');
    await PrintManager.initPrint(registrations);
    expect(batch).not.toHaveBeenCalled();
  });
});

/**
 * Every item shares one dummy attribute, because `setPrintWidth` reads only the width and the tag
 * of the content property.
 */
function row(widths: number[], tag = 0): PrintPropertyDto[] {
  return widths.map((printWidth) => {
    const item = Object.assign(new PrintContentProperty(), { printWidth, placementType: tag });
    return new PrintPropertyDto(new PrintAttribute('k', 'n'), item);
  });
}

const widthsOf = (items: PrintPropertyDto[]): number[] =>
  items.map((pair) => pair.contentProperty.printWidth);

describe('PrintManager.setPrintWidth', () => {
  // Widths are scaled to twelfths, floored to at least 1, then corrected one unit at a time. Five
  // ones scale to 2 each, a sum of 10; growing picks the last of the narrowest items not yet
  // changed, so the fifth and then the fourth become 3. For 6, 6, 6, 1 scaling gives 3, 3, 3, 1,
  // and the last and third items grow. A row already summing to 12 is left alone, and a single
  // item gets 1.
  it.each([
    [
      [1, 1, 1, 1, 1],
      [2, 2, 2, 3, 3],
    ],
    [
      [3, 3, 3],
      [4, 4, 4],
    ],
    [
      [6, 6, 6, 1],
      [3, 3, 4, 2],
    ],
    [
      [5, 1],
      [10, 2],
    ],
    [
      [...Array<number>(11).fill(1), 100],
      [1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 9],
    ],
    [
      [2, 10],
      [2, 10],
    ],
    [[7], [1]],
  ])('brings widths %j to %j', (given, wanted) => {
    const items = row(given);
    PrintManager.setPrintWidth([items]);
    expect(widthsOf(items)).toEqual(wanted);
  });

  it('cuts a row of 25 into 12, 12 and 1 and alternates the tags of all the group’s rows', () => {
    const before = row([12], 1);
    const long = row(Array<number>(25).fill(1), 0);
    PrintManager.setPrintWidth([before, long]);
    const tags = [...before, ...long].map((pair) => pair.contentProperty.placementType);
    // Two rows become four, so the tags follow the row index: 0, 1, 0, 1. The short first row
    // changes its tag from 1 to 0 although it was not cut itself.
    expect(tags).toEqual([0, ...Array<number>(12).fill(1), ...Array<number>(12).fill(0), 1]);
    // Rows are rebuilt from the flat list, so neighbouring pieces of 12 stay apart only because
    // their tags differ.
    const rows = PrintPropertyDto.printPropertiesRows([...before, ...long]);
    expect(rows.map((r) => r.length)).toEqual([1, 12, 12, 1]);
    expect(rows.map(widthsOf)).toEqual([[1], Array(12).fill(1), Array(12).fill(1), [1]]);
  });

  it('leaves the tags alone when no row is cut', () => {
    const items = row([1, 1], 1);
    PrintManager.setPrintWidth([items]);
    expect(items.map((pair) => pair.contentProperty.placementType)).toEqual([1, 1]);
  });
});

// Removes the toast and batch spies after each test, so their recorded calls do not reach the next
// one.
afterEach(() => vi.restoreAllMocks());
