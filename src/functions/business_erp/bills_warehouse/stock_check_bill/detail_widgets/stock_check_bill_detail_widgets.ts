/*
 * Shows a stock check's lines read-only, as cards, and opens a detail dialog when one is tapped.
 * The card state makes one controller per bill line; that controller turns the line into label
 * texts, and the shared line kind maps column names to rows that show those labels. A tap passes
 * the controller's line on to the dialog, which works out its own rows from the line, not from the
 * labels. Both convert the counted quantity to the basic unit through the unit's relation, and
 * both allow for missing values.
 */
import { decimalDifference, decimalTimes, roundedTimes } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { StockCheckBillDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_dto';
import type { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { calAuxiliaryQty } from '../../../../business_extensions/auxiliary_qty';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { defineBillDetailCard } from '../../../bills_common/bill_detail_card';
import {
  batchRows,
  type DetailRow,
  LineDetailDialog,
  LineDetailDialogState,
  lineUnit,
  qtyWithUnit,
} from '../../../bills_common/line_detail_dialog';
import {
  DetailLineKind,
  textRow,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { BaseBillSerialProductDetailCardController } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';
import {
  WarehouseBillDetailCard,
  WarehouseBillDetailCardState,
  type WarehouseDetailBill,
  type WarehouseHeaderRow,
} from '../../common/warehouse_bill_detail_card';

/** A read-only stock check line: the count in basic units, its product's difference to the book stock; no price on the row. */
export class StockCheckBillProductController extends BaseBillSerialProductDetailCardController<StockCheckBillSerialDto> {
  /**
   * With `declare` these fields emit no initializer, so what createMembers assigns during the base
   * constructor is not reset to undefined once that constructor returns.
   */
  declare readonly lblProfitAndLossQty: LabelController;
  declare readonly lblCheckAssistQty: LabelController;
  declare readonly lblBaseQty: LabelController;

  // Made before the base constructor fills them: a field initializer would run after it.
  protected override createMembers(): void {
    Object.assign(this, {
      lblProfitAndLossQty: new LabelController(),
      lblCheckAssistQty: new LabelController(),
      lblBaseQty: new LabelController(),
    });
  }

  /**
   * Fills the three labels from the line and then lets the base class refresh its own. The labels
   * must already exist, which createMembers sees to.
   */
  override refreshData(line: StockCheckBillSerialDto): void {
    // Converts the count to the basic unit: 4 箱 at a relation of 12 give 48. A missing quantity
    // counts as 0, and a line without a current unit is taken to be in the basic unit already.
    const basic = decimalTimes(line.qty ?? 0, this.curStandard?.standardRelation ?? 1);
    // The unit name goes inside the brackets of both quantity labels; without a basic unit the
    // brackets stay, empty. Below, `??` falls back only when no difference is stored, so a stored
    // 0 is shown as 0 and not worked out again.
    const unitName = this.bStandard?.standardName ?? '';
    // The stored difference is the product's, over all its lines counted in other units too.
    const difference = line.profitAndLossQty ?? decimalDifference(basic, line.stockQty ?? 0);
    this.lblProfitAndLossQty.text.value = `${DoubleExtension.qtyString(difference)}(${unitName})`;
    // The auxiliary quantity needs units to split the count over. A product without any shows the
    // bare basic number, with no unit name.
    this.lblCheckAssistQty.text.value =
      this.standards.length === 0 ? DoubleExtension.qtyString(basic) : calAuxiliaryQty(this.standards, basic);
    this.lblBaseQty.text.value = `${DoubleExtension.qtyString(basic)}(${unitName})`;
    super.refreshData(line);
  }
}

/** The "商品详情" of a stock check line: its warehouse, count and the count at its price. */
export class StockCheckBillProductDetailDialog extends LineDetailDialog<StockCheckBillSerialDto> {
  readonly dialogName = 'StockCheckBillProductDetailDialog';

  /**
   * Builds the rows from top to bottom in the order they are pushed: batch rows first, then the
   * warehouse if shown, then the quantities, price and amount.
   */
  detailRows(): DetailRow[] {
    const line = this.line;
    // The basic unit is recognised by its relation of 1, not by its place in the list. If no unit
    // has that relation, the basic quantity is still shown, with empty brackets.
    const basic = line.productInfo.standards.find((s) => s.standardRelation === 1);
    // Rounded to 2 decimals; 4 箱 at 12 give 48. Without a unit the relation is taken as 1.
    const basicQty = roundedTimes(line.qty ?? 0, lineUnit(line)?.standardRelation ?? 1, 2);
    const price = line.price ?? 0;
    const rows: DetailRow[] = [...batchRows(line)];
    // The warehouse row appears only where the server configuration enables several warehouses; a
    // line without a name then shows an empty value.
    if (ErpCommon.serverConfig.isEnableMultipleWhs) rows.push(['仓库', line.whsName ?? '']);
    // The amount multiplies the price by the count in the line's own unit, not by the basic
    // quantity: 4 箱 at 30 make 120, although the basic count is 48. Price and amount both carry
    // the cost kind, so a change to how one is masked belongs on the other too.
    rows.push(
      ['数量', qtyWithUnit(line, line.qty)],
      ['基本数量', `${toStringDigit(basicQty)}(${basic?.standardName ?? ''})`],
      ['单价', toStringDigit(price, { digit: 6, hType: HidStrEnum.cost })],
      ['金额', toStringDigit(roundedTimes(price, line.qty ?? 0, 2), { hType: HidStrEnum.cost })],
    );
    return rows;
  }

  createState(): LineDetailDialogState {
    return new LineDetailDialogState(this);
  }
}

class StockCheckBillProductLine extends DetailLineKind<StockCheckBillProductController> {
  constructor() {
    super();
    // The keys are column names. Each builder picks its label from the controller it is handed, so
    // this object keeps no data of a line.
    this.rowBuilders.set('profitAndLossQty', (c, s) => textRow(s, c.lblProfitAndLossQty));
    this.rowBuilders.set('assistQty', (c, s) => textRow(s, c.lblCheckAssistQty));
    this.rowBuilders.set('baseQty', (c, s) => textRow(s, c.lblBaseQty));
  }

  /**
   * Hands the dialog the line itself. The dialog returns nothing the card needs, so its promise is
   * deliberately not awaited.
   */
  override onClick(line: StockCheckBillProductController): void {
    void new StockCheckBillProductDetailDialog(line.data).showDialog();
  }
}

/**
 * One instance serves all the cards, which works because the line's controller is passed in on
 * each call.
 */
export const StockCheckBillProductWidget = new StockCheckBillProductLine();

type StockCheckDetailBill = StockCheckBillDto & WarehouseDetailBill;

class StockCheckBillDetailCardState extends WarehouseBillDetailCardState<StockCheckDetailBill> {
  readonly lineKind = StockCheckBillProductWidget;
  override readonly after = 'none' as const;

  headerRows(bill: StockCheckDetailBill): WarehouseHeaderRow[] {
    // The header shows the warehouse under the same setting as the dialog's row; an empty array
    // gives no header rows.
    return ErpCommon.serverConfig.isEnableMultipleWhs ? [['仓库', bill.whsName, 'buttonRadius']] : [];
  }

  createLineController(line: BaseBillSerialEntity): StockCheckBillProductController {
    // The base class hands over lines by their base type. The cast relies on a stock check bill
    // holding only stock check lines.
    return new StockCheckBillProductController(
      line as StockCheckBillSerialDto,
      this.detailControl,
      this.data,
    );
  }
}

/** The read-only card of a stock check: its warehouse and the counted lines. */
export const StockCheckBillDetailCard = defineBillDetailCard(
  'StockCheckBillDetailCard',
  (c) => new WarehouseBillDetailCard(c, (card) => new StockCheckBillDetailCardState(card)),
);
