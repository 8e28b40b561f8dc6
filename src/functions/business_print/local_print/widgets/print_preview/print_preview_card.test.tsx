// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import {
  PrintAttribute,
  PrintAttType,
  PrintContentProperty,
  PrintPropertyDto,
  PrintTemplate,
} from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintController, printText } from '../../../print_cores/print_dirves/base_print_controller';
import type { PrintRowData } from '../../../print_cores/print_dirves/dirve_cores/print_drive_job';
import {
  IncomeStatementReportDetailPrintEntity,
  IncomeStatementReportPrintDto,
} from '../../../print_cores/print_dtos/report_print_dtos/income_statement_report_print_dto';
import { useTestPrintStores } from '../../../print_cores/testing/test_print_stores';
import { BasePrintPreviewController } from './base_print_preview_controller';
import { PrintCreatePropertyWidgetMixin } from './print_create_property_widget';
import { IncomeStatementPreview, PrintPreviewCard } from './print_preview_card';

// Called while the file loads, ahead of the describe blocks, so it covers the jobs built by the
// tests of all three blocks.
useTestPrintStores();

/** A kind whose head fields and product lines are plain maps; its sum line totals "total". */
class TablePrint extends BasePrintController {
  constructor(
    template: PrintTemplate,
    readonly head: Record<string, string>,
    lines: PrintRowData[],
  ) {
    super(template);
    // The records go into productDatas, which the sum below reads, so the record lines and the
    // total come from one list.
    this.productDatas = lines;
  }

  getHeadFoodContentPropertyText(dataKey: string): string {
    // A key absent from the head map gives an empty text, not an error; the empty-line test relies
    // on this for its "remark" field.
    return this.head[dataKey] ?? '';
  }

  /**
   * Group and index are ignored: a body cell's text depends only on its record and its dataKey.
   */
  getBodyContentPropertyText(
    _group: string | null,
    _index: number,
    data: PrintRowData,
    dataKey: string,
  ): string {
    return printText(data[dataKey]);
  }

  override getBodyContentSum(): PrintRowData {
    // The sum row holds "total" alone, so other columns are empty in it: 10.00 and 3.50 give {
    // total: '13.50' }. A record without a total would turn the sum into NaN, so the tests that
    // ask for a sum line give one to each record.
    return { total: this.productDatas.reduce((sum, line) => sum + Number(line.total), 0).toFixed(2) };
  }
}

/**
 * Options of one test cell: the three keys added here go to the field (PrintAttribute), the
 * inherited ones to the cell's content property.
 */
interface CellOptions extends Partial<PrintContentProperty> {
  attType?: string;
  dataKey?: string;
  dataGroup?: string;
}

/**
 * Builds a cell from its name. Without options it is a head field whose dataKey equals its name,
 * and settings not given keep the defaults of PrintContentProperty.
 */
function cell(
  name: string,
  { attType = PrintAttType.headFoot, dataKey = name, dataGroup, ...content }: CellOptions = {},
) {
  const field = new PrintAttribute(dataKey, name);
  field.attType = attType;
  field.dataGroup = dataGroup ?? null;
  // The options are assigned last, so they win over the constructor's values, and an explicit null
  // such as customContent: null is kept.
  const item = Object.assign(new PrintContentProperty({ attributeName: name }), content);
  return new PrintPropertyDto(field, item);
}

/**
 * A body cell of the one group used here; content is spread last, so a test can still override the
 * type or the group.
 */
const body = (name: string, dataKey: string, content: CellOptions = {}) =>
  cell(name, { attType: PrintAttType.body, dataKey, dataGroup: '商品', ...content });

/**
 * Mounts the card for a job with these cells and returns the sheet and the text of each line, top
 * to bottom.
 */
