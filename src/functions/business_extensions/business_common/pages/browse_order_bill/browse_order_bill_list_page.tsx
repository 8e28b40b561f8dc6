import { shallowRef, type VNodeChild } from 'vue';
import { Search } from 'vant';
import 'vant/es/search/style';
import { decimalDifference } from '../../../../../common/decimal_helper';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { hiddenString } from '../../../amount_masks';
import {
  BrowseOrderBillListController,
  type BrowseOrderBillListArgs,
} from './controllers/browse_order_bill_list_controller';
import type { BrowsedBill } from './controllers/browse_order_bill_kinds';
import './browse_order_bill.css';

/** The source bills of the calling bill; a tapped one opens its lines. */
export class BrowseOrderBillListPageState extends BasePageMixin(BasePageState) {
  controller!: BrowseOrderBillListController;
  private readonly searchInput = shallowRef('');

  override initState(): void {
    super.initState();
    this.controller = new BrowseOrderBillListController(this.route.arguments as BrowseOrderBillListArgs);
    this.pageTitle = this.controller.kind.pageTitle;
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override search(): Promise<void> {
    return this.controller.search(this.searchInput.value);
  }

  async open(item: BrowsedBill): Promise<void> {
    const lines = await appNavigator.pushNamed('browseOrderBillDetailPage', {
      billType: this.controller.billType,
      data: item,
    });
    if (Array.isArray(lines) && lines.length > 0) appNavigator.pop([item, lines]);
  }

  createCard(item: BrowsedBill): VNodeChild {
    const { kind } = this.controller;
    const store = (kind.isOrder ? item.storeName : item.shopName) ?? '';
    const amount = hiddenString(
      toStringFormat(decimalDifference(item.total ?? 0, item.discountTotal ?? 0), totalPattern),
      kind.hidString,
    );
    const day = item.billDate?.slice(8, 10) ?? '';
    return (
      <div
        class="browse-order-card"
        key={item.billId ?? item.id}
        role="button"
        onClick={() => void this.open(item)}
      >
        <div class="browse-order-card__title">
          <span class="browse-order-card__kind">{BillTypeEnum.getBillText(item.billType ?? 0)}</span>
          <span class="browse-order-card__code">{item.billCode ?? ''}</span>
        </div>
        <div class="browse-order-card__row">
          <span>{`机构：${store}`}</span>
          <span>{`仓库：${item.whsName ?? ''}`}</span>
        </div>
        <div class="browse-order-card__row">
          <span>{`数量：${DoubleExtension.qtyString(item.qty ?? 0)}`}</span>
          <span>{`金额：${amount}`}</span>
        </div>
        <div class="browse-order-card__foot">
          <span class="browse-order-card__day">{day}</span>
          <span>{item.billDate ?? ''}</span>
          <span class="browse-order-card__person">{item.handlerName ?? ''}</span>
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
            itemBuilder={(row: never) => this.createCard(row as BrowsedBill)}
          />
        </div>
      </div>
    );
  }
}

export class BrowseOrderBillListPage extends BasePage {
  createState(): BrowseOrderBillListPageState {
    return new BrowseOrderBillListPageState();
  }
}
