/*
 * Checks how a print job picks its driver, turns placed fields into text and finds its row lists,
 * and then how PrintManager.createPrintDrive chooses a job class by type code. Most jobs here are
 * QtyPrint, a minimal kind whose body text spells out the arguments it was given, with fields
 * built by pair. The print tests swap in recording drivers before print runs, because print
 * fetches its makers at that moment, and then compare the recorded calls. The last cases cover the
 * defaults of PrintPageInput and the on-screen paper widths.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrintAttribute, PrintAttType } from '../../../../core/database_core/mixins/print/print_attribute';
import { PrintContentProperty } from '../../../../core/database_core/mixins/print/print_content_property';
import { PrintDeviceSetting } from '../../../../core/database_core/mixins/print/print_device_setting';
import { PrintPropertyDto } from '../../../../core/database_core/mixins/print/print_property_dto';
import { PrintTemplate } from '../../../../core/database_core/mixins/print/print_template';
import { PrintField } from '../print_field';
import { PrintPageInput } from '../print_inputs/print_page_input';
import { PrintManager } from '../print_manager';
import { installRecordingPrintDrives } from '../testing/recording_print_drives';
import { useTestPrintStores } from '../testing/test_print_stores';
import { BasePrintController } from './base_print_controller';
import type { PrintRowData } from './dirve_cores/print_drive_job';
import { IncomeStatementReportPrint } from './prints/report_prints/income_statement_report_print';
import { IncomeStatementReportPrintDto } from '../print_dtos/report_print_dtos/income_statement_report_print_dto';
import { MemberConsumeBillPrint } from './prints/retail_prints/member_consume_bill_print';
import { MemberConsumeBillPrintDto } from '../print_dtos/member_print_dtos/member_consume_bill_print_dto';

useTestPrintStores();

/** A template kind whose head holds "数量" 12 and whose rows hold their own quantity. */
class QtyPrint extends BasePrintController {
  /**
   * Any key but 'qty' gives an empty text, as for a value the data lacks.
   */
  getHeadFoodContentPropertyText(dataKey: string): string {
    return dataKey === 'qty' ? '12' : '';
  }
  getBodyContentPropertyText(
    dataGroup: string | null,
    index: number,
    data: PrintRowData,
    dataKey: string,
  ): string {
    // Group, index and value all show in the text, so passing on a wrong one fails the test: group
    // 商品, index 2 and qty 5 give "商品#2:5". A null group or a missing value leaves its place empty.
    return `${dataGroup ?? ''}#${index}:${String(data[dataKey] ?? '')}`;
  }
}

/**
 * Builds one placed field in group 商品. Both halves are named 数量, the name the default title is
 * made of, and content is assigned last, so a case states just the settings it is about.
 */
function pair(
  attType: string,
  dataKey: string,
  content: Partial<PrintContentProperty> = {},
): PrintPropertyDto {
  const field = Object.assign(new PrintAttribute(dataKey, '数量'), { attType, dataGroup: '商品' });
  const item = Object.assign(new PrintContentProperty({ attributeName: '数量' }), content);
  return new PrintPropertyDto(field, item);
}

/**
 * The printer is set after construction because the constructor takes none, and print throws while
 * device is null. The same job is returned so that print can be chained.
 */
function onPrinter(job: BasePrintController, driveType: string | null): BasePrintController {
  job.device = new PrintDeviceSetting({ driveType });
  return job;
}