function show(
  cells: PrintPropertyDto[],
  {
    head = {},
    lines = [],
    template = new PrintTemplate(),
  }: { head?: Record<string, string>; lines?: PrintRowData[]; template?: PrintTemplate } = {},
) {
  const job = new TablePrint(template, head, lines);
  // The cells must be set before the controller is made: its constructor groups them at once, and
  // with an empty list it may schedule a load of stored cells instead.
  job.contentProperties = cells;
  const view = mount(PrintPreviewCard, { props: { controller: new BasePrintPreviewController(job) } });
  const sheet = view.element.querySelector('.print-preview__sheet')!;
  // Each direct child of the sheet is one printed line. The cells of a shared row run together
  // without a gap, so '2' and '10.00' read as '210.00'.
  const lineTexts = [...sheet.children].map((row) =>
    row.classList.contains('dotted-line') ? '---' : (row.textContent ?? '').replaceAll('\u200B', ''),
  );
  return { view, sheet, lineTexts };
}

// The screen size is shared by all tests, so the 400 px set below must not reach the next one.
afterEach(() => ScreenAdapter.setSize(375, 667));

describe('PrintPreviewCard', () => {
  // 290 is 58/80 of the 400 px screen; 80mm paper and the w:40,h:30 label both take the full
  // width.
  it.each([
    ['58mm', 290],
    ['80mm', 400],
    ['w:40,h:30', 400],
  ])('draws %s paper on a 400 px screen %i px wide', (printWidth, width) => {
    // The size is set before mounting because the card reads the screen width once, in its setup.
    ScreenAdapter.setSize(400, 800);
    const { view } = show([cell('单号')], { template: new PrintTemplate({ printWidth }) });
    // The width is read from the inline style, as the test DOM does no layout.
    expect((view.element.querySelector('.print-preview__paper') as HTMLElement).style.width).toBe(
      `${width}px`,
    );
  });

  // The head map has no "remark", so the second line is empty: clearEmptyRow 1 drops it and 0
  // keeps it as ''.
  it.each([
    [1, ['单据编号：X1', '---']],
    [0, ['单据编号：X1', '', '---']],
  ])(
    'with clearEmptyRow %i leaves out empty lines or not, and always draws the parting line',
    (clear, lines) => {
      const template = Object.assign(new PrintTemplate(), { clearEmptyRow: clear });
      // showTitle 0 on the remark leaves only its value to print. The parting line is recognised
      // by its dataKey before emptiness is tested, so both settings keep it.
      const cells = [
        cell('单据编号', { dataKey: 'billCode', sort: 0, placementType: 0 }),
        cell('备注', { dataKey: 'remark', sort: 1, placementType: 1, showTitle: 0 }),
        cell('分割线', { attType: PrintAttType.system, dataKey: 'partingLine', sort: 2, placementType: 0 }),
      ];
      expect(show(cells, { template, head: { billCode: 'X1' } }).lineTexts).toEqual(lines);
    },
  );

  // The shares are checked by class name: grows of 2, 1 and 1 over a sum of 4 make a half and two
  // quarters.
  it('shares a row of widths 2, 1 and 1 as a half and two quarters', () => {
    const cells = [2, 1, 1].map((printWidth, sort) => cell(`字段${sort}`, { sort, printWidth }));
    const { sheet } = show(cells);
    const row = sheet.querySelector('.print-preview__row')!;
    expect([...row.children].map((c) => c.className.match(/print-cell--share\d+/)?.[0])).toEqual([
      'print-cell--share2',
      'print-cell--share1',
      'print-cell--share1',
    ]);
  });

  // 20 is above the 12 widths that have a class, so it becomes an inline flex, which reads back
  // with 0px as its basis. The cell of width 1 uses its class and has no inline flex.
  it("gives a stored width beyond the editors' its own share", () => {
    const cells = [20, 1].map((printWidth, sort) => cell(`字段${sort}`, { sort, printWidth }));
    const row = show(cells).sheet.querySelector('.print-preview__row')!;
    expect([...row.children].map((c) => (c as HTMLElement).style.flex)).toEqual(['20 20 0px', '']);
  });

  it("sets a cell's text as it stands, its wrapping left to the sheet", () => {
    const { sheet } = show([cell('地址', { dataKey: 'address' })], {
      head: { address: '人民路(东段)88号，A座' },
    });
    // Zero-width spaces are not stripped here, unlike in lineTexts, so one slipped into the text
    // would fail the test.
    expect(sheet.querySelector('.print-cell')?.textContent).toBe('地址：人民路(东段)88号，A座');
  });

  it("draws a body group's titles, a line a record and the sum line", () => {
    // showBodySum counts on the first cell only, since that cell decides for its whole group. Its
    // name ends in the separator to show that the title line drops it.
    const cells = [
      body('商品名称：', 'productName', { sort: 0, placementType: 0, showBodySum: 1, showTitle: 0 }),
      body('数量', 'qty', { sort: 1, placementType: 1, showTitle: 0, printWidth: 6 }),
      body('金额', 'total', { sort: 2, placementType: 1, showTitle: 0, printWidth: 6 }),
    ];
    const lines = [
      { productName: '苹果', qty: '2', total: '10.00' },
      { productName: '梨', qty: '1', total: '3.50' },
    ];
    const { lineTexts, sheet } = show(cells, { lines });
    // Each record fills two lines, the name and then quantity with amount. The sum line follows
    // the same rows: the name has no total, so '合计' stands alone, and the empty quantity leaves
    // '13.50'.
    expect(lineTexts).toEqual(['商品名称', '数量金额', '苹果', '210.00', '梨', '13.50', '合计', '13.50']);
    // The sum takes the last two lines. A one-cell line is bold itself, while a shared row holds
    // the bold cells inside it.
    expect(
      [...sheet.children]
        .slice(-2)
        .every((row) => row.matches('.print-cell--bold') || row.querySelector('.print-cell--bold') !== null),
    ).toBe(true);
    // Without records the titles stay but no sum line is drawn, although showBodySum is 1.
    expect(show(cells, { lines: [] }).lineTexts).toEqual(['商品名称', '数量金额']);
  });

  it("draws a line's empty one-field row, a product without a barcode, as the blank line the receipt prints", () => {
    const cells = [
      body('商品名称', 'productName', { sort: 0, placementType: 0, showBodyHead: 0, showTitle: 0 }),
      body('商品条码', 'barCode', { sort: 1, placementType: 1, showTitle: 0 }),
    ];
    const lines = [
      { productName: '可口可乐', barCode: '6901234567890' },
      { productName: '散装花生', barCode: '' },
    ];
    const { lineTexts, sheet } = show(cells, { lines });
    // The last '' is the second record's barcode line: body rows are not dropped for being empty,
    // so each record keeps the same number of lines.
    expect(lineTexts).toEqual(['可口可乐', '6901234567890', '散装花生', '']);
    // A row with one cell is put on the sheet directly, without a row element around it.
    expect(sheet.lastElementChild?.classList.contains('print-cell')).toBe(true);
  });

  it('writes "合计" alone under the row number, and "合计：" and the total in the first column', () => {
    const numbered = [
      body('行号', 'rowNo', { sort: 0, showBodySum: 1, showBodyHead: 0, showTitle: 0 }),
      body('金额', 'total', { sort: 1, showTitle: 0 }),
    ];
    const lines = [{ rowNo: '1', total: '4.00' }];
    // Row number and amount share a line, so '1' and '4.00' read '14.00'; in the sum line the row
    // number column gives way to '合计'.
    expect(show(numbered, { lines }).lineTexts).toEqual(['14.00', '合计4.00']);
    const total = [body('金额', 'total', { showBodySum: 1, showBodyHead: 0, showTitle: 0 })];
    expect(show(total, { lines }).lineTexts).toEqual(['4.00', '合计：4.00']);
  });

  it('draws codes of a row with codes, but text for a content holding Chinese', () => {
    // Format 1 is a barcode and 2 a QR code. Both rows take the path for codes because of their
    // format; the fall back to text is decided later for each cell by its content.
    const cells = [
      cell('条码', { dataKey: 'barCode', formatType: 1, sort: 0, placementType: 0 }),
      cell('二维码', { dataKey: 'qr', formatType: 2, sort: 1, placementType: 1 }),
    ];
    const { sheet } = show(cells, { head: { barCode: 'ABC123', qr: '中文内容' } });
    expect(sheet.querySelectorAll('.print-barcode')).toHaveLength(1);
    expect(sheet.querySelector('.print-image-cell__code-text')?.textContent).toBe('ABC123');
    expect(sheet.querySelector('.print-qrcode')).toBeNull();
    expect(sheet.textContent?.replaceAll('\u200B', '')).toContain('中文内容');
  });

  it("loads the template's stored cells for a job made without them", async () => {
    const job = new TablePrint(new PrintTemplate(), {}, []);
    const controller = new BasePrintPreviewController(job);
    expect(controller.propertyGroups.value).toEqual([]);
    // setCells is what loadCells calls with the cells it has read, so calling it directly tests
    // the grouping without the database. Groups come out by groupIndex, not in the order given: 3
    // and 1 become 1 and 3.
    controller.setCells([cell('单号', { groupIndex: 3 }), cell('客户', { groupIndex: 1 })]);
    expect(controller.propertyGroups.value.map((group) => group[0]!.contentProperty.groupIndex)).toEqual([
      1, 3,
    ]);
  });
});

