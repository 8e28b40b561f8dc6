/*
 * Asks which products a quick stock check should fetch and returns the chosen number to the
 * caller. The choice sits in one ref that the radio group shows and updates, and the confirm
 * button closes the dialog with its current value. Title, options and confirm settings are looked
 * up in the dialog catalogue by the dialog's name.
 */
import { shallowRef, type VNode } from 'vue';
import { Radio, RadioGroup } from 'vant';
import 'vant/es/radio/style';
import 'vant/es/radio-group/style';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { StockCheckGoodsType } from '../../../../../core/network_core/bill_services/stock_check_bill/stock_check_bill_app_service';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import './quick_handle_stock_check_products_dialog.css';

/**
 * Each pair is the value returned and the text shown, in display order. A further choice needs
 * only a new pair here, provided the caller understands its number.
 */
const choices: readonly [number, string][] = [
  [StockCheckGoodsType.moved, '存在变动记录商品'],
  [StockCheckGoodsType.inStock, '商品库存大于0'],
];

/** Which products the quick check fetches: 1 with movements, 2 with stock; none when closed. */
export class QuickHandleStockCheckProductsDialog extends BaseShowDialog {
  createState(): HandleProductListDialogState {
    return new HandleProductListDialogState(this);
  }

  /**
   * The caller's arguments are combined with the catalogue's options. The name must match the
   * entry that body() reads, or the options and the title would come from different entries.
   */
  override showDialog<T = number>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('QuickHandleStockCheckProductsDialog', argments));
  }
}

class HandleProductListDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<QuickHandleStockCheckProductsDialog>,
) {
  /**
   * The first choice is ticked from the start, so confirming straight away returns a valid number.
   */
  readonly chosen = shallowRef<number | undefined>(StockCheckGoodsType.moved);

  /**
   * The confirm callback reads the ref when tapped, not when drawn, so it closes with the latest
   * choice.
   */
  body(): VNode {
    const { title = '', titleOptions, confirm } = catalogueEntry('QuickHandleStockCheckProductsDialog');
    return (
      <div class="quick-check-dialog">
        {this.createTitleWidget(title, titleOptions)}
        <RadioGroup
          class="quick-check-dialog__choices"
          modelValue={this.chosen.value}
          onUpdate:modelValue={(value: number) => (this.chosen.value = value)}
        >
          {choices.map(([value, text]) => (
            <Radio key={value} name={value} class="quick-check-dialog__choice">
              {text}
            </Radio>
          ))}
        </RadioGroup>
        {this.createBottomWidget(() => this.close(this.chosen.value), confirm)}
      </div>
    );
  }
}
