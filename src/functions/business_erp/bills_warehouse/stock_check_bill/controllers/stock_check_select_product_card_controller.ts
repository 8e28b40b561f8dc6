import { decimalDifference } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { SubOrAddNumberOptions } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import {
  BaseBillSerialProductCardController,
  defineCardLabels,
  type AnyBillController,
} from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';

/**
 * A line card of a stock check: no price or amount, a count of 0 keeps the line,
 * and three rows of the count in basic units against the book stock.
 */
export class StockCheckSelectProductCardController<
  H extends AnyBillController = AnyBillController,
> extends BaseBillSerialProductCardController<StockCheckBillSerialDto, H> {
  declare readonly lblProfitAndLossQty: LabelController;
  declare readonly lblCheckAssistQty: LabelController;
  declare readonly lblBaseQty: LabelController;

  protected override qtyInputOptions(): SubOrAddNumberOptions {
    return { allowZero: true };
  }

  override refreshData(line: StockCheckBillSerialDto): void {
    super.refreshData(line);
    const basic = line.basicStandardQty ?? 0;
    const unitName = this.bStandard?.standardName ?? '';
    const difference = decimalDifference(basic, line.stockQty ?? 0);
    this.setLabelText('lblProfitAndLossQty', `${DoubleExtension.qtyString(difference)}(${unitName})`);
    // The base step has spelt the basic quantity in the product's units already.
    this.setLabelText('lblCheckAssistQty', line.assistQty ?? DoubleExtension.qtyString(basic));
    this.setLabelText('lblBaseQty', `${DoubleExtension.qtyString(basic)}(${unitName})`);
  }
}

defineCardLabels(StockCheckSelectProductCardController, [
  'lblProfitAndLossQty',
  'lblCheckAssistQty',
  'lblBaseQty',
]);
