import dayjs from 'dayjs';
import { shallowRef } from 'vue';
import { decimalTimes } from '../../../../../common/decimal_helper';
import { fieldLimits, figureCapRefusal } from '../../../../../common/field_limits';
import {
  qtyPattern,
  toStringFormat,
  totalPattern,
  tryParseDouble,
} from '../../../../../common/extensions/double_extension';
import {
  BatchGoodsIniDto,
  type BaseProductDto,
} from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { LengthLimitingTextInputFormatter } from '../../../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { batchTotals, capCostAmount } from '../widgets/product_edit_widgets/goods_ini_edit_card_control';

const dayFormat = 'YYYY-MM-DD';

/** What the row says when the shelf life puts the other day outside the calendar. */
export const beyondCalendarTip = (which: string): string =>
  `按保质期推算的${which}超出日历范围，请检查保质期`;

/** The day as the record keeps it, none past the years a date is written with (1 to 9999). */
function calendarDay(day: dayjs.Dayjs): string | undefined {
  return day.isValid() && day.year() >= 1 && day.year() <= 9999 ? day.format(dayFormat) : undefined;
}

/** A field-by-field copy of a batch line, so the page's edits stay its own until confirmed. */
export function copyBatch(batch: BatchGoodsIniDto): BatchGoodsIniDto {
  return Object.assign(new BatchGoodsIniDto(), {
    batchNo: batch.batchNo,
    productionDate: batch.productionDate,
    shelfLife: batch.shelfLife,
    dueDate: batch.dueDate,
    qty: batch.qty,
    costPrice: batch.costPrice,
    costTotal: batch.costTotal,
  });
}

/** The first failing check of the batch lines, line by line; passing lines are cleaned of what the product does not keep. */
export function batchLinesMessage(
  product: BaseProductDto,
  lines: readonly BatchGoodsIniDto[],
): string | undefined {
  for (const [index, line] of lines.entries()) {
    const n = index + 1;
    if (product.isBatchNo && (line.batchNo ?? '') === '') return `第${n}行批次号不能为空`;
    if (product.isShelfLife && (line.productionDate ?? '') === '') return `第${n}行生产/到期日期不能为空`;
    if (line.qty === null) return `请输入第${n}行期初库存 库存数量`;
    if (line.costPrice === null) return `请输入第${n}行期初库存 成本金额`;
    if (!product.isBatchNo) line.batchNo = null;
    if (!product.isShelfLife) {
      line.productionDate = null;
      line.shelfLife = null;
      line.dueDate = null;
    }
  }
  // The batches become one opening line: it holds no more than a quantity and an amount box do.
  const totals = batchTotals(lines);
  return (
    figureCapRefusal('期初库存 库存数量', totals.qty, fieldLimits.qty.max) ??
    figureCapRefusal('期初库存 成本金额', totals.costTotal, fieldLimits.amount.max)
  );
}

/** One batch row of the opening-stock batch page. */
export class AddOrEditProductBsController extends BaseInfoCardController<BatchGoodsIniDto> {
  readonly product: BaseProductDto;
  readonly txtBatchNo = new TextBoxController({
    name: 'txtBatchNo',
    textInputAction: 'next',
    inputFormatters: [new LengthLimitingTextInputFormatter(50)],
  });
  readonly iptProductionDate = new SelectDataButtonController<string>({ name: 'iptProductionDate' });
  readonly iptDueDate = new SelectDataButtonController<string>({ name: 'iptDueDate' });
  readonly shelfLifeText = shallowRef('');
  readonly txtQty = TextBoxController.txtQty();
  readonly txtCostPrice = TextBoxController.txtTotal({ name: 'txtBatchCostPrice' });
  readonly costTotalText = shallowRef('0');

  constructor(product: BaseProductDto, batch: BatchGoodsIniDto) {
    super(batch);
    this.product = product;
    // The row's data is replaced on refresh: the limit reads whichever it holds.
    capCostAmount(this.txtQty, this.txtCostPrice, () => this.data);
    this.txtBatchNo.textChangedListeners.push((_box, text) => (this.data.batchNo = text));
    this.txtQty.textChangedListeners.push((_box, text) => {
      this.data.qty = tryParseDouble(text) ?? 0;
      this.calculateTotal();
    });
    this.txtCostPrice.textChangedListeners.push((_box, text) => {
      this.data.costPrice = tryParseDouble(text) ?? 0;
      this.calculateTotal();
    });
    this.firstRefresh();
  }

  override refreshData(data: BatchGoodsIniDto): void {
    super.refreshData(data);
    this.txtBatchNo.text = data.batchNo ?? '';
    this.iptProductionDate.value.value = data.productionDate ?? undefined;
    this.shelfLifeText.value = data.shelfLife === null ? '' : String(data.shelfLife);
    this.iptDueDate.value.value = data.dueDate ?? undefined;
    this.txtQty.text = data.qty === null ? '' : toStringFormat(data.qty, qtyPattern);
    this.txtCostPrice.text = data.costPrice === null ? '' : toStringFormat(data.costPrice, totalPattern);
    this.calculateTotal();
  }

  calculateTotal(): void {
    this.data.costTotal = decimalTimes(this.data.qty ?? 0, this.data.costPrice ?? 0);
    this.costTotalText.value = toStringFormat(this.data.costTotal, totalPattern);
  }

  private get lifeDays(): number {
    return this.product.productShelfLife ?? 0;
  }

  /**
   * A production day gives the due day: production + (shelf life − 1) days, local days. A
   * shelf life that puts the due day past the calendar leaves the row as it was, saying so.
   */
  setProductionDate(day: string): void {
    const due = calendarDay(dayjs(day).add(this.lifeDays - 1, 'day'));
    if (due === undefined) {
      MessageBox.showMessage(beyondCalendarTip('到期日期'));
      return;
    }
    this.data.productionDate = day;
    this.data.dueDate = due;
    this.iptProductionDate.value.value = day;
    this.iptDueDate.value.value = due;
  }

  /** A due day gives the production day back. */
  setDueDate(day: string): void {
    const production = calendarDay(dayjs(day).subtract(this.lifeDays - 1, 'day'));
    if (production === undefined) {
      MessageBox.showMessage(beyondCalendarTip('生产日期'));
      return;
    }
    this.data.productionDate = production;
    this.data.dueDate = day;
    this.iptProductionDate.value.value = production;
    this.iptDueDate.value.value = day;
  }
}
