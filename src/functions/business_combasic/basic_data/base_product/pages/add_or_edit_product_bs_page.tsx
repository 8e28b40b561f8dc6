import { nextTick, shallowRef, type VNode, type VNodeChild } from 'vue';
import { Button, Icon } from 'vant';
import 'vant/es/button/style';
import 'vant/es/icon/style';
import dayjs from 'dayjs';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import {
  BatchGoodsIniDto,
  type BaseProductDto,
} from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { createSelectorButton } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_widget';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import {
  AddOrEditProductBsController,
  batchLinesMessage,
  copyBatch,
} from '../controllers/add_or_edit_product_bs_controller';
import '../widgets/product_edit_widgets/product_edit_widgets.css';

/** The route argument of "addOrEditProductBsPage". */
export interface AddOrEditProductBsArgs {
  product: BaseProductDto;
  batchGoods: readonly BatchGoodsIniDto[];
}

function isArgs(value: unknown): value is AddOrEditProductBsArgs {
  return typeof value === 'object' && value !== null && 'product' in value && 'batchGoods' in value;
}

const rowHeight = 50;

/** "录入期初": one opening-stock line broken down by batch, on a copy until confirmed. */
export class AddOrEditProductBsPageState extends BasePageMixin(BasePageState) {
  product!: BaseProductDto;
  readonly batchGoods = shallowRef<BatchGoodsIniDto[]>([]);
  readonly controllers: AddOrEditProductBsController[] = [];
  private listElement: Element | null = null;

  override get pageTitle(): string {
    return '录入期初';
  }

  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    if (!isArgs(args)) throw new Error('录入期初页需要商品和批次明细');
    this.product = args.product;
    const copies = args.batchGoods.map(copyBatch);
    this.batchGoods.value = copies.length > 0 ? copies : [this.newBatch()];
  }

  private newBatch(): BatchGoodsIniDto {
    const batch = new BatchGoodsIniDto();
    batch.shelfLife = this.product.productShelfLife;
    return batch;
  }

  addBatch(): void {
    this.batchGoods.value = [...this.batchGoods.value, this.newBatch()];
    if (this.batchGoods.value.length > 2) {
      void nextTick(() =>
        this.listElement?.lastElementChild?.scrollIntoView({ behavior: 'smooth', block: 'end' }),
      );
    }
  }

  controllerOf(batch: BatchGoodsIniDto): AddOrEditProductBsController {
    let controller = this.controllers.find((c) => c.data === batch);
    if (controller === undefined) {
      controller = new AddOrEditProductBsController(this.product, batch);
      this.controllers.push(controller);
    }
    return controller;
  }

  deleteBatch(controller: AddOrEditProductBsController): void {
    const list = this.batchGoods.value;
    if (!list.includes(controller.data)) return;
    this.batchGoods.value = list.filter((batch) => batch !== controller.data);
    this.controllers.splice(this.controllers.indexOf(controller), 1);
    MessageBox.showMessage('删除成功！');
  }

  /** "确定": every line is checked in order; the first failure keeps the page open. */
  confirm(): void {
    const message = batchLinesMessage(this.product, this.batchGoods.value);
    if (message !== undefined) {
      MessageBox.showMessage(message);
      return;
    }
    appNavigator.pop(this.batchGoods.value.map(copyBatch));
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({
      otherWidget: (
        <Button class="product-edit-page__bar-button" size="small" onClick={() => this.addBatch()}>
          添加期初
        </Button>
      ),
    });
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.confirm());
  }

  private pickDate(
    selector: SelectDataButtonController<string>,
    apply: (day: string) => void,
  ): Promise<void> {
    const current = selector.value.value;
    const start = current === undefined ? new Date() : dayjs(current).toDate();
    return MessageBox.showSelectRangeDateDialog(
      start,
      async (dates) => {
        const picked = dates[0];
        if (picked !== undefined) apply(dayjs(picked).format('YYYY-MM-DD'));
      },
      { type: 'single' },
    );
  }

  private dateField(
    title: string,
    selector: SelectDataButtonController<string>,
    apply: (day: string) => void,
  ): VNode {
    return (
      <div class="product-edit-card__box">
        {createSelectorButton(
          title,
          selector as SelectDataButtonController<unknown>,
          (_s, value) =>
            typeof value === 'string' ? (
              <span>{value}</span>
            ) : (
              <span class="product-edit-card__hint">请选择日期</span>
            ),
          () => this.pickDate(selector, apply),
          { height: rowHeight, titleWidth: 140 },
        )}
      </div>
    );
  }

  private batchCard(batch: BatchGoodsIniDto, index: number): VNode {
    const c = this.controllerOf(batch);
    const p = this.product;
    const number = <span class="batch-card__number">{`${index + 1}、`}</span>;
    const remove = (
      <span
        class="product-edit-card__delete"
        role="button"
        aria-label="删除批次"
        onClick={() => this.deleteBatch(c)}
      >
        <Icon name="delete-o" />
      </span>
    );
    return (
      <div class="product-edit-card batch-card">
        {p.isBatchNo && (
          <div class="product-edit-card__row">
            {number}
            <div class="product-edit-card__box">
              {createRichTextBox('批次号', c.txtBatchNo, '请输入批次号', {
                height: rowHeight,
                inputName: 'txtBatchNo',
              })}
            </div>
            {remove}
          </div>
        )}
        {p.isShelfLife && (
          <div class="product-edit-card__row">
            {!p.isBatchNo && number}
            {this.dateField('生产日期', c.iptProductionDate, (day) => c.setProductionDate(day))}
            {!p.isBatchNo && remove}
          </div>
        )}
        {p.isShelfLife && (
          <div class="product-edit-card__row">
            {this.dateField('到期日期', c.iptDueDate, (day) => c.setDueDate(day))}
          </div>
        )}
        {createRichTextBox('期初库存', c.txtQty, '请输入期初库存', {
          height: rowHeight,
          inputName: 'txtBatchQty',
        })}
        {createRichTextBox('成本单价', c.txtCostPrice, '请输入成本单价', {
          height: rowHeight,
          inputName: 'txtBatchCostPrice',
        })}
        <div class="product-edit-card__line">
          <span>成本金额</span>
          <span class="batch-card__cost-total">{c.costTotalText.value}</span>
        </div>
      </div>
    );
  }

  buildControls(): VNode {
    const list = this.batchGoods.value;
    return (
      <div
        class="add-or-edit-product-bs"
        ref={(element) => (this.listElement = element instanceof Element ? element : null)}
      >
        {list.map((batch, index) => this.batchCard(batch, index))}
      </div>
    );
  }
}

export class AddOrEditProductBsPage extends BasePage {
  createState(): AddOrEditProductBsPageState {
    return new AddOrEditProductBsPageState();
  }
}
