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

/** A bill that knows a line's profit and loss across the lines of its product. */
interface CountDifferences {
  countDifferenceOf(line: StockCheckBillSerialDto): number | undefined;
}

const knowsDifferences = (host: object): host is CountDifferences => 'countDifferenceOf' in host;

/**
 * A line card of a stock check: no price or amount, a count of 0 keeps the line,
 * and three rows of the count in basic units against the book stock. The profit and
 * loss is the product's, all its lines together, where the bill knows it.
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
    const host = this.billController;
    const difference =
      (knowsDifferences(host) ? host.countDifferenceOf(line) : undefined) ??
      decimalDifference(basic, line.stockQty ?? 0);
    this.showDifference(difference);
    // The base step has spelt the basic quantity in the product's units already.
    this.setLabelText('lblCheckAssistQty', line.assistQty ?? DoubleExtension.qtyString(basic));
    this.setLabelText('lblBaseQty', `${DoubleExtension.qtyString(basic)}(${unitName})`);
  }

  /** The profit and loss row, in the basic unit. */
  showDifference(difference: number): void {
    const unitName = this.bStandard?.standardName ?? '';
    this.setLabelText('lblProfitAndLossQty', `${DoubleExtension.qtyString(difference)}(${unitName})`);
  }
}

defineCardLabels(StockCheckSelectProductCardController, [
  'lblProfitAndLossQty',
  'lblCheckAssistQty',
  'lblBaseQty',
]);
