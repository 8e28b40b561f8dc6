/*
 * Runs prints with a fixed layout against recording drives and compares the calls they make, in
 * order, with the expected steps. The helper `printOn` selects the printer by its drive type,
 * prints the job and returns what was recorded, so one job can be checked on receipt, built-in and
 * label printers. The last group needs no printer: it asks the member consumption print for its
 * texts directly.
 */
import { describe, expect, it } from 'vitest';
import { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { PrintDeviceSetting } from '../../../../../core/database_core/mixins/print/print_device_setting';
import { PrintPropertyDto } from '../../../../../core/database_core/mixins/print/print_property_dto';
import { PrintTemplate } from '../../../../../core/database_core/mixins/print/print_template';
import { installRecordingPrintDrives, type DriveCall } from '../../testing/recording_print_drives';
import { useTestPrintStores } from '../../testing/test_print_stores';
import {
  IncomeStatementReportDetailPrintEntity,
  IncomeStatementReportPrintDto,
} from '../../print_dtos/report_print_dtos/income_statement_report_print_dto';
import { MemberConsumeBillPrintDto } from '../../print_dtos/member_print_dtos/member_consume_bill_print_dto';
import type { BasePrintController } from '../base_print_controller';
import { IncomeStatementReportPrint } from './report_prints/income_statement_report_print';
import { MemberConsumeBillPrint } from './retail_prints/member_consume_bill_print';
import { TestPrint, testLabelLines, testPrintText } from './test_print';

useTestPrintStores();

/**
 * Prints one job on the given drive type and returns the recorded calls. The recording drives are
 * installed before the job prints, so its output goes to them, and the device must be set on the
 * job first because `print()` takes no arguments.
 */
async function printOn(job: BasePrintController, driveType: string): Promise<DriveCall[]> {
  const { calls, drives } = installRecordingPrintDrives();
  job.device = new PrintDeviceSetting({ driveType });
  await job.print();
  // A label drive collects its lines as contents, so each line is turned into a row call holding
  // JSON, which gives both kinds of drive the same return type.
  if (drives[0]?.kind === 'label')
    return drives[0].contetnts.map((line) => ({ call: 'row', text: JSON.stringify(line) }));
  // The first recorded call is dropped, so expected lists start with the second one.
  return calls.slice(1);
}

/**
 * The style expected for double-size rows on a receipt printer; the built-in printer uses a font
 * size instead.
 */
const doubleSize = { bold: false, align: 0, width: 2, height: 2 };

describe('TestPrint', () => {
  // The two counting rows hold 24 and 12 characters: a double-width character takes the room of
  // two, so half as many fill the same width. They are expected unchanged although the template
  // says `58mm`.
  it('prints its eight steps on a receipt printer, whatever the template holds', async () => {
    const calls = await printOn(
      new TestPrint(Object.assign(new PrintTemplate(), { printWidth: '58mm' })),
      '网口打印机',
    );
    expect(calls).toEqual([
      { call: 'row', text: testPrintText, styles: { bold: false, align: 0, width: 1, height: 1 } },
      { call: 'row', text: testPrintText, styles: doubleSize },
      { call: 'row', text: '一\n二\n三\n' },
      { call: 'partingLine' },
      { call: 'row', text: '一二三四五六七八九十一二三四五六七八九十一二三四' },
      { call: 'row', text: '一二三四五六七八九十一二', styles: doubleSize },
      { call: 'image', formatType: 1, align: 0, codeData: 'ABCabc123' },
      { call: 'image', formatType: 2, align: 2, codeData: 'ABCabc123' },
    ]);
  });

  it('prints the same steps on the built-in printer in its fonts', async () => {
    const calls = await printOn(new TestPrint(new PrintTemplate()), '商米V2Pro');
    // Reduces each call to what differs between printers: a row becomes its styles, or null when
    // it has none, and any other call becomes its name. Two sizes are expected, 42 for the large
    // text and 36 for the second counting row.
    expect(calls.map((call) => (call.call === 'row' ? (call.styles ?? null) : call.call))).toEqual([
      null,
      { fontSize: 42, align: 0, bold: false },
      null,
      'partingLine',
      null,
      { fontSize: 36, align: 0, bold: false },
      'image',
      'image',
    ]);
  });

  it('prints the four lines of the test label, never the template’s items', async () => {
    const template = new PrintTemplate({ printWidth: 'w:40,h:30', isLabel: true });
    const job = new TestPrint(template);
    // The job is given an item of its own so that the test would fail if it were printed; only the
    // fixed label lines may appear.
    job.contentProperties = [
      new PrintPropertyDto(
        new PrintAttribute('billCode', '单号'),
        new PrintContentProperty({ attributeName: '单号' }),
      ),
    ];
    const lines = await printOn(job, '蓝牙打印机');
    expect(lines.map((line) => (line.call === 'row' ? JSON.parse(line.text) : null))).toEqual(testLabelLines);
  });
});

/**
 * Builds a statement with one line for each level given. Names are indented by four blanks for
 * every level below the first, so level 3 gets 4 × (3 − 1) = 8 blanks, and every amount is `1.5`.
 */
function statement(levels: number[]): IncomeStatementReportPrintDto {
  const data = new IncomeStatementReportPrintDto();
  Object.assign(data, { beginDate: '2024-01-01', endDate: '2024-01-31', storeName: '滨江店' });
  data.dataList = levels.map(
    (level, index) =>
      new IncomeStatementReportDetailPrintEntity(
        level,
        `${'    '.repeat(level - 1)}项目${index + 1}`,
        String(index + 1),
        '1.5',
      ),
  );
  return data;
}

describe('IncomeStatementReportPrint', () => {
  // Only one parting line stands between the heading and 项目1, so the first top line does not add a
  // second. The next one comes before 项目4, the other line of level 1.
  it('parts the statement before each top line: levels 1, 2, 2, 1, 2', async () => {
    const calls = await printOn(
      new IncomeStatementReportPrint(new PrintTemplate(), statement([1, 2, 2, 1, 2])),
      '蓝牙打印机',
    );
    expect(calls).toEqual([
      { call: 'row', text: '利润表', styles: { bold: false, align: 1, width: 2, height: 2 } },
      { call: 'partingLine' },
      { call: 'row', text: '机构名称：滨江店' },
      { call: 'row', text: '报表时间：2024-01-01 ~ 2024-01-31' },
      { call: 'partingLine' },
      { call: 'row', text: '项目1：1.5' },
      { call: 'row', text: '    项目2：1.5' },
      { call: 'row', text: '    项目3：1.5' },
      { call: 'partingLine' },
      { call: 'row', text: '项目4：1.5' },
      { call: 'row', text: '    项目5：1.5' },
    ]);
  });

  it('prints a level-3 line after eight blanks, and its JSON keys the level as "Level"', async () => {
    const data = statement([3]);
    const calls = await printOn(new IncomeStatementReportPrint(new PrintTemplate(), data), '商米V2Pro');
    expect(calls[0]).toEqual({
      call: 'row',
      text: '利润表',
      styles: { fontSize: 42, align: 1, bold: false },
    });
    expect(calls.at(-1)).toEqual({ call: 'row', text: '        项目1：1.5' });
    // `handlerName` is never set by the helper, so 全部 is the record's own default. `Level` is the
    // one key with a capital letter, and renaming it would change the JSON.
    expect(data.toJson()).toEqual({
      beginDate: '2024-01-01',
      endDate: '2024-01-31',
      storeName: '滨江店',
      handlerName: '全部',
      dataList: [{ Level: 3, projectName: '        项目1', rowNo: '1', amount: '1.5' }],
    });
  });

  it('fails when it has no print data', async () => {
    // The job is constructed before `expect` receives the promise, so the constructor must accept
    // null and the error has to come from printing.
    await expect(
      printOn(new IncomeStatementReportPrint(new PrintTemplate(), null), '网口打印机'),
    ).rejects.toThrow('利润表没有打印数据');
  });
});

describe('MemberConsumeBillPrint', () => {
  it('answers each head key with its text, and a value the data lacks with an empty text', () => {
    const data = Object.assign(new MemberConsumeBillPrintDto(), { consumeMoney: '30.00' });
    const job = new MemberConsumeBillPrint(new PrintTemplate(), data);
    expect(job.getHeadFoodContentPropertyText('consumeMoney')).toBe('30.00');
    // Replaces the head data after construction, which shows that the job reads `masterJson` when
    // asked and turns a null there into an empty text.
    job.masterJson = { ...job.masterJson, storeCode: null };
    expect(job.getHeadFoodContentPropertyText('storeCode')).toBe('');
    expect(job.getHeadFoodContentPropertyText('unknown')).toBe('');
    expect(job.getBodyContentPropertyText()).toBe('');
  });
});
