/*
 * Asks the user to pick one of two pricing modes and hands the pick back as a boolean. The static
 * show creates the dialog and awaits showDialog, which passes the caller's arguments through the
 * catalogue's options; the state draws two buttons, each closing the dialog with its own value.
 * Since false is a real answer, a caller must compare with undefined to detect a dialog closed
 * without a choice.
 */
import type { VNode } from 'vue';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { busyTextDefault } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import './product_edit_dialogs.css';

/** "修改价格": a store prices a head-office product uniformly (false) or by its own prices (true). */
export class ProductUpdateStorePriceDialog extends BaseShowDialog {
  createState(): ProductUpdateStorePriceDialogState {
    return new ProductUpdateStorePriceDialogState(this);
  }

  /**
   * T is a compile-time promise only: the values really come from the two close calls in the
   * state's body, so another T would not change them.
   */
  override showDialog<T = boolean>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('ProductUpdateStorePriceDialog', argments));
  }

  /** The answer: true "独立定价", false "统一定价", nothing when closed. */
  static show(): Promise<boolean | undefined> {
    return new ProductUpdateStorePriceDialog().showDialog<boolean>();
  }
}

export class ProductUpdateStorePriceDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<ProductUpdateStorePriceDialog>,
) {
  /**
   * The assertion on the title is not checked at run time, so the catalogue entry of this dialog
   * has to keep its title.
   */
  body(): VNode {
    return (
      <div class="store-price-dialog">
        {this.createTitleWidget(catalogueEntry('ProductUpdateStorePriceDialog').title!)}
        <InWellButtonWidget
          class="store-price-dialog__button store-price-dialog__button--uniform"
          busyText={busyTextDefault}
          onTap={() => this.close(false)}
        >
          <span>统一定价</span>
        </InWellButtonWidget>
        <InWellButtonWidget
          class="store-price-dialog__button store-price-dialog__button--own"
          busyText={busyTextDefault}
          onTap={() => this.close(true)}
        >
          <span>独立定价</span>
        </InWellButtonWidget>
      </div>
    );
  }
}