describe('BasePrintController.print', () => {
  // Only isLabel exactly true leads a Bluetooth printer to the label driver; null counts as false.
  // The network and Sunmi branches do not look at isLabel.
  it.each([
    ['网口打印机', false, 'network'],
    ['蓝牙打印机', false, 'bluetooth'],
    ['蓝牙打印机', null, 'bluetooth'],
    ['蓝牙打印机', true, 'label'],
    ['商米V2Pro', false, 'sunmi'],
  ])('on a %s printer with isLabel %s runs the %s driver', async (driveType, isLabel, kind) => {
    const { calls } = installRecordingPrintDrives();
    const template = Object.assign(new PrintTemplate(), { isLabel });
    await onPrinter(new QtyPrint(template), driveType).print();
    // With nHaveTenplate set, print passes an indPrint hook to startPrint, which is recorded as
    // fixedLayout true. The job before it passes empty options and is recorded as false.
    await onPrinter(new QtyPrint(template, { nHaveTenplate: true }), driveType).print();
    // Only the start calls are compared, so other recorded calls do not matter here. Two entries
    // mean one driver start per job.
    expect(calls.filter((call) => call.call === 'start')).toEqual([
      { call: 'start', kind, fixedLayout: false },
      { call: 'start', kind, fixedLayout: true },
    ]);
  });

  it('ends without output on another driver type, and fails without a printer', async () => {
    const { calls } = installRecordingPrintDrives();
    // This type matches no case in print, so the switch falls to its default and returns before a
    // driver is made.
    await onPrinter(new QtyPrint(new PrintTemplate()), '云打印机').print();
    expect(calls).toEqual([]);
    // The null check comes before the makers are fetched. toThrow with a string looks for a part
    // of the message, so 打印机 is enough.
    await expect(new QtyPrint(new PrintTemplate()).print()).rejects.toThrow('打印机');
  });

  it('walks the stored template once per job', async () => {
    const { calls } = installRecordingPrintDrives();
    const job = onPrinter(new QtyPrint(new PrintTemplate()), '网口打印机');
    // The items are put on the job beforehand. Group index 1 gives the body field a group of its
    // own after the head field, so the walk reports body false and then true.
    job.contentProperties = [
      pair(PrintAttType.headFoot, 'qty'),
      pair(PrintAttType.body, 'qty', { groupIndex: 1 }),
    ];
    await job.print();
    // The whole list is compared, so a group printed twice would fail as well.
    expect(calls.filter((call) => call.call === 'group')).toEqual([
      { call: 'group', body: false, names: ['数量'] },
      { call: 'group', body: true, names: ['数量'] },
    ]);
  });
});

describe('BasePrintController.getPrintContent', () => {
  // A function and not a shared job: the constructor reads IocDatabase.printSettingApi, so it must
  // run inside a test, and rows pushed in one test do not reach the next.
  const job = (): QtyPrint => new QtyPrint(new PrintTemplate());

  // Each case holds a name, the placed field, the options and the expected text. The default title
  // is name plus separator, so "数量" and "：" before 12 give "数量：12". A custom title replaces both,
  // which is why "件数 12" has no colon. The sum row and a text for a code drop the title. In the
  // last two cases a line break inside the text becomes one space and control characters vanish,
  // while the printable letters of a command stay, as in "第二行pV".
  it.each([
    ['a head field with its title', pair(PrintAttType.headFoot, 'qty'), {}, '数量：12'],
    ['a head field without title', pair(PrintAttType.headFoot, 'qty', { showTitle: 0 }), {}, '12'],
    ['a head field for a code', pair(PrintAttType.headFoot, 'qty'), { buildImage: true }, '12'],
    ['a custom title', pair(PrintAttType.headFoot, 'qty', { customContent: '件数 ' }), {}, '件数 12'],
    ['a body cell', pair(PrintAttType.body, 'qty'), { index: 2, data: { qty: 5 } }, '数量：商品#2:5'],
    ['the sum row', pair(PrintAttType.body, 'qty'), { bodySum: true, data: { qty: 9 } }, '商品#0:9'],
    ['a free text', pair(PrintAttType.custom, 'userDefined', { customContent: '谢谢' }), {}, '谢谢'],
    ['a free text of none', pair(PrintAttType.custom, 'userDefined'), {}, ''],
    [
      'an image',
      pair(PrintAttType.custom, 'userDefined', { formatType: 3, imagePath: '/a.png' }),
      {},
      '/a.png',
    ],
    ['a parting line', pair(PrintAttType.system, 'partingLine'), {}, ''],
    ['a field of no type', pair('其他', 'qty'), {}, ''],
    [
      'a body cell holding line breaks and printer commands, as one line of its text',
      pair(PrintAttType.body, 'qty', { showTitle: 0 }),
      { data: { qty: '第一行\r\n第二行\x1bp\x00\x19\x19\x1dV\x00\x07' } },
      '商品#0:第一行 第二行pV',
    ],
    [
      'a free text holding a reset',
      pair(PrintAttType.custom, 'userDefined', { customContent: '谢谢\x1b@惠顾\n' }),
      {},
      '谢谢@惠顾',
    ],
  ])('%s', (_, item, options, text) => {
    expect(job().getPrintContent(item, options)).toBe(text);
  });

  it('gives system dates and times without a title', () => {
    // Just Date is faked, so real timers keep running. The job reads the clock when the text is
    // asked for, not when it is made.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May, and the parts are local time, which keeps the expected
    // texts the same in every time zone.
    vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9));
    const texts = ['date', 'time', 'dateTime'].map((key) =>
      job().getPrintContent(pair(PrintAttType.system, key)),
    );
    // The real clock returns before the assertion, so a failure cannot leave the fake one to later
    // tests.
    vi.useRealTimers();
    expect(texts).toEqual(['2024-05-06', '07:08:09', '2024-05-06 07:08:09']);
  });

  it('answers each data group with its list, and the product lines for any other', () => {
    const made = job();
    for (const [list, name] of [
      [made.productDatas, '商品'],
      [made.projectDatas, '项目'],
      [made.supplierDatas, '供应商'],
      [made.customerDatas, '客户'],
      [made.product2Datas, '商品2'],
    ] as const) {
      // Each list gets one row tagged with its own group name, so the first row of an answer tells
      // which list came back. 其他 and null have no list and must yield 商品.
      list.push({ of: name });
    }
    expect(
      ['商品', '项目', '供应商', '客户', '商品2', '其他', null].map(
        (group) => made.getBodyDatas(group)[0]?.of,
      ),
    ).toEqual(['商品', '项目', '供应商', '客户', '商品2', '商品', '商品']);
  });
});

