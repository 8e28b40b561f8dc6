/*
 * Builds the read-only detail of a stored delivery back bill from top to bottom: warehouse and
 * centre rows, the product lines, then three rows of totals. The order in which controls are added
 * is the order on the page. Nothing is worked out from prices; the totals add up what the lines
 * have stored, and amounts pass through the delivery price mask as they become text. Each line
 * gets a controller that is kept with the detail, so redrawing reuses it.
 */
import { decimalSum } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { DeliveryBackBillDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_dto';
import type { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, keptLineController } from '../../../bills_common/bill_detail_card';
import { deliveryAmountText } from '../controllers/delivery_back_bill_select_product_card_controller';
import { DeliveryBackBillProductController } from './delivery_back_bill_product_controller';
import { deliveryBackBillProductLine } from './delivery_back_bill_product_widget';
import './delivery_back_bill_detail_card.css';
import { detailLines } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/windowed_detail_lines';

/** A distribution centre working under chain-shop management sees its own bills: no "配送中心" row. */
export function showsCentreRow(): boolean {
  const store = ErpCommon.effectiveStore;
  // All four must hold for the row to go. Store "201" with attribute 1 loses it under chain-shop
  // management; store "105" with attribute 0 keeps it, and so does head office, whose id is "0".
  const ownCentre =
    store.id !== '0' &&
    ErpCommon.singleStoreInfo.value === null &&
    ErpCommon.serverConfig.isEnableChainShopManage &&
    store.agencyAttribute === 1;
  return !ownCentre;
}

/** The read-only detail of a stored delivery back bill. */
export class DeliveryBackBillDetailCard extends BaseBillDetailWidget {
  createState(): DeliveryBackBillDetailCardState {
    return new DeliveryBackBillDetailCardState(this);
  }
}

export class DeliveryBackBillDetailCardState extends BaseBillDetailWidgetState<
  BaseBillDetailWidget,
  DeliveryBackBillDto
> {
  /**
   * Each call adds to the same list of controls, so moving a call moves its row on the page.
   */
  override addControls(): void {
    const bill = this.data;
    this.createRowWidget('要货仓库', bill.toWhsName);
    if (showsCentreRow()) this.createRowWidget('配送中心', bill.fromShopName);
    this.createRowWidget('配送仓库', bill.fromWhsName, { decoration: 'buttonRadius' });
    this.gap();
    // A bill without lines is drawn as an empty list, and its totals rows still appear.
    const lines = bill.billSerial ?? [];
    // The lines share one line kind, which holds no line data of its own. What differs per line is
    // in the controller that the callback supplies.
    this.controls.push(
      ...detailLines(lines, deliveryBackBillProductLine, (line) => this.lineController(line)),
    );
    this.gap();
    // Adds one stored field over all lines. Lines at different prices therefore total correctly:
    // amounts of 5 and 0.1 give 5.1, where one price times the summed quantity would not.
    const sum = (pick: (line: DeliveryBackBillSerialDto) => number) => decimalSum(lines.map(pick));
    this.totalsRow(
      '退货数量合计',
      DoubleExtension.qtyString(sum((l) => l.backQty)),
      '退货金额合计',
      deliveryAmountText(sum((l) => l.backTotal)),
    );
    // The masking comes after the adding, on the finished sum. A masked text could not be added
    // up.
    this.totalsRow(
      '报损数量合计',
      DoubleExtension.qtyString(sum((l) => l.loseQty)),
      '报损金额合计',
      deliveryAmountText(sum((l) => l.loseTotal)),
    );
    // Read from its own fields and not as taken back plus lost. The two agree when the stored
    // lines do, as in 2 + 1 = 3, but nothing here enforces it.
    this.totalsRow(
      '配送退货数量',
      DoubleExtension.qtyString(sum((l) => l.deliveryBackQty)),
      '配送退货金额',
      deliveryAmountText(sum((l) => l.deliveryBackTotal)),
    );
  }

  /** The controller made for this very line object, or a new one kept in the detail's list. */
  private lineController(line: DeliveryBackBillSerialDto): DeliveryBackBillProductController {
    return keptLineController(
      this.masterControl,
      line,
      () => new DeliveryBackBillProductController(line, this.detailControl, this.data),
    );
  }

  /**
   * The first title is also the row's key, so it has to differ from that of the other totals rows
   * on the card.
   */
  private totalsRow(title: string, value: string, title2: string, value2: string): void {
    this.controls.push(
      <div class="delivery-back-detail__totals" key={title} data-title={title}>
        <span class="delivery-back-detail__cell">
          <span class="delivery-back-detail__title">{title}</span>
          <span>{value}</span>
        </span>
        <span class="delivery-back-detail__cell">
          <span class="delivery-back-detail__title">{title2}</span>
          <span>{value2}</span>
        </span>
      </div>,
    );
  }
}

/** The card as the detail page draws it. */
export const DeliveryBackBillDetailCardView = defineBillDetailCard(
  'DeliveryBackBillDetailCard',
  (c) => new DeliveryBackBillDetailCard(c),
);
