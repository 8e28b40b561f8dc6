import { defineComponent, ref, type PropType, type VNodeChild } from 'vue';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import {
  borderPx,
  du,
  textHeight,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { RowWindow } from '../../../../common_widget/public_widgets/listview_widgets/row_window';
import { createComplatedBarWidget } from '../../../../common_widget/base/pages/keyboard_state_bar';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../common_widget/base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { TextBoxWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_widget/text_box_widget';
import { CommonExtension } from '../../../common_extension';
import { ErpCommon } from '../../../erp_common';
import type { ErpInputProductCostPriceModel } from './erp_input_product_cost_price_model';
import './bill_input_product_cost_price_dialog.css';

export const costPriceRules = [
  '1.出库成本单价必填;',
  '2.新商品成本单价未填写时默认为0;',
  '3.成本单价不得为负数，必须大于等于0。',
] as const;

/** Reads a typed cost; an empty or unreadable text is 0. */
function costOf(text: string): number {
  const trimmed = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return 0;
  return Number(trimmed);
}

/** One record's box: editable only for a user who may see costs; leaving it commits the value. */
export class ProductCostPriceRowController {
  readonly txtCostPrice = TextBoxController.txtTotal();

  constructor(readonly record: ErpInputProductCostPriceModel) {
    const box = this.txtCostPrice;
    box.text = toStringFormat(record.costPrice, totalPattern);
    box.enabled.value = ErpCommon.token.isVisibleCostPrice;
    box.lostFocusListeners.push(() => this.commit());
  }

  commit(): void {
    this.record.costPrice = costOf(this.txtCostPrice.text);
    this.txtCostPrice.text = toStringFormat(this.record.costPrice, totalPattern);
  }
}

/** "成本价录入": a cost unit price per product and warehouse; answers the records with the typed prices. */
export class BillInputProductCostPriceDialog extends BaseResizeShowDialog {
  constructor(
    readonly billType: number,
    readonly records: ErpInputProductCostPriceModel[],
  ) {
    super();
  }

  createState(): BillInputProductCostPriceDialogState {
    return new BillInputProductCostPriceDialogState(this);
  }

  /** The records with their prices on "确定"; none when the dialog was closed. */
  override showDialog<T = ErpInputProductCostPriceModel[]>(
    argments?: DialogArgments,
  ): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('BillInputProductCostPriceDialog', argments));
  }
}

// A row's sizes as the dialog's style sheet gives them: a change there is made here too.
const rowMinHeight = 90;
const rowFont = { size: 32 } as const;
/** The name takes two of the row's four shares of width, and wraps anywhere. */
const nameShare = 2 / 4;

/** A row's height: its name's lines or the row's least height, and the line under it. */
function costPriceRowSize(record: ErpInputProductCostPriceModel, widthPx: number): number {
  const name = textHeight(record.productName ?? '', { size: rowFont.size }, widthPx * nameShare, {
    breaking: 'anywhere',
  });
  return Math.max(du(rowMinHeight), name + borderPx(0.5));
}

/** A record's row as the list draws it, its box the one its controller keeps. */
export function costPriceRow(
  record: ErpInputProductCostPriceModel,
  rowController: (record: ErpInputProductCostPriceModel) => ProductCostPriceRowController,
): VNodeChild {
  return (
    <div class="cost-price-row">
      <span class="cost-price-row__name">{record.productName}</span>
      <span class="cost-price-row__unit">{record.basicStandardName}</span>
      <span class="cost-price-row__price">
        <TextBoxWidget
          controller={rowController(record).txtCostPrice}
          textAlign="center"
          hintText="请输入"
          enabledHintText="请输入"
        />
      </span>
    </div>
  );
}

/** Only the rows in sight are drawn; a row's controller is made when it first comes into sight. */
const CostPriceRowList = defineComponent({
  name: 'CostPriceRowList',
  props: {
    records: { type: Array as PropType<ErpInputProductCostPriceModel[]>, required: true },
    rowController: {
      type: Function as PropType<(record: ErpInputProductCostPriceModel) => ProductCostPriceRowController>,
      required: true,
    },
  },
  setup(props) {
    const scroller = ref<HTMLElement>();
    return () => (
      <div ref={scroller} class="cost-price-dialog__rows">
        {scroller.value === undefined ? null : (
          <RowWindow
            rows={props.records}
            scroller={scroller.value}
            rowSize={(record: ErpInputProductCostPriceModel, _index: number, widthPx: number) =>
              costPriceRowSize(record, widthPx)
            }
            itemBuilder={(record: ErpInputProductCostPriceModel) => costPriceRow(record, props.rowController)}
          />
        )}
      </div>
    );
  },
});

export class BillInputProductCostPriceDialogState extends BaseResizeShowDialogMixin(
  BaseResizeShowdialogState,
) {
  /** Kept for the dialog's life, so a row scrolled away and back keeps its text. */
  readonly rowControllers = new Map<ErpInputProductCostPriceModel, ProductCostPriceRowController>();

  get dialog(): BillInputProductCostPriceDialog {
    return this.widget as BillInputProductCostPriceDialog;
  }

  rowController(record: ErpInputProductCostPriceModel): ProductCostPriceRowController {
    let row = this.rowControllers.get(record);
    if (row === undefined) {
      row = new ProductCostPriceRowController(record);
      this.rowControllers.set(record, row);
    }
    return row;
  }

  /** Takes the focus first, so the box being edited commits before the records go back. */
  async confirm(): Promise<void> {
    CommonExtension.lostFocus();
    for (const row of this.rowControllers.values()) {
      if (row.txtCostPrice.focusNode.hasFocus.value) row.commit();
    }
    await this.close([...this.dialog.records]);
  }

  buildControls(): VNodeChild {
    const { title } = catalogueEntry('BillInputProductCostPriceDialog');
    return (
      <div class="cost-price-dialog">
        {this.createTitleWidget(title ?? '', { vSpace: 10 })}
        <div class="cost-price-dialog__rules">
          {costPriceRules.map((rule) => (
            <div key={rule} class="cost-price-dialog__rule">
              {rule}
            </div>
          ))}
        </div>
        <div class="cost-price-row cost-price-row--header">
          <span class="cost-price-row__name">名称</span>
          <span class="cost-price-row__unit">单位</span>
          <span class="cost-price-row__price">成本单价</span>
        </div>
        <CostPriceRowList
          records={this.dialog.records}
          rowController={(record) => this.rowController(record)}
        />
      </div>
    );
  }

  override createStatBarWidget(): VNodeChild {
    return createComplatedBarWidget(() => CommonExtension.lostFocus());
  }

  override fixedBottomWidget(): VNodeChild {
    const { confirm } = catalogueEntry('BillInputProductCostPriceDialog');
    return (
      <div class="cost-price-dialog__bottom">{this.createBottomWidget(() => this.confirm(), confirm)}</div>
    );
  }
}
