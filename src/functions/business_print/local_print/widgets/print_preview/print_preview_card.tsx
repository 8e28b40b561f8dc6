/*
 * Draws a print job as an on-screen sheet of the paper's width that can be captured as an image.
 * On each render a card makes a new rows object, and the sheet function has it fill its list of
 * nodes once and then places that list inside the capture widget. For a template's cells, each
 * group becomes either single lines or, for a body group, titles, a line set per record and a sum.
 * The income statement replaces that step with a fixed layout taken from its report data. Texts
 * come from the job; how a cell looks is left to the shared cell widgets.
 */
import { defineComponent, type PropType, type VNode } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { PrintAttType, PrintPropertyDto } from '../../../../../core/database_core/mixins/print/print_records';
import { WidgetsToImage } from '../../../../common_widget/public_widgets/function_widgets/widgets_to_image/widgets_to_image';
import { PrintFormatType } from '../../../print_cores/print_dirves/dirve_cores/print_enums/print_att_type';
import type { PrintRowData } from '../../../print_cores/print_dirves/dirve_cores/print_drive_job';
import { IncomeStatementReportPrintDto } from '../../../print_cores/print_dtos/report_print_dtos/income_statement_report_print_dto';
import { PrintField } from '../../../print_cores/print_field';
import type { BasePrintPreviewController } from './base_print_preview_controller';
import { PrintCreatePropertyWidgetMixin as Cells } from './print_create_property_widget';

const sumTitle = '合计';

/**
 * The sheet's dashed parting line, drawn by CSS: a long bill has many sheets' worth of rows,
 * and a line that measures itself after mounting would lay them all out once more.
 */
function partingLine(): VNode {
  return <div class="dotted-line print-preview__parting-line" />;
}
/**
 * Compared with the field's name, not its dataKey, to find a row number column in the sum line.
 */
const rowNumberName = '行号';

/**
 * One cell with a format other than text is enough to send its whole row down the path for codes;
 * the text cells in it are still drawn as text there.
 */
const hasCodes = (row: readonly PrintPropertyDto[]): boolean =>
  row.some((item) => item.contentProperty.formatType !== PrintFormatType.text);

/**
 * The rows of the sheet, top to bottom, for one preview: each group of the
 * template by the drivers' rules, the body groups with their data lines.
 */
export class PrintPreviewRows {
  /**
   * Nodes in printing order. Nothing empties the list, so addControls may run only once on an
   * instance.
   */
  readonly controls: VNode[] = [];

  constructor(readonly controller: BasePrintPreviewController) {}

  private get job() {
    return this.controller.printController;
  }

  /**
   * The first cell's type decides for the whole group, so a group must not mix body cells with
   * others.
   */
  addControls(): void {
    for (const group of this.controller.propertyGroups.value) {
      if (group[0]?.printAttribute.attType === PrintAttType.body) this.printBodyContent(group);
      else this.printAloneContent(group);
    }
  }

  private horizontal(cells: VNode[]): VNode {
    return <div class="print-preview__row">{cells}</div>;
  }

  /** Head, foot, system and free cells: one line a row, empty lines left out when the template says so. */
  printAloneContent(group: PrintPropertyDto[]): void {
    const clearEmpty = this.job.template.clearEmptyRow === 1;
    for (const row of PrintPropertyDto.printPropertiesRows(group)) {
      if (hasCodes(row)) {
        // Rows with codes are handled before the test for empty lines, so they stay even when
        // their contents are empty and clearEmptyRow is 1.
        this.controls.push(
          this.horizontal(
            row.map((item) =>
              Cells.createPreviewImageWidget(this.job.getPrintContent(item, { buildImage: true }), item),
            ),
          ),
        );
        continue;
      }
      const texts = row.map((item) => this.job.getPrintContent(item));
      if (row.length === 1) {
        const [item] = row;
        // The parting line is tested before emptiness, so clearing empty lines cannot remove it.
        // This applies only to a row of its own; in a shared row the cell is drawn as text.
        if (item!.printAttribute.dataKey === 'partingLine') this.controls.push(partingLine());
        else if (!(clearEmpty && texts[0] === ''))
          this.controls.push(Cells.careatePreviewPropertyWidget(texts[0]!, item!));
        continue;
      }
      // A shared row goes only when all its texts are empty; one filled cell keeps the blank ones
      // too, so the columns hold their shares.
      if (clearEmpty && texts.join('') === '') continue;
      this.controls.push(
        this.horizontal(
          row.map((item, at) => Cells.careatePreviewPropertyWidget(texts[at]!, item, { expanded: true })),
        ),
      );
    }
  }

  /** A body group: its column titles, a line a data record, and the sum line. */
  printBodyContent(group: PrintPropertyDto[]): void {
    // addControls sends only groups with a first cell here. That cell's settings for titles, sum
    // and data group hold for all cells of the group.
    const first = group[0]!;
    const rows = PrintPropertyDto.printPropertiesRows(group);
    if (first.contentProperty.showBodyHead === 1) {
      for (const row of rows) {
        const titles = row.map(({ contentProperty: c, printAttribute: a }) => {
          // Only a null custom text falls back to the field's name; an empty one stays an empty
          // title.
          const title = c.customContent ?? a.name;
          // A title column needs no closing separator: with '：' as separator, '商品名称：' becomes
          // '商品名称'.
          return title.endsWith(c.sepChar) ? title.slice(0, -1) : title;
        });
        if (row.length === 1)
          this.controls.push(Cells.careatePreviewPropertyWidget(titles[0]!, row[0]!, { isBold: true }));
        else
          this.controls.push(
            this.horizontal(
              row.map((item, at) =>
                Cells.careatePreviewPropertyWidget(titles[at]!, item, { expanded: true, isBold: true }),
              ),
            ),
          );
      }
    }
    const lines = this.job.getBodyDatas(first.printAttribute.dataGroup);
    lines.forEach((data, index) => this.printBodyRowContent(rows, data, index, null));
    // The sum goes through the same rows as a record, so its totals stand under their columns.
    // Passing the first cell marks it as the sum line, and without records there is none.
    if (first.contentProperty.showBodySum === 1 && lines.length > 0)
      this.printBodyRowContent(rows, this.job.getBodyContentSum(group), 0, first);
  }

