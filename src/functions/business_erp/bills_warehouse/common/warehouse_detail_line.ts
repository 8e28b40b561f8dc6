import { roundedTimes } from '../../../../common/decimal_helper';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import type { WarehouseLine } from '../../../../core/entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';
import { toStringDigit } from '../../../business_extensions/amount_masks';
import {
  batchRows,
  type DetailRow,
  LineDetailDialog,
  LineDetailDialogState,
  lineUnit,
  qtyWithUnit,
} from '../../bills_common/line_detail_dialog';
import { costAmountText, costPriceText } from '../../bills_common/trade_bill_product_controller';
import { DetailLineKind } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { BaseBillSerialProductDetailCardController } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';

/** What a warehouse line detail shows of a stored line: batch and dates where it has them. */
export interface WarehouseDetailLine extends WarehouseLine {
  batchNo?: string | null;
  productionDate?: string | null;
  dueDate?: string | null;
}

/** A read-only line of a stored warehouse bill: its stored price and amount, masked by the kind's price right. */
export class WarehouseBillProductController<
  L extends WarehouseDetailLine = WarehouseDetailLine,
> extends BaseBillSerialProductDetailCardController<L> {
  protected get priceMask(): HidStrEnum {
    return HidStrEnum.cost;
  }

  override refreshData(line: L): void {
    this.lblPrice.text.value = costPriceText(line.price, this.priceMask);
    this.lblTotal.text.value = costAmountText(line.total, this.priceMask);
    super.refreshData(line);
  }
}

/**
 * The rows of a warehouse line's detail: batch and shelf life where present, the
 * quantity in its unit and in the basic unit (two decimals), price and amount.
 */
export function warehouseLineRows(
  line: WarehouseDetailLine,
  mask: HidStrEnum,
  amount: number | null = line.total,
): DetailRow[] {
  const basic = line.productInfo.standards.find((s) => s.standardRelation === 1);
  const basicQty = roundedTimes(line.qty ?? 0, lineUnit(line)?.standardRelation ?? 1, 2);
  return [
    ...batchRows(line),
    ['数量', qtyWithUnit(line, line.qty)],
    ['基本数量', `${toStringDigit(basicQty)}(${basic?.standardName ?? ''})`],
    ['单价', toStringDigit(line.price, { digit: 6, hType: mask })],
    ['金额', toStringDigit(amount, { hType: mask })],
  ];
}

/** The "商品详情" of a warehouse line. */
export abstract class WarehouseLineDetailDialog<
  L extends WarehouseDetailLine = WarehouseDetailLine,
> extends LineDetailDialog<L> {
  readonly mask: HidStrEnum = HidStrEnum.cost;

  detailRows(): DetailRow[] {
    return warehouseLineRows(this.line, this.mask);
  }

  createState(): WarehouseLineDetailDialogState {
    return new WarehouseLineDetailDialogState(this);
  }
}

export class WarehouseLineDetailDialogState extends LineDetailDialogState {}

/** The read-only line: the common rows; a tap opens the kind's line detail. */
export class WarehouseBillProductLine<
  C extends WarehouseBillProductController = WarehouseBillProductController,
> extends DetailLineKind<C> {
  constructor(private readonly makeDialog: (line: C['data']) => LineDetailDialog) {
    super();
  }

  /** Opens the line's detail and does not wait for it. */
  override onClick(controller: C): void {
    void this.makeDialog(controller.data).showDialog();
  }
}

/** A warehouse kind's read-only line, opening `makeDialog`'s detail on a tap. */
export function defineWarehouseDetailLine<C extends WarehouseBillProductController>(
  makeDialog: (line: C['data']) => LineDetailDialog,
): WarehouseBillProductLine<C> {
  return new WarehouseBillProductLine<C>(makeDialog);
}
