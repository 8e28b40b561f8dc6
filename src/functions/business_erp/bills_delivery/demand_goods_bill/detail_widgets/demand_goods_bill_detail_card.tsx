/*
 * Draws a stored demand goods bill read-only for the documents center. The card creates its state,
 * whose addControls turns the bill into header rows, one entry per line and a closing total;
 * DemandGoodsBillDetailCardView wraps the card for the detail page. Line controllers are kept on
 * the master control, so they outlast a single drawing.
 */
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, keptLineController } from '../../../bills_common/bill_detail_card';
import { DemandGoodsBillProductController } from './demand_goods_bill_product_controller';
import { demandGoodsBillProductLine } from './demand_goods_bill_product_widget';
import { detailLines } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/windowed_detail_lines';

/** The read-only detail of a stored demand goods bill. */
export class DemandGoodsBillDetailCard extends BaseBillDetailWidget {
  createState(): DemandGoodsBillDetailCardState {
    return new DemandGoodsBillDetailCardState(this);
  }
}

/** The receiving warehouse and the delivery state, the lines, and the quantity total as the bill keeps it. */
export class DemandGoodsBillDetailCardState extends BaseBillDetailWidgetState<
  BaseBillDetailWidget,
  DemandGoodsBillDto
> {
  /**
   * Controls are added from top to bottom, so the order of these calls is the order on screen.
   */
  override addControls(): void {
    const bill = this.data;
    this.createRowWidget('要货仓库', bill.whsName);
    this.createRowWidget('配送状态', bill.deliveryStateName, { decoration: 'buttonRadius' });
    this.gap();
    // The factory is handed over as a function, so a controller is built only for a line that has
    // none kept yet; drawing the same lines again reuses the earlier ones.
    this.controls.push(
      ...detailLines(bill.lines, demandGoodsBillProductLine, (line) =>
        keptLineController(
          this.masterControl,
          line,
          () => new DemandGoodsBillProductController(line, this.detailControl, bill),
        ),
      ),
    );
    this.gap();
    this.createRowWidget('数量合计', DoubleExtension.qtyString(bill.qty));
  }
}

/** The card as the detail page draws it. */
export const DemandGoodsBillDetailCardView = defineBillDetailCard(
  'DemandGoodsBillDetailCard',
  (c) => new DemandGoodsBillDetailCard(c),
);