  /**
   * Draws all rows of the group for one record, or for the sum when firstColumn is given. Empty
   * rows are kept in both cases, whatever clearEmptyRow says.
   */
  private printBodyRowContent(
    rows: PrintPropertyDto[][],
    data: PrintRowData,
    index: number,
    firstColumn: PrintPropertyDto | null,
  ): void {
    const bodySum = firstColumn !== null;
    for (const row of rows) {
      if (hasCodes(row)) {
        // A sum has no code to draw, so a row of codes becomes a single blank cell in the style of
        // the group's first cell.
        if (bodySum) this.controls.push(Cells.careatePreviewPropertyWidget(' ', rows[0]![0]!));
        else
          this.controls.push(
            this.horizontal(
              row.map((item) =>
                Cells.createPreviewImageWidget(
                  this.job.getPrintContent(item, { buildImage: true, index, data }),
                  item,
                ),
              ),
            ),
          );
        continue;
      }
      const rowNumberFirst = row[0]!.printAttribute.name === rowNumberName;
      const texts = row.map((item) => {
        const text = this.job.getPrintContent(item, { index, data, bodySum });
        // Compared by identity, so the rows must hold the group's own cell objects. For a record
        // firstColumn is null and each text passes unchanged.
        if (item !== firstColumn) return text;
        // With a total of 4.00 the first column reads '合计：4.00'; an empty total or a row number
        // column leaves '合计' alone.
        return text === '' || rowNumberFirst ? sumTitle : `${sumTitle}${item.contentProperty.sepChar}${text}`;
      });
      if (row.length === 1)
        this.controls.push(Cells.careatePreviewPropertyWidget(texts[0]!, row[0]!, { isBold: bodySum }));
      else
        this.controls.push(
          this.horizontal(
            row.map((item, at) =>
              Cells.careatePreviewPropertyWidget(texts[at]!, item, { expanded: true, isBold: bodySum }),
            ),
          ),
        );
    }
  }
}

/** The income statement's fixed layout. */
export class IncomeStatementPreviewRows extends PrintPreviewRows {
  /**
   * Does not call the base method, so the template's cells play no part in this layout.
   */
  override addControls(): void {
    const data = this.controller.printController.printData;
    // Any other print data is replaced by a new report, so the heading and the two title lines are
    // still drawn.
    const report = data instanceof IncomeStatementReportPrintDto ? data : new IncomeStatementReportPrintDto();
    this.controls.push(<div class="income-preview__heading">利润表</div>, partingLine());
    this.controls.push(this.createTitleContentWidget('机构名称', report.storeName));
    this.controls.push(this.createTitleContentWidget('报表时间', `${report.beginDate} ~ ${report.endDate}`));
    for (const line of report.dataList) {
      // Only level 1 opens a section with a dashed line; deeper lines follow their parent
      // directly.
      if (line.level === 1) this.controls.push(partingLine());
      this.controls.push(this.createTitleContentWidget(line.projectName, line.amount));
    }
  }

  createTitleContentWidget(title: string, content: string): VNode {
    return <div class="income-preview__row">{`${title}：${content}`}</div>;
  }
}

/** The sheet: the rows on white, in a box of the paper's width, centred on the screen. */
function sheet(controller: BasePrintPreviewController, rows: PrintPreviewRows, screenWidth: number): VNode {
  // Must run before rows.controls is placed in the sheet below, as the list is empty until then.
  rows.addControls();
  // The width in pixels depends on both the template's paper and the screen: 58mm on a 400 px
  // screen gives 290.
  const paper = PrintField.getPrintPaperWidth(controller.printController.template.printWidth, screenWidth);
  return (
    <div class="print-preview">
      <div class="print-preview__paper" style={{ width: `${paper}px` }}>
        <WidgetsToImage controller={controller.captureController}>
          <div class="print-preview__sheet">{rows.controls}</div>
        </WidgetsToImage>
      </div>
    </div>
  );
}

/**
 * Shared by both cards; as const keeps required as the literal true, so Vue types the controller
 * as always present.
 */
const cardProps = {
  controller: { type: Object as PropType<BasePrintPreviewController>, required: true },
} as const;

/** The template filled with one job's content; redrawn whenever its groups change. */
export const PrintPreviewCard = defineComponent({
  name: 'PrintPreviewCard',
  props: cardProps,
  setup(props) {
    // Read once at setup, so a mounted card keeps its paper width when the screen size changes
    // later.
    const screenWidth = ScreenAdapter.width;
    // The rows are built inside the render function, which makes Vue track propertyGroups; a new
    // object each time keeps old lines from piling up.
    return () => sheet(props.controller, new PrintPreviewRows(props.controller), screenWidth);
  },
});

/** The income statement's card, drawn from its report data. */
export const IncomeStatementPreview = defineComponent({
  name: 'IncomeStatementPreview',
  props: cardProps,
  setup(props) {
    const screenWidth = ScreenAdapter.width;
    // These rows do not read propertyGroups, so a change of cells alone does not redraw this card.
    return () => sheet(props.controller, new IncomeStatementPreviewRows(props.controller), screenWidth);
  },
});
