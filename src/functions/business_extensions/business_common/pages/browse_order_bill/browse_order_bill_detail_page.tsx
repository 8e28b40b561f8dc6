/*
 * Shows one source bill with its header, lines, totals and a bottom bar, and gives the ticked
 * lines back as the result of its route. The state makes a controller from the kind and bill in
 * the route arguments, starts its load and from then on draws what the controller holds. Ticks are
 * not kept here: they go to the controller through `cardChanged`, `allChanged` or a card's own
 * `tap`. "调入" asks the controller for the lines and pops with them, which resumes the page that
 * pushed this one.
 */
import type { VNodeChild } from 'vue';
import { Button, Checkbox } from 'vant';
import 'vant/es/button/style';
import 'vant/es/checkbox/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { ErpCommon } from '../../../erp_common';
import {
  BrowseOrderBillDetailController,
  type BrowseProductDetailCardController,
} from './controllers/browse_order_bill_detail_controller';
import { unitName, type BrowsedBill } from './controllers/browse_order_bill_kinds';
import './browse_order_bill.css';

/** One source bill's header, lines to tick and totals; "调入" takes the ticked lines back. */
export class BrowseOrderBillDetailPageState extends BasePageMixin(BasePageState) {
  /**
   * Unset until `initState` has run, since it is built from the route arguments; nothing may draw
   * or call `callIn` before that.
   */
  controller!: BrowseOrderBillDetailController;

  /**
   * The title comes from the kind, which is known as soon as the controller exists. The load is
   * started but not awaited, so drawing has to cope with lines that have not arrived.
   */
  override initState(): void {
    super.initState();
    const args = this.route.arguments as { billType: number; data: BrowsedBill };
    this.controller = new BrowseOrderBillDetailController(args.billType, args.data);
    this.pageTitle = this.controller.kind.pageTitle;
    void this.controller.load();
  }

  /**
   * A missing value leaves the row in place with an empty text. The title doubles as the key, so
   * two rows of one header must not share a title.
   */
  private row(title: string, value: string | null | undefined): VNodeChild {
    return (
      <div class="browse-order-detail__row" key={title}>
        <span class="browse-order-detail__row-title">{title}</span>
        <span class="browse-order-detail__row-value">{value ?? ''}</span>
      </div>
    );
  }

  /**
   * The shop and warehouse rows need their switch to be exactly `true`; a switch the server did
   * not send hides its row, as `false` renders nothing.
   */
  private header(): VNodeChild {
    const c = this.controller;
    const config = ErpCommon.serverConfig as {
      isEnableChainShopManage?: boolean;
      isEnableMultipleWhs?: boolean;
    };
    return (
      <div class="browse-order-detail__header">
        {this.row('单据编号', c.data.billCode)}
        {config.isEnableChainShopManage === true && this.row('机构', c.storeName)}
        {config.isEnableMultipleWhs === true && this.row('仓库', c.data.whsName)}
        {this.row(c.kind.companyNameTitle, c.data.companyName)}
      </div>
    );
  }

  /**
   * The due date depends on the production date. A line with batch 'A1' and no production date
   * gives one row; with a production date it gives two, the second reading "到期日期：" with nothing
   * after it when `dueDate` is missing. With neither batch nor production date the result is
   * empty.
   */
  private batchRows(card: BrowseProductDetailCardController): VNodeChild[] {
    const { batchNo, productionDate, dueDate } = card.data;
    const hasBatch = batchNo !== undefined && batchNo !== null && batchNo !== '';
    const hasDate = productionDate !== undefined && productionDate !== null && productionDate !== '';
    const rows: VNodeChild[] = [];
    if (hasBatch || hasDate) {
      rows.push(
        <div class="browse-product-card__row" key="batch">
          {hasBatch && <span>{`批次号：${batchNo}`}</span>}
          {hasDate && <span>{`生产日期：${productionDate}`}</span>}
        </div>,
      );
      if (hasDate)
        rows.push(
          <div class="browse-product-card__row" key="due">
            <span>{`到期日期：${dueDate ?? ''}`}</span>
          </div>,
        );
    }
    return rows;
  }

  /**
   * A click anywhere on the card calls `card.tap()`. The checkbox stops its click from bubbling,
   * as otherwise one click on the box would run `cardChanged` and `tap` together. The box shows
   * `card.checked`, so a tick appears once that value changes.
   */
  private card(card: BrowseProductDetailCardController): VNodeChild {
    const c = this.controller;
    const line = card.data;
    return (
      <div class="browse-product-card" key={card.key} role="button" onClick={() => card.tap()}>
        <div class="browse-product-card__title">
          <Checkbox
            shape="square"
            modelValue={card.checked.value}
            onClick={(e: Event) => e.stopPropagation()}
            onUpdate:modelValue={(v: boolean) => c.cardChanged(card, v)}
          />
          <span class="browse-product-card__name">{`名称：${line.productInfo.name}`}</span>
          <span>{`仓库：${line.whsName ?? ''}`}</span>
        </div>
        <div class="browse-product-card__row">
          <span>{`数量：${card.qtyText}(${unitName(line)})`}</span>
          <span>{`${c.kind.doneQtyTitle}${card.doneQtyText}`}</span>
        </div>
        <div class="browse-product-card__row">
          <span>{`折后单价：${c.lineAmount(line.discountPrice)}`}</span>
          <span>{`折后金额：${c.lineAmount(line.discountTotal)}`}</span>
        </div>
        {this.batchRows(card)}
      </div>
    );
  }

  /**
   * The amounts arrive as finished strings and nothing is added up here. The labels of the second
   * pair come from the kind, so they change with the sort of bill browsed.
   */
  private footer(): VNodeChild {
    const c = this.controller;
    const pair = (a: string, b: string): VNodeChild => (
      <div class="browse-order-detail__pair">
        <span>{a}</span>
        <span>{b}</span>
      </div>
    );
    return (
      <div class="browse-order-detail__footer">
        {pair(`金额合计：${c.totalString}`, `优惠金额：${c.discountTotalString}`)}
        {pair(
          `${c.kind.finalTotalTitle}${c.finalTotalString}`,
          `${c.kind.realTotalTitle}${c.realTotalString}`,
        )}
        {pair(`单据日期：${c.data.billDate ?? ''}`, `经手人：${c.data.handlerName ?? ''}`)}
      </div>
    );
  }

  /**
   * `undefined` from the controller means there is nothing to hand over, and the page stays open
   * with its ticks. Any other answer closes it.
   */
  callIn(): void {
    const lines = this.controller.callIn();
    if (lines !== undefined) appNavigator.pop(lines);
  }

  /**
   * The select-all box mirrors `allChecked` and passes its new value to `allChanged`, so the cards
   * and this box get their state from one controller.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="browse-order-detail">
        {this.header()}
        <div class="browse-order-detail__lines">{c.cards.value.map((card) => this.card(card))}</div>
        {this.footer()}
        <div class="browse-order-detail__bar">
          <Checkbox
            shape="square"
            modelValue={c.allChecked.value}
            onUpdate:modelValue={(v: boolean) => c.allChanged(v)}
          >
            全选
          </Checkbox>
          <Button class="browse-order-detail__take" type="primary" block onClick={() => this.callIn()}>
            调入
          </Button>
        </div>
      </div>
    );
  }
}

export class BrowseOrderBillDetailPage extends BasePage {
  createState(): BrowseOrderBillDetailPageState {
    return new BrowseOrderBillDetailPageState();
  }
}
