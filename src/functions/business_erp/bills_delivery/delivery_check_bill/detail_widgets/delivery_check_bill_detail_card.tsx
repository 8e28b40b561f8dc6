/*
 * Builds the detail card of a stored check bill from top to bottom: the header rows, the lines,
 * then the totals. The exported view wraps the card, whose state adds its rows to one list of
 * controls, so the order of the calls in addControls is the order on the screen. Each line gets
 * its controller through a cache on the master control, which lets a redraw reuse it. Who is
 * signed in decides whether the centre row appears and whether the amount can be read.
 */
import { roundedSum, runningRoundedSum } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { HEAD_OFFICE_STORE_ID } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import type { DeliveryCheckBillDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import type { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { defineBillDetailCard, keptLineController } from '../../../bills_common/bill_detail_card';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { DeliveryCheckBillProductController } from './delivery_check_bill_product_controller';
import { deliveryCheckBillProductLine } from './delivery_check_bill_product_widget';
import { detailLines } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/windowed_detail_lines';

/** A centre's own user of a chain does not see the centre row; everyone else does. */
export function showsCentreRow(): boolean {
  const store = ErpCommon.effectiveStore;
  // All four conditions must hold to hide the row. A store user with agencyAttribute 0 sees it,
  // and so does head office whatever its attribute is.
  return !(
    store.id !== HEAD_OFFICE_STORE_ID &&
    ErpCommon.singleStoreInfo.value === null &&
    ErpCommon.serverConfig.isEnableChainShopManage &&
    store.agencyAttribute === 1
  );
}

/** The read-only detail of a stored check bill. */
export class DeliveryCheckBillDetailCard extends BaseBillDetailWidget {
  createState(): DeliveryCheckBillDetailCardState {
    return new DeliveryCheckBillDetailCardState(this);
  }
}

class DeliveryCheckBillDetailCardState extends BaseBillDetailWidgetState<
  BaseBillDetailWidget,
  DeliveryCheckBillDto
> {
  override addControls(): void {
    const bill = this.data;
    const lines = bill.lines;
    // The first and last rows of a block carry the rounded corners. The optional centre row stands
    // between them, so leaving it out does not break the shape.
    this.createRowWidget('要货仓库', bill.toWhsName, { decoration: 'topRadius' });
    if (showsCentreRow()) this.createRowWidget('配送中心', bill.fromShopName);
    this.createRowWidget('配送仓库', bill.fromWhsName, { decoration: 'buttonRadius' });
    this.gap();
    this.controls.push(
      ...detailLines(lines, deliveryCheckBillProductLine, (line) => this.lineController(line)),
    );
    this.gap();
    const total = runningRoundedSum(
      lines.map((l) => l.total),
      2,
    );
    // Adds up what was accepted, not what was delivered: lines with 10 and 5 delivered but 8 and 5
    // accepted give 13. Quantities are rounded to 3 decimals, amounts to 2.
    const qty = roundedSum(
      lines.map((l) => l.checkedQty),
      3,
    );
    // The total is masked as a cost price, so a user without that right sees *** here while the
    // quantity below stays visible.
    this.createRowWidget('金额合计', toStringDigit(total, { hType: HidStrEnum.cost }), {
      decoration: 'topRadius',
    });
    this.createRowWidget('数量合计', DoubleExtension.qtyString(qty), { decoration: 'buttonRadius' });
  }

  /** The controller made for this very line object, or a new one kept for the next drawing. */
  private lineController(line: DeliveryCheckBillSerialDto): DeliveryCheckBillProductController {
    return keptLineController(
      this.masterControl,
      line,
      () => new DeliveryCheckBillProductController(line, this.detailControl, this.data),
    );
  }
}

/** The card as the detail page draws it. */
export const DeliveryCheckBillDetailCardView = defineBillDetailCard(
  'DeliveryCheckBillDetailCard',
  (c) => new DeliveryCheckBillDetailCard(c),
);
