import { defineComponent, type PropType, type VNode } from 'vue';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BaseProductAppService } from '../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import type { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { BaseProductCardController } from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card_controller';
import { BaseProductCardWidgetState } from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { StateHost } from '../../../../common_widget/base/state_host';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { CommonMoreButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import './home_search_product_card.css';

/** One stock row of the product search: code, stock and assist quantity in the working store. */
export class HomeSearchProductCardController extends BaseProductCardController<StockConditionDto> {
  // Made by `createMembers`, before the base constructor's first `refreshData`.
  declare productService: BaseProductAppService;
  declare codeLabel: LabelController;
  declare stockLabel: LabelController;
  declare assistLabel: LabelController;

  protected override createMembers(): void {
    this.productService = new BaseProductAppService();
    this.codeLabel = new LabelController();
    this.stockLabel = new LabelController();
    this.assistLabel = new LabelController();
  }

  override refreshData(data: StockConditionDto): void {
    this.data = data;
    this.imgUrl.value = data.imgUrl;
    this.nameLabel.text.value = data.productName ?? '';
    this.codeLabel.text.value = data.productCode ?? '';
    this.stockLabel.text.value = data.stockQty === null ? '' : toStringFormat(data.stockQty, totalPattern);
    this.assistLabel.text.value = data.assitQty ?? '';
  }

  /** Loads the whole product and opens its detail page; a failed load has been reported and opens nothing. */
  async openDetail(): Promise<void> {
    const product = await MessageBox.showLoading(() => this.productService.getProduct(this.data.productId));
    await appNavigator.pushNamed('productDetailPage', product);
  }
}

const detailItem = new MoreButtonFuncDes('详情');

export class HomeSearchProductCardState extends BaseProductCardWidgetState<HomeSearchProductCardController> {
  override addControls(): void {
    const c = this.controller;
    this.rowList.push(
      <div class="home-search-card__name-row">
        <div class="home-search-card__name">{this.createProductNameWidget()}</div>
        <CommonMoreButtonWidget items={[detailItem]} onSelected={() => c.openDetail()} />
      </div>,
      this.createRowWidget('编号：', c.codeLabel),
      this.createRowWidget('库存：', c.stockLabel),
      this.createRowWidget('辅助数量：', c.assistLabel),
    );
  }

  override body(): VNode {
    return (
      <InWellButtonWidget class="home-search-card" onTap={() => this.controller.openDetail()}>
        <div class="home-search-card__inner">
          {super.body()}
          <div class="home-search-card__line" />
        </div>
      </InWellButtonWidget>
    );
  }
}

export const HomeSearchProductCard = defineComponent({
  name: 'HomeSearchProductCard',
  props: {
    controller: { type: Object as PropType<HomeSearchProductCardController>, required: true },
  },
  setup(props) {
    const state = new HomeSearchProductCardState(props.controller);
    return () => <StateHost state={state} />;
  },
});
