import type { VNodeChild } from 'vue';
import { Icon, Search, Tag } from 'vant';
import 'vant/es/icon/style';
import 'vant/es/search/style';
import 'vant/es/tag/style';
import { shallowRef } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { DeliveryBillLinkDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_link_dto';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  DeliveryBillLinkController,
  type DeliveryBillLinkCardController,
} from './delivery_bill_link_controller';
import './delivery_bill_link_page.css';

/** "可退货单据": the delivery bills a delivery back may return goods of; one is picked and returned whole. */
export class DeliveryBillLinkPageState extends BasePageMixin(BasePageState) {
  controller!: DeliveryBillLinkController;
  private readonly searchInput = shallowRef('');

  override initState(): void {
    super.initState();
    this.controller = new DeliveryBillLinkController(this.route.arguments);
    this.pageTitle = '可退货单据';
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override search(text: string = this.searchInput.value): Promise<void> {
    this.searchInput.value = text;
    return this.controller.search(text);
  }

  /** A scanned code is searched as a typed one. */
  override async irayScanCodeHandle(code: string): Promise<unknown> {
    await this.search(code);
    return undefined;
  }

  createItemWidget(row: DeliveryBillLinkDto): VNodeChild {
    const card = this.controller.cardOf(row);
    return this.cardWidget(card);
  }

  private cardWidget(card: DeliveryBillLinkCardController): VNodeChild {
    const check = () => this.controller.checkValue(card);
    const day = (card.data.billDate ?? '').slice(8, 10);
    return (
      <div class="delivery-link-card" key={card.data.billId} role="button" onClick={check}>
        <div class="delivery-link-card__title">
          <span onClick={(e: Event) => e.stopPropagation()}>
            <CheckboxWidget
              controller={card.checkController}
              isCheck={card.checkController.checked.value}
              valueChanged={check}
            />
          </span>
          <span>{card.lblKind.text.value}</span>
          <span class="delivery-link-card__code">{card.lblBillCode.text.value}</span>
        </div>
        <div class="delivery-link-card__row">
          <span>{`要货机构：${card.lblStoreName.text.value ?? ''}`}</span>
        </div>
        <div class="delivery-link-card__row">
          <span>{`要货仓库：${card.lblWhsName.text.value ?? ''}`}</span>
          <span>{`金额：${card.lblTotal.text.value ?? ''}`}</span>
        </div>
        <div class="delivery-link-card__foot">
          <Tag type="primary">{day}</Tag>
          <span>{card.lblBillDate.text.value}</span>
          <span class="delivery-link-card__person">
            <Icon name="user-o" /> {card.lblHandlerName.text.value}
          </span>
        </div>
      </div>
    );
  }

  buildControls(): VNodeChild {
    const { controller } = this;
    return (
      <div class="delivery-link-page">
        <div class="delivery-link-page__top">
          <Search
            placeholder="单据编号"
            modelValue={this.searchInput.value}
            onUpdate:modelValue={(v: string) => (this.searchInput.value = v)}
            onSearch={() => void this.search()}
          />
          {controller.dateRange.render()}
        </div>
        <div class="delivery-link-page__list">
          <EasyRefreshListWidget
            listController={
              controller.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.createItemWidget(row as DeliveryBillLinkDto)}
          />
        </div>
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.confirm());
  }

  private async confirm(): Promise<void> {
    const bill = await this.controller.confirm();
    if (bill !== undefined) appNavigator.pop(bill);
  }
}

/** The delivery bill link page (可退货单据). */
export class DeliveryBillLinkPage extends BasePage {
  createState(): DeliveryBillLinkPageState {
    return new DeliveryBillLinkPageState();
  }
}
