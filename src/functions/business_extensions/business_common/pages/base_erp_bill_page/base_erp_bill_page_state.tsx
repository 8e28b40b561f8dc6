import { SettingPageInput } from '../../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import { SettingPropertiesButtonWidget } from '../../button_widgets/setting_properties_button_widget/setting_properties_button_widget';
import { BillPrintButton } from '../../button_widgets/bill_print_button/bill_print_button';
import { shallowRef, watch, type VNodeChild } from 'vue';
import { Empty } from 'vant';
import 'vant/es/empty/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import {
  BillTypeEnum,
  type BillTypeEntry,
} from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { AfterFirstFrame } from '../../../../common_widget/base/after_first_frame';
import { Obx } from '../../../../common_widget/base/obx';
import { createComplatedBarWidget } from '../../../../common_widget/base/pages/keyboard_state_bar';
import { createSignedBarWidget } from '../../../../common_widget/base/pages/signed_keyboard_state_bar';
import { dropKeyboardFocus } from '../../../../common_widget/base/focus';
import { ExpansionBottomTileButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/expansion_bottom_tile_button_widget';
import { LabelWidget } from '../../../../common_widget/public_widgets/label_widgets/label_widget';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { ErpCommon } from '../../../erp_common';
import { BottomSaveBarButton } from '../../button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import type { BaseBillController } from '../../controllers/base_bill_controller';
import { BaseBillSerialProductCardController } from '../../controllers/base_bill_serial_product_card_controller';
import { carriesProductSelector } from '../../mixins/product_selector_mixin';
import { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { BillPageExtendMixin } from '../../mixins/bill_page_extend_mixin';
import './base_erp_bill_page_state.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';
import { whenIdle } from '../../../../../common/after_frames';
import {
  dropSavedScreen,
  prepareSavedScreen,
} from '../../button_widgets/bottom_save_bar_button/bottom_save_bar_flows';

/** A line list from the product list page: only bill lines go to line entry. */
function pickedLines(result: unknown): BaseBillSerialEntity[] {
  if (!Array.isArray(result)) throw new Error('选择商品的结果不是明细列表');
  if (!result.every((line) => line instanceof BaseBillSerialEntity))
    throw new Error('选择商品的结果含有无法识别的明细');
  return result as BaseBillSerialEntity[];
}

/** How long the saved screen's making ahead waits at most for an idle moment of the settlement page. */
const savedScreenWithinMs = 2000;

/** Swiping right this far on the settlement page goes back to the lines page. */
const pageSwipeMin = 60;

/**
 * The base of every ERP bill entry page: header card with its fixed rows and the
 * collapsible block, the operation bar over the lines, the lines or the empty-bill
 * hint, the bottom save bar and, for two-page bills, the settlement page.
 */
export abstract class BaseErpBillPageState<
  C extends BaseBillController = BaseBillController,
> extends BillPageExtendMixin(BasePageMixin(BasePageState)) {
  abstract controller: C;
  billTitle = '';
  billTypeEnum!: BillTypeEntry;
  wasEmpty = true;
  contentOptSize = 45;
  contentOptAlignEnd = true;
  /** Redraws the parts that depend on whether the bill has lines. */
  private readonly emptiness = shallowRef(true);
  private swipeStartX: number | undefined = undefined;

  override get isEditPage(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    this.mixinBillController = this.controller;
    const controller = this.controller as object;
    if (carriesProductSelector(controller)) {
      controller.createSerialControlBefor = (card) => {
        if (card instanceof BaseBillSerialProductCardController) {
          card.withQtyBox((box) => this.setShowStatBar(box.txtQty));
        }
      };
    }
    this.billTypeEnum = BillTypeEnum.getBillTypeEnumByKey(this.controller.billType);
    this.billTitle = this.billTypeEnum.text;
    this.pageTitle = this.billTitle;
    this.contentStateChenged();
    const pages = this.controller.pageController;
    if (pages !== undefined) watch(pages.page, (page) => this.pageSwitched(page));
  }

  override dispose(): void {
    if (this.savedScreenAsked) dropSavedScreen();
    this.controller.dispose();
    super.dispose();
  }

  private contentStateChenged(): void {
    watch(this.controller.contentListController.list, () => {
      const empty = this.isEmptyContent();
      if (empty !== this.wasEmpty) this.emptiness.value = empty;
      this.wasEmpty = empty;
    });
  }

  private pageSwitched(page: number): void {
    dropKeyboardFocus();
    this.controller.pageIndex.value = page;
    this.askBeforeLeave = page === 0;
    this.pageTitleOverride.value = page === 1 ? '结算信息' : '';
    this.controller.bottomBarController.saveText.value = page === 1 ? '保存' : '结算';
    this.pageChanged(page);
    if (page === 1) this.prepareSavedScreenWhenIdle();
  }

  /** A page opened over the settlement page (a selector's) took the saved screen made ahead with it. */
  override didPopNext(): void {
    super.didPopNext();
    if (this.controller.pageIndex.value === 1) this.prepareSavedScreenWhenIdle();
  }

  private prepareSavedScreenWhenIdle(): void {
    whenIdle(() => this.prepareSavedScreen(), savedScreenWithinMs);
  }

  /** Whether this page has had the saved screen made ahead. */
  private savedScreenAsked = false;

  /** The settlement page waits for 保存: the saved screen is made meanwhile, while this page shows it. */
  private prepareSavedScreen(): void {
    const c = this.controller;
    if (this.isDisposed || c.pageIndex.value !== 1 || appNavigator.current !== this.route) return;
    if (!(c.dataLoaded.value && c.isEditable)) return;
    this.savedScreenAsked = true;
    prepareSavedScreen(c.billType);
  }

  pageChanged(_page: number): void {}

  // ---- Hooks of the kinds ----

  /** While the user picks products: a kind may ready its line card, so that the first line it gets is drawn sooner. */
  warmUpLineCard(): void {}

  addFixedWidgets(): VNodeChild[] {
    return this.atHeadOffice ? [this.storeWidget()] : [];
  }

  addHideWidgets(): VNodeChild[] {
    const rows: VNodeChild[] = [];
    if (!this.atHeadOffice) {
      rows.push(this.storeWidget({ agencyType: ErpCommon.effectiveStore.agencyAttribute, hideStore: true }));
    }
    rows.push(
      this.selectorDataWidget({ title: '单据日期' }),
      this.billCodeWidget(),
      this.employeeWidget(),
      this.txtBoxWidget('摘要', this.controller.txtComment, '请填单据摘要'),
      this.txtBoxWidget('附加说明', this.controller.txtRemark, '请填单据附加说明'),
    );
    return rows;
  }

  allowAddContent(): boolean {
    return this.controller.checkStore();
  }

  isEmptyContent(): boolean {
    return this.controller.contentListController.list.value.length === 0;
  }

  noItemDataWidget({ tip = '暂无明细，点击添加' }: { tip?: string } = {}): VNodeChild {
    return (
      <div
        class="bill-page__empty"
        role="button"
        onClick={startsOnce(() => this.addContentItems('productListPage'))}
      >
        <Empty description={tip} />
      </div>
    );
  }

  /** Opens a product list for lines; the chosen lines go to the controller's line entry. */
  async addContentItems(route: string, { other }: { other?: string } = {}): Promise<void> {
    if (!this.allowAddContent()) return;
    const controller = this.controller;
    const snScan = other === 'snScan';
    const picked = appNavigator.pushNamed(route, {
      businessType: controller.billType,
      snScan,
      hintText: snScan ? '请输入商品序列号' : '请输入商品编码、名称、条码、拼音码',
      erpProductInput: controller.getERPProductQueryInput(),
      hidString: controller.hidStringType,
      showTotalPrice: controller.showTotalPrice,
    });
    this.warmUpLineCard();
    const result = await picked;
    const entry = controller as object;
    if (result !== undefined && result !== null && carriesProductSelector(entry))
      entry.createContentController(pickedLines(result));
  }

  override async irayScanCodeHandle(code: string): Promise<unknown> {
    if (!this.allowAddContent()) return undefined;
    const query = this.controller.getERPProductQueryInput();
    query.keyword = code;
    const entry = this.controller as object;
    if (carriesProductSelector(entry)) await entry.searchAddProduct(query);
    return undefined;
  }

  /** The column settings of the lines; a stored change redraws them. */
  createColumnSettingsButton(): VNodeChild {
    const c = this.controller;
    return (
      <SettingPropertiesButtonWidget
        input={new SettingPageInput(c.billType, c.columnConfigs.value)}
        onChanged={(properties) => (c.columnConfigs.value = properties)}
      />
    );
  }

  /** The print button of the top bar: printing stores a draft first, so it asks. */
  createPrintButton(): VNodeChild {
    return <BillPrintButton controller={this.controller} width={65} question="是否保存草稿并打印?" />;
  }

  override topBarRightWidget(): VNodeChild {
    const print = this.createPrintButton();
    const columns =
      this.controller.columnConfigs.value.length > 0 ? this.createColumnSettingsButton() : undefined;
    return super.topBarRightWidget({
      otherWidget: (
        <div class="bill-page__top-buttons">
          {print}
          {columns}
        </div>
      ),
    });
  }

  override createStatBarWidget(): VNodeChild {
    const first = this.controller.contentListController.list.value[0];
    if (first instanceof BaseBillSerialProductCardController && first.txtInputQty.allowNegative) {
      return createSignedBarWidget(this.statBarTextBox as TextBoxController | undefined, {
        ignoreNames: ['discountAmout'],
      });
    }
    return createComplatedBarWidget();
  }

  override bottomBarWidget(): VNodeChild {
    const controller = this.controller;
    const posting = (draft: boolean): Promise<unknown> => controller.billPosting(draft);
    return (
      <BottomSaveBarButton controller={controller.bottomBarController} onDraft={posting} onSave={posting} />
    );
  }

  override async goBack(): Promise<void> {
    if (this.controller.pageController !== undefined && this.controller.pageIndex.value === 1) {
      this.controller.pagejump(0);
      return;
    }
    appNavigator.pop(this.controller.isSaved);
  }

  createContentOptWidget(): VNodeChild {
    return null;
  }

  createOptTopWidget(): VNodeChild {
    return null;
  }

  abstract createContentItemWidget(index: number): VNodeChild;

  createBottomOtherWidget(): VNodeChild {
    return null;
  }

  createPayWidget(): VNodeChild {
    return null;
  }

  // ---- Build ----

  buildControls(): VNodeChild {
    const pages = this.controller.pageController;
    if (pages === undefined) return this.linesPage();
    // The two pages are built with the page; turning to the other one redraws the pager alone
    // (its parts keep their builders, so they are not drawn again), where it drew the whole page.
    // The settlement page, off the screen, is made and drawn once the lines page shows.
    const lines = this.linesPage();
    let pay: { part: VNodeChild } | undefined;
    const linesPart = (): VNodeChild => lines;
    const payPart = (): VNodeChild => (pay ??= { part: this.createPayWidget() }).part;
    const onTouchstart = (e: TouchEvent): void => void (this.swipeStartX = e.touches[0]?.clientX);
    const onTouchend = (e: TouchEvent): void => this.settlementSwipe(e.changedTouches[0]?.clientX);
    return (
      <Obx
        builder={() => {
          const page = pages.page.value;
          return (
            <div class="bill-page__pager" data-page={page}>
              <div class={['bill-page__track', page === 1 && 'bill-page__track--settlement']}>
                <div class="bill-page__page">
                  <Obx builder={linesPart} />
                </div>
                <div
                  class="bill-page__page bill-page__page--pay"
                  onTouchstart={onTouchstart}
                  onTouchend={onTouchend}
                >
                  <AfterFirstFrame now={page === 1} builder={payPart} />
                </div>
              </div>
            </div>
          );
        }}
      />
    );
  }

  private settlementSwipe(endX: number | undefined): void {
    const start = this.swipeStartX;
    this.swipeStartX = undefined;
    if (start !== undefined && endX !== undefined && endX - start > pageSwipeMin) this.controller.pagejump(0);
  }

  private linesPage(): VNodeChild {
    const controller = this.controller;
    return (
      <div class="bill-page__scroll" ref={(el) => (controller.scrollController.element = el as HTMLElement)}>
        <div class="bill-page__header">
          {this.addFixedWidgets()}
          <ExpansionBottomTileButtonWidget
            controller={controller.expansionController}
            children={() => this.addHideWidgets()}
          />
        </div>
        {/* A line added or taken away redraws the bar and the lines alone, not the page around them. */}
        <Obx builder={() => this.operationBar()} />
        <Obx builder={() => this.contentLines()} />
        {this.createBottomOtherWidget()}
      </div>
    );
  }

  /**
   * The row over the operation bar draws from its own state, not from the lines: in a part of
   * its own, with one builder for the page's life, a line added or taken away leaves it alone.
   */
  private readonly optTopPart = (): VNodeChild => this.createOptTopWidget();

  private operationBar(): VNodeChild {
    void this.emptiness.value;
    const empty = this.isEmptyContent();
    this.contentOptSize = empty ? 45 : 65;
    const control = this.createContentOptWidget();
    return (
      <div class="bill-page__operation-bar">
        <Obx builder={this.optTopPart} />
        {empty ? (
          <div
            class={['bill-page__operation-row', this.contentOptAlignEnd && 'bill-page__operation-row--end']}
          >
            {control}
          </div>
        ) : (
          <div class="bill-page__operation-row">
            <LabelWidget controller={this.controller.contentTitle} textClass="bill-page__content-title" />
            <LabelWidget
              controller={this.controller.contentSubTitle}
              textClass="bill-page__content-sub-title"
            />
            <div class="bill-page__operation-control">{control}</div>
          </div>
        )}
      </div>
    );
  }

  private contentLines(): VNodeChild {
    const lines = this.controller.contentListController.list.value;
    if (lines.length === 0) return this.noItemDataWidget();
    return (
      <div class="bill-page__lines">{lines.map((_line, index) => this.createContentItemWidget(index))}</div>
    );
  }
}