describe('PrintManager.createPrintDrive', () => {
  it('makes the income statement job with a fixed layout and the member receipt job from its data', async () => {
    // No layout option is passed here: the fixed layout comes with the type code.
    const statement = await PrintManager.createPrintDrive(
      2024,
      new PrintTemplate(),
      new IncomeStatementReportPrintDto(),
    );
    expect(statement).toBeInstanceOf(IncomeStatementReportPrint);
    expect(statement.nHaveTenplate).toBe(true);
    const receipt = await PrintManager.createPrintDrive(
      161000602,
      new PrintTemplate(),
      new MemberConsumeBillPrintDto(),
    );
    expect(receipt).toBeInstanceOf(MemberConsumeBillPrint);
    expect(receipt.nHaveTenplate).toBe(false);
  });

  // The caller gets a rejected promise, not an empty job, and the message carries the code that
  // was asked for.
  it.each([12001, 12002, 161000202, 202, 2030])('refuses %s, which has no print class', async (code) => {
    await expect(PrintManager.createPrintDrive(code, new PrintTemplate(), null)).rejects.toMatchObject({
      name: 'LocalTipThrowException',
      message: `没有找到类型为${code}的打印驱动`,
      detail: '',
      silent: false,
    });
  });

  it('refuses print data of another class', async () => {
    // Both codes are accepted in the first test of this group, so the refusal here comes from the
    // plain object given as data.
    await expect(PrintManager.createPrintDrive(161000602, new PrintTemplate(), {})).rejects.toThrow(
      TypeError,
    );
    await expect(PrintManager.createPrintDrive(2024, new PrintTemplate(), {})).rejects.toThrow(TypeError);
  });
});

describe('PrintPageInput and PrintField', () => {
  // A kind that is given wins over the data's own: 2024 stays although the bill says 102.
  it('takes the data’s bill type when no kind is given', () => {
    const bill = { billType: 102 };
    expect(new PrintPageInput(bill)).toMatchObject({ printData: bill, printType: 102, printPreview: true });
    expect(new PrintPageInput(bill, { printType: 2024 }).printType).toBe(2024);
  });

  // 58mm scales by plain ratio, 58 / 80 * 400 = 290, and an empty name counts as 80mm. Wider
  // papers do not follow the ratio: 110mm gives about 509, not 550.
  it.each([
    ['58mm', 290],
    ['80mm', 400],
    ['', 400],
    ['110mm', 509.09090909090907],
    ['241mm_2', 667.2199170124481],
  ])('shows %s paper 400 wide at 80 mm as %s', (paper, width) => {
    // The widths are floating-point quotients, so they are compared to nine decimals and not
    // exactly.
    expect(PrintField.getPrintPaperWidth(paper, 400)).toBeCloseTo(width, 9);
  });
});
