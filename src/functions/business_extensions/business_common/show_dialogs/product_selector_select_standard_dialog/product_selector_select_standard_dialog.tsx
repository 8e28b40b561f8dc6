import { shallowRef, type ShallowRef, type VNode, type VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { BaseWidget, BaseWidgetState } from '../../../../common_widget/base/base_widget';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { StateHost } from '../../../../common_widget/base/state_host';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import './product_selector_select_standard_dialog.css';

/** The dialog's width (the screen less 40) less its inner space on both sides, in design units. */
const rowWidth = 750 - 40 - 40;

/** One unit of one product in the list; a tap makes it the chosen one. */
export class ProductSelectorRow extends BaseWidget<ProductSelectorRowState> {
  readonly isSelected: ShallowRef<boolean> = shallowRef(false);
  private state: ProductSelectorRowState | undefined;

  constructor(
    readonly product: ProductSelectorDto,
    readonly standard: ProductSelectorStandardDto,
    readonly onSelect: (row: ProductSelectorRow) => void,
  ) {
    super();
  }

  /** One state per row, so a redraw of the list keeps each row's screen part. */
  createState(): ProductSelectorRowState {
    this.state ??= new ProductSelectorRowState(this);
    return this.state;
  }
}

export class ProductSelectorRowState extends BaseWidgetState {
  constructor(readonly widget: ProductSelectorRow) {
    super();
  }

  body(): VNodeChild {
    const row = this.widget;
    const selected = row.isSelected.value;
    return (
      <div class="product-selector-row">
        <InWellButtonWidget
          class="product-selector-row__tap"
          width={ScreenAdapter.w(rowWidth)}
          height={ScreenAdapter.h(65)}
          onTap={() => row.onSelect(row)}
        >
          <div
            class={['product-selector-row__box', selected && 'product-selector-row__box--selected']}
            data-selected={selected ? 'true' : 'false'}
          >
            <div class="product-selector-row__name">{row.product.name}</div>
            <div class="product-selector-row__unit">{row.standard.standardName}</div>
          </div>
        </InWellButtonWidget>
        {!selected && rowLineWidget()}
      </div>
    );
  }
}

/**
 * 商品选择: every unit of the given products, one row each; "确定" gives the chosen
 * unit, and a dismissal or a confirmation without a choice gives nothing.
 */
export class ProductSelectorSelectStandardDialog extends BaseShowDialog {
  constructor(readonly products: readonly ProductSelectorDto[]) {
    super();
  }

  createState(): SelectorProductStandardDialogState {
    return new SelectorProductStandardDialogState(this);
  }

  /** The chosen unit, or nothing. */
  static show(dialog: ProductSelectorSelectStandardDialog): Promise<ProductSelectorStandardDto | undefined> {
    return dialog.showDialog<ProductSelectorStandardDto>(
      catalogueOptions('ProductSelectorSelectStandardDialog'),
    );
  }
}

export class SelectorProductStandardDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<ProductSelectorSelectStandardDialog>,
) {
  selectedRow: ProductSelectorRow | null = null;
  rows: ProductSelectorRow[] = [];

  override initState(): void {
    super.initState();
    this.rows = this.widget.products.flatMap((product) =>
      product.standards.map(
        (standard) => new ProductSelectorRow(product, standard, (row) => this.select(row)),
      ),
    );
  }

  /** Only one row is chosen at a time; tapping the chosen row again keeps it. */
  select(row: ProductSelectorRow): void {
    if (this.selectedRow !== null && this.selectedRow !== row) this.selectedRow.isSelected.value = false;
    this.selectedRow = row;
    row.isSelected.value = true;
  }

  async confirm(): Promise<void> {
    await this.close(this.selectedRow?.standard);
  }

  body(): VNode {
    const { title, titleOptions, confirm } = catalogueEntry('ProductSelectorSelectStandardDialog');
    return (
      <div class="product-selector-select-standard">
        {this.createTitleWidget(title ?? '', titleOptions)}
        <div class="product-selector-select-standard__list">
          {this.rows.map((row, index) => (
            <StateHost key={index} state={row.createState()} />
          ))}
        </div>
        {rowLineWidget()}
        {this.createBottomWidget(() => this.confirm(), confirm)}
      </div>
    );
  }
}
