import { roundedSum } from '../../../common/decimal_helper';
import { AppSetting } from '../../../core/database_core/app_setting';
import type { BaseBillSerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { scanDialogs } from '../../business_extensions/business_common/mixins/product_selector_scan';
import { ProductSelectorSelectStandardDialog } from '../../business_extensions/business_common/show_dialogs/product_selector_select_standard_dialog/product_selector_select_standard_dialog';
import type { ErpDialogName } from '../dialog_catalogue';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';

/** A line that takes in what another store sent: the sent serials, the batch and the remark. */
export interface AcceptedLine extends BaseBillSerialEntity {
  sequenceNumberArray: string[] | null;
  batchNo: string | null;
  productionDate: string | null;
  dueDate: string | null;
}

/**
 * How a kind keeps what was accepted of a sent line: the delivery check's checked
 * figures, the move in's stocked-in ones. The line dialog reads and writes them here.
 */
export interface LineAcceptance<L extends AcceptedLine> {
  readonly dialogName: ErpDialogName;
  /** What was sent, in the line's unit. */
  sent(line: L): number;
  accepted(line: L): number;
  /** The most that may be accepted; null where more than was sent may arrive. */
  most(line: L): number | null;
  acceptedSerials(line: L): readonly string[] | null;
  /** Writes the accepted quantity, the serials that arrived and those that did not. */
  write(line: L, qty: number, arrived: string[], missing: string[]): void;
}

/** What the tap and scan helpers need of a line card. */
export interface AcceptedLineCard<L extends AcceptedLine> {
  readonly data: L;
  refreshSetTxtInputQty(): void;
  refreshData(line: L): void;
}

/** The dialogs a tap on an accepted line opens; each kind hands its own. */
export interface AcceptedLineDialogs<L> {
  line(line: L): Promise<boolean | undefined>;
  remark(text: string): Promise<string | undefined>;
}

/**
 * A tap on an accepted line: the line dialog for a product with serials, batches
 * or shelf life (then `changed` runs), else the remark; a closed dialog changes nothing.
 */
export async function tapAcceptedLine<L extends AcceptedLine>(
  card: AcceptedLineCard<L>,
  dialogs: AcceptedLineDialogs<L>,
  changed: () => void,
): Promise<void> {
  const line = card.data;
  const product = line.productInfo;
  if (product.isEnableSerialNumber || product.isBatchNo || product.isShelfLife) {
    if ((await dialogs.line(line)) !== true) return;
    card.refreshSetTxtInputQty();
    card.refreshData(line);
    changed();
    return;
  }
  const remark = await dialogs.remark(line.remark ?? '');
  if (remark === undefined) return;
  line.remark = remark;
  card.refreshData(line);
}

/** What a scan is matched against in a line: code, name, the unit's barcodes and the sent serials. */
export function scanMatches(line: AcceptedLine, code: string): boolean {
  const product = line.productInfo;
  if (product.code === code || product.name === code) return true;
  for (const unit of product.standards) {
    if (unit.standardId === line.standardId && (unit.productBarCodeList ?? []).includes(code)) return true;
  }
  return (line.sequenceNumberArray ?? []).includes(code);
}

/**
 * The card a scanned code counts on and the quantity it counts: lines are matched
 * in one pass, in their order, several units ask which is meant; the quantity is
 * the typed one (it replaces) or one more than `accepted`. None when nothing
 * matched (the user is told), a choice or an entry was cancelled.
 */
export async function scannedLine<C extends AcceptedLineCard<AcceptedLine>>(
  cards: readonly C[],
  code: string,
  accepted: (line: C['data']) => number,
): Promise<{ card: C; qty: number } | undefined> {
  const matches = cards.filter((card) => scanMatches(card.data, code));
  if (matches.length === 0) {
    MessageBox.showMessage(`没有找到${code}关键字商品`);
    return undefined;
  }
  let card = matches[0]!;
  if (matches.length > 1) {
    const products = matches.map((m) => ProductSelectorDto.product2ProductSelect(m.data.productInfo));
    const unit = await scanDialogs.chooseUnit(new ProductSelectorSelectStandardDialog(products));
    if (unit === undefined) return undefined;
    const chosen = matches.find((m) => m.data.standardId === unit.standardId);
    if (chosen === undefined) return undefined;
    card = chosen;
  }
  if (!AppSetting.infraredRayScanUpdateQty) return { card, qty: roundedSum([accepted(card.data), 1], 3) };
  const typed = await scanDialogs.updateQty(card.data.productInfo.name, false);
  if (typed === undefined || !(typed > 0)) return undefined;
  return { card, qty: typed };
}