describe('the editor cells', () => {
  // createPropertyWidget returns a bare node, so a small component is made around it to mount it.
  const text = (item: PrintPropertyDto) =>
    mount({
      render: () => PrintCreatePropertyWidgetMixin.createPropertyWidget(item),
    }).element.textContent?.replaceAll('\u200B', '');
  // A titled field prints its content, the separator and its name; a code format puts its marker
  // in the name's place, as in '单号：(二维码)'. The free cells show their marker in front and no title
  // after.
  it.each<[string, PrintPropertyDto, string]>([
    ['an empty free text', cell('自定义', { attType: PrintAttType.custom, customContent: null }), '(空文本)'],
    [
      'a free barcode',
      cell('自定义', { attType: PrintAttType.custom, formatType: 1, customContent: '123' }),
      '(条形码)123',
    ],
    ['a titled head field', cell('客户名称', { customContent: '客户' }), '客户：客户名称'],
    ['an untitled head field', cell('客户名称', { customContent: '客户', showTitle: 0 }), '客户'],
    ['a head field as a QR code', cell('单号', { formatType: 2 }), '单号：(二维码)'],
    ['the date', cell('日期', { attType: PrintAttType.system, dataKey: 'date' }), 'yyyy-MM-dd'],
  ])('shows %s as its label', (_case, item, shown) => expect(text(item)).toBe(shown));
});

