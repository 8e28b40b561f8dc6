/*
 * Prints a fixed sample page through whichever of three drives is in use. The ESC and Sunmi paths
 * run the same sequence of texts, parting line and codes, differing in how they state text size,
 * and share one helper for the codes. The label path prints nothing itself: it adds positioned
 * lines to the drive's list. The template is passed to the base class, but the content methods
 * here don't read it.
 */
import { PrintAttribute, PrintAttType } from '../../../../../core/database_core/mixins/print/print_records';
import {
  PrintContentProperty,
  userDefinedAttributeName,
} from '../../../../../core/database_core/mixins/print/print_records';
import { PrintPropertyDto } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintTemplate } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintController } from '../base_print_controller';
import {
  PosAlign,
  PosTextSize,
  defaultPosStyles,
  type PosStyles,
} from '../dirve_cores/print_enums/pos_styles';
import { PrintFormatType } from '../dirve_cores/print_enums/print_att_type';
import type {
  EscFixedLayoutDrive,
  LabelFixedLayoutDrive,
  LabelLine,
  SunmiFixedLayoutDrive,
} from '../fixed_layout_drives';

export const testPrintText = '123一二三ABC~!@#$%<>?~！@#￥%《》？';
export const testCodeData = 'ABCabc123';
/**
 * One string with its own line breaks, so a single printRow call has to cope with several lines.
 */
const threeLines = '一\n二\n三\n';
const twentyFour = '一二三四五六七八九十一二三四五六七八九十一二三四';
/**
 * At double width these 12 characters take the room of the 24 above at normal size (12 × 2 = 24),
 * so the two rows should end at the same place on an ESC printer.
 */
const twelve = '一二三四五六七八九十一二';
const doubleSize: PosStyles = { ...defaultPosStyles, width: PosTextSize.size2, height: PosTextSize.size2 };

/**
 * Placed by coordinates: the bar code at the top left, the two texts below it at y 140 and 180,
 * and the QR code to their right from x 200.
 */
export const testLabelLines: readonly LabelLine[] = [
  { kind: 'barcode', content: '123456789', x: 10, y: 20 },
  { kind: 'text', content: '这是打印内容', x: 10, y: 140 },
  { kind: 'text', content: 'This is content', x: 10, y: 180 },
  { kind: 'qrcode', content: '二维码 Qrcode i\n', x: 200, y: 110 },
];

/** A user-defined item, as the printer editor would place a code. */
function testCodeItem(): PrintPropertyDto {
  const field = new PrintAttribute('userDefined', userDefinedAttributeName);
  field.attType = PrintAttType.custom;
  const item = new PrintContentProperty({
    attributeName: userDefinedAttributeName,
    formatType: PrintFormatType.barcode,
    width: 350,
    height: 135,
  });
  return new PrintPropertyDto(field, item);
}

/** The code item of the test page as a bar code, then the same item as a right-aligned QR code. */
async function printTestCodes(drive: Pick<EscFixedLayoutDrive, 'printImage'>): Promise<void> {
  // One item serves both codes and is changed in between. The first print is awaited before the
  // change, so it can't pick up the QR format or the right alignment while still running. Width
  // 350 and height 135 stay set for both.
  const code = testCodeItem();
  await drive.printImage(code, testCodeData);
  code.contentProperty.formatType = PrintFormatType.qrCode;
  code.contentProperty.align = PosAlign.right;
  await drive.printImage(code, testCodeData);
}

/** The printer test page: fixed texts, sizes, a parting line and two codes, whatever the template holds. */
export class TestPrint extends BasePrintController {
  constructor(template: PrintTemplate) {
    super(template, { nHaveTenplate: true });
  }

  /**
   * Head, foot and body texts are empty because the page's content comes from the print methods
   * below.
   */
  getHeadFoodContentPropertyText(): string {
    return '';
  }

  getBodyContentPropertyText(): string {
    return '';
  }

  /**
   * Each row is awaited before the next starts, which keeps the page in order; the codes come
   * last.
   */
  override async escPrintContent(drive: EscFixedLayoutDrive): Promise<void> {
    await drive.printRow(testPrintText, { ...defaultPosStyles });
    await drive.printRow(testPrintText, doubleSize);
    await drive.printRow(threeLines);
    await drive.partingLine();
    await drive.printRow(twentyFour);
    await drive.printRow(twelve, doubleSize);
    await printTestCodes(drive);
  }

  override async sunmiPrintContent(drive: SunmiFixedLayoutDrive): Promise<void> {
    await drive.printRow(testPrintText);
    await drive.printRow(testPrintText, { fontSize: 42, align: 0, bold: false });
    await drive.printRow(threeLines);
    await drive.partingLine();
    await drive.printRow(twentyFour);
    await drive.printRow(twelve, { fontSize: 36, align: 0, bold: false });
    await printTestCodes(drive);
  }

  override async labelPrintContent(drive: LabelFixedLayoutDrive): Promise<void> {
    // Pushes a copy of each line, so a drive that alters its contents can't change the shared
    // constant for the next test print.
    drive.contetnts.push(...testLabelLines.map((line) => ({ ...line })));
  }
}
