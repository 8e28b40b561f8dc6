/*
 * Draws the retail order screen and passes its actions to one KarvoRetailOrderController, which
 * holds the picked lines, the title texts and the saved flag. The state creates that controller on
 * opening, reads it while rendering and disposes it on closing. The toolbar and the line list are
 * built together from one read of the list, while each line sits in its own Obx tied to that
 * line's version. The long-press setting of back buttons is shared state outside the page, so it
 * is borrowed on opening and handed back on disposal.
 */
import { Button } from 'vant';
import 'vant/es/button/style';
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { toStringDigit } from '../../business_extensions/amount_masks';
import { backButtonEnabled } from '../../common_widget/base/pages/back_button_enabled';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { Obx } from '../../common_widget/base/obx';
import { OverlayLayer } from '../../common_widget/base/showdialogs/overlay_layer';
import type { KarvoRetailLineController } from './controllers/karvo_retail_line_controller';
import { KarvoRetailOrderController } from './controllers/karvo_retail_order_controller';
import { MemberCardWidget } from './widgets/member_card_widget';
import './karvo_retail_order_page.css';
import { startsOnce } from '../../common_widget/public_widgets/button_widgets/guarded_tap';

export const orderTitle = '收银开单';
export const rowButtonTexts = ['挂单/取单', '补打上单', '营业员', '整单备注', '更多功能'] as const;
export const addProductText = '选择商品';
export const noLinesText = '暂无明细，点击添加';
export const orderBottomText = '包括金额合计、优惠合计、数量合计；操作按钮有，现金、聚合付和结算';
const productListRoute = 'productListPage';

export class KarvoRetailOrderPage extends BasePage {
  createState(): KarvoRetailOrderPageState {
    return new KarvoRetailOrderPageState();
  }
}

/**
 * "收银开单": the member card, the toolbar and the picked lines. The page settles
 * nothing; while it lives, back buttons carry no long-press menu.
 */
export class KarvoRetailOrderPageState extends BasePageMixin(BasePageState) {
  controller!: KarvoRetailOrderController;
  /** The long-press setting found on opening, given back on disposal (as every writer of it does). */
  private longPressFound = true;

  override initState(): void {
    // The found value has to be read before the next line overwrites it; in the other order false
    // would be saved, and dispose would leave the long press off.
    this.longPressFound = backButtonEnabled.longPress;
    backButtonEnabled.longPress = false;
    super.initState();
    this.pageTitle = orderTitle;
    this.askBeforeLeave = false;
    // This class sets the controller after super.initState(), so code running inside that call
    // cannot rely on it yet.
    this.controller = new KarvoRetailOrderController();
  }

  override dispose(): void {
    // Puts back the value that was found, not a plain true: if the setting was already false when
    // this page opened, it stays false after closing.
    backButtonEnabled.longPress = this.longPressFound;
    this.controller.dispose();
    super.dispose();
  }

  /**
   * A constant answer: it depends neither on whether lines were picked nor on isSaved.
   */
  override get interceptBack(): boolean {
    return true;
  }

  /**
   * The page keeps no leaving rule of its own; the result of backCheckState is passed on
   * unchanged.
   */
  override onWillPop(): Promise<boolean> {
    return this.controller.backCheckState();
  }

  /**
   * The newest popup is dismissed before the page is popped. The pop carries isSaved as its
   * result, read at that moment, so whoever opened the page can tell whether the order was saved.
   */
  override async goBack(): Promise<void> {
    OverlayLayer.dismissNewestPopup();
    appNavigator.pop(this.controller.isSaved);
  }

  /**
   * Hands the route and options to the controller unchanged. The promise is returned, not dropped,
   * so that startsOnce around the two adding taps receives it.
   */
  addContentItems(route: string, options: { other?: 'snScan' } = {}): Promise<void> {
    return this.controller.addContentItems(route, options);
  }

  /**
   * Asks controller.lines, whereas buildControls draws from contentListController.list; both have
   * to describe the same lines for this answer to match the screen.
   */
  isEmptyContent(): boolean {
    return this.controller.lines.length === 0;
  }

