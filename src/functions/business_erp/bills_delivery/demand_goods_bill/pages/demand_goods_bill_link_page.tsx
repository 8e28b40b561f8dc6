import { shallowRef, type VNodeChild } from 'vue';
import { Checkbox, Search } from 'vant';
import 'vant/es/checkbox/style';
import 'vant/es/search/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { BrowseDeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/browse_delivery_bill_dto';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  DemandGoodsBillLinkController,
  type DemandGoodsBillLinkCardController,
} from '../controllers/demand_goods_bill_link_controller';
import '../../../../business_extensions/business_common/pages/browse_order_bill/browse_order_bill.css';
import './demand_goods_bill_link_page.css';

/** "关联要货单": one demand goods bill of the receiving store is picked for the delivery. */
export class DemandGoodsBillLinkPageState extends BasePageMixin(BasePageState) {
  controller!: DemandGoodsBillLinkController;
  private readonly searchInput = shallowRef('');

  override initState(): void {
    super.initState();
    this.pageTitle = '关联要货单';
    this.controller = new DemandGoodsBillLinkController(this.route.arguments);
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override search(text?: string): Promise<void> {
    if (text !== undefined) this.searchInput.value = text;
    return this.controller.search(this.searchInput.value);
  }

  async confirm(): Promise<void> {
    const bill = await this.controller.confirm();
    if (bill !== undefined) appNavigator.pop(bill);
  }

  createListWidget(row: BrowseDeliveryBillDto): VNodeChild {
    const card = this.controller.cardOf(row);
    return this.createCard(card);
  }

  private createCard(card: DemandGoodsBillLinkCardController): VNodeChild {
    const pick = () => this.controller.checkValue(card);
    const day = card.data.billDate?.slice(8, 10) ?? '';
    return (
      <div class="browse-order-card demand-link-card" key={card.data.id} role="button" onClick={pick}>
        <div class="browse-order-card__title">
          <Checkbox modelValue={card.checkController.checked.value} shape="round" />
          <span class="browse-order-card__kind">{card.lblKind.text.value}</span>
          <span class="browse-order-card__code">{card.lblBillCode.text.value}</span>
        </div>
        <div class="browse-order-card__row">
          <span class="demand-link-card__cell">{`要货机构：${card.lblShopName.text.value ?? ''}`}</span>
          <span class="demand-link-card__cell">{`已配送数量：${card.lblDeliveryQty.text.value ?? ''}`}</span>
        </div>
        <div class="browse-order-card__row">
          <span class="demand-link-card__cell">{`要货仓库：${card.lblWhsName.text.value ?? ''}`}</span>
          <span class="demand-link-card__cell">{`要货数量：${card.lblQty.text.value ?? ''}`}</span>
        </div>
        <div class="browse-order-card__foot">
          <span class="browse-order-card__day">{day}</span>
          <span>{card.lblBillDate.text.value}</span>
          <span class="browse-order-card__person">{card.lblHandlerName.text.value}</span>
        </div>
      </div>
    );
  }

  buildControls(): VNodeChild {
    const { controller } = this;
    return (
      <div class="browse-order-list">
        <div class="browse-order-list__top">
          <Search
            placeholder="单据编号"
            modelValue={this.searchInput.value}
            onUpdate:modelValue={(v: string) => (this.searchInput.value = v)}
            onSearch={() => void this.search()}
          />
          {controller.dateRange.render()}
        </div>
        <div class="browse-order-list__list">
          <EasyRefreshListWidget
            listController={
              controller.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.createListWidget(row as BrowseDeliveryBillDto)}
          />
        </div>
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.confirm());
  }
}

/** The demand goods link page (关联要货单). */
export class DemandGoodsBillLinkPage extends BasePage {
  createState(): DemandGoodsBillLinkPageState {
    return new DemandGoodsBillLinkPageState();
  }
}