describe('IncomeStatementPreview', () => {
  it('draws a dotted line before every top line and none before deeper ones', () => {
    const data = new IncomeStatementReportPrintDto({
      beginDate: '2026-01-01',
      endDate: '2026-01-31',
      storeName: '总部',
    });
    // The first argument is the level that decides on the dotted line; the third does not appear
    // on the sheet.
    data.dataList = [
      new IncomeStatementReportDetailPrintEntity(1, '一、营业收入', '1', '100.00'),
      new IncomeStatementReportDetailPrintEntity(2, '  主营业务收入', '2', '100.00'),
      new IncomeStatementReportDetailPrintEntity(1, '二、营业成本', '3', '60.00'),
    ];
    const job = new TablePrint(new PrintTemplate({ functionName: 'incomeStatement' }), {}, []);
    // The report is defined on the job itself, so the card finds it in printData whether the base
    // class has a field or a getter there.
    Object.defineProperty(job, 'printData', { value: data });
    const view = mount(IncomeStatementPreview, {
      props: { controller: new BasePrintPreviewController(job) },
    });
    const rows = [...view.element.querySelector('.print-preview__sheet')!.children].map((row) =>
      row.classList.contains('dotted-line') ? '---' : row.textContent,
    );
    // The first '---' belongs to the heading and the later ones to the two top lines. The deeper
    // line keeps its two leading spaces.
    expect(rows).toEqual([
      '利润表',
      '---',
      '机构名称：总部',
      '报表时间：2026-01-01 ~ 2026-01-31',
      '---',
      '一、营业收入：100.00',
      '  主营业务收入：100.00',
      '---',
      '二、营业成本：60.00',
    ]);
  });
});