  override bottomBarWidget(): VNodeChild {
    return <div class="retail-order__bottom">{orderBottomText}</div>;
  }

  private rowButtons(): VNodeChild {
    return (
      <div class="retail-order__row-buttons">
        {rowButtonTexts.map((text) => (
          <Button class="retail-order__row-button" size="small">
            {text}
          </Button>
        ))}
      </div>
    );
  }

  private addButton(): VNodeChild {
    return (
      <Button
        class="retail-order__add"
        type="primary"
        size="small"
        onClick={startsOnce(() => this.addContentItems(productListRoute))}
      >
        {addProductText}
      </Button>
    );
  }

  /** Pinned over the lines while they scroll. */
  private toolbar(hasLines: boolean): VNodeChild {
    const c = this.controller;
    // Without lines just the buttons are drawn. The title and summary texts are read in the other
    // branch alone, so they reach the screen once a first line exists.
    if (!hasLines)
      return (
        <div class="retail-order__toolbar retail-order__toolbar--empty">
          {this.rowButtons()}
          {this.addButton()}
        </div>
      );
    return (
      <div class="retail-order__toolbar retail-order__toolbar--lines">
        <span class="retail-order__title">{c.contentTitle.text.value}</span>
        <span class="retail-order__summary">{c.contentSubTitle.text.value}</span>
        <div class="retail-order__tools">
          {this.rowButtons()}
          {this.addButton()}
        </div>
      </div>
    );
  }

  private lineRow(line: KarvoRetailLineController): VNodeChild {
    // The row is keyed by orderDetailId, by which Vue matches old rows to new ones, so the id has
    // to be unique within the order and stay the same while a line is edited.
    return (
      <Obx
        key={line.data.orderDetailId}
        builder={() => {
          // Reading the version ties this row to it. The fields of data are read plainly below, so
          // code that changes them has to change the version too for the new figures to show.
          void line.version.value;
          // Fetched inside the builder, so a rebuild also picks up a data object that was
          // replaced. The amount shown is the line's own originalTotal; it is not worked out here
          // from quantity and price.
          const d = line.data;
          return (
            <div class="retail-order__line">
              <div class="retail-order__line-name">{d.productName}</div>
              <div class="retail-order__line-figures">
                <span class="retail-order__line-unit">{d.standardName}</span>
                <span class="retail-order__line-qty">×{toStringDigit(d.qty, { digit: 4 })}</span>
                <span class="retail-order__line-price">￥{toStringDigit(d.retailPrice)}</span>
                <span class="retail-order__line-amount">￥{toStringDigit(d.originalTotal)}</span>
              </div>
            </div>
          );
        }}
      />
    );
  }

  private linesBlock(lines: readonly KarvoRetailLineController[]): VNodeChild {
    // The whole empty area is tappable and opens the same product list route as the add button in
    // the toolbar.
    if (lines.length === 0)
      return (
        <div class="retail-order__empty" onClick={startsOnce(() => this.addContentItems(productListRoute))}>
          <img class="retail-order__empty-picture" src="assets/images/default_pic_nodata.png" alt="" />
          <div class="retail-order__empty-text">{noLinesText}</div>
        </div>
      );
    return <div class="retail-order__lines">{lines.map((line) => this.lineRow(line))}</div>;
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    // The member card stands outside the Obx because it reads its own controller while rendering;
    // the list below does not have to be rebuilt for it.
    return (
      <div class="retail-order">
        <MemberCardWidget controller={c.memberContrl} onTap={() => c.memberCardTap()} />
        <Obx
          builder={() => {
            // Toolbar and list share this one read, so they cannot disagree: no lines give the
            // empty toolbar with the prompt, three lines give the full toolbar with three rows.
            // The double cast switches off type checking, so the list must really hold
            // KarvoRetailLineController items.
            const lines = c.contentListController.list.value as unknown as KarvoRetailLineController[];
            return [this.toolbar(lines.length > 0), this.linesBlock(lines)];
          }}
        />
      </div>
    );
  }
}
