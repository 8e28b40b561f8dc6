/*
 * Runs the form that creates or edits one product. The state builds a controller from the route
 * arguments and takes its product, which the rows, the feature boxes and both card lists work on.
 * Units and opening-stock lines are kept in three places that have to change together: the
 * product's arrays, the controller's card controllers and the list widgets. Adding pushes the data
 * first and then tells the list, and the card's controller is created when the card is first
 * rendered. Attribute and checkbox changes adjust the data, then have the controller work out
 * again which features are open.
 */
import type { VNode, VNodeChild } from 'vue';
import { Button, Checkbox, Icon } from 'vant';
import 'vant/es/button/style';
import 'vant/es/checkbox/style';
import 'vant/es/icon/style';
import { LogLibrary } from '../../../../../common/log_library';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { SimpleGoodsIniDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BrandSelectorPageInput } from '../../../../../core/network_core/basic_info_services/product_brand/inputs/base_brand_get_all_input';
import { CategorySelectorPageInput } from '../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import type { BaseProductStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { Obx } from '../../../../common_widget/base/obx';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SmartShowAttachDialog } from '../../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { RemoveItemListController } from '../../../../common_widget/public_widgets/listview_widgets/remove_item_list_widget/remove_item_list_controller';
import { RemoveItemListWidget } from '../../../../common_widget/public_widgets/listview_widgets/remove_item_list_widget/remove_item_list_widget';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { CommonAutoCodeButton } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button';
import { createSelectorField } from '../../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { BrandSelectorListPage } from '../../../../business_extensions/business_common/pages/common_select_pages/brand/brand_selector_list_page';
import { CategorySelectorListPage } from '../../../../business_extensions/business_common/pages/common_select_pages/category/category_selector_list_page';
import { UrlImageSelectWidget } from '../../../../business_extensions/business_common/widgets/url_image_select_widget/url_image_select_widget';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { AddOrEditProductController, newStandard } from '../controllers/add_or_edit_product_controller';
import { GoodsIniEditCard } from '../widgets/product_edit_widgets/goods_ini_edit_card';
import { GoodsIniEditCardControl } from '../widgets/product_edit_widgets/goods_ini_edit_card_control';
import { StandardEditCard } from '../widgets/product_edit_widgets/standard_edit_card';
import { StandardEditCardController } from '../widgets/product_edit_widgets/standard_edit_card_controller';
import './add_or_edit_product_page.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/**
 * Shared by the text rows and the selector rows, so both kinds have the same height.
 */
const rowHeight = 50;
/** The rows beside the pictures: titles as wide as their longest and tighter gaps leave the code box,
    beside 自动编码 and its clear icon, room for a whole code. */
const basicRow = { titleWidth: 120, horizontalSpace: 10 };
/** The new card comes into view this long after it is inserted, once it has its height. */
const scrollDelayMs = 200;

/** "商品新增" / "商品编辑": the product form with its unit and opening-stock cards. */
export class AddOrEditProductPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState and not in a constructor, so neither this nor p may be used before
   * initState has run.
   */
  c!: AddOrEditProductController;
  p!: BaseProductDto;
  /**
   * The list widget does not watch the product's array. Each change to the units has to be
   * reported here through addItem or removeItem, and the same holds for the opening-stock list.
   */
  readonly standardListController = new RemoveItemListController(false);
  readonly goodsIniListController = new RemoveItemListController(false);
  /**
   * The form's root element, set by the ref in buildControls and null again once the form is gone.
   * Scrolling looks for cards only inside it.
   */
  private formElement: Element | null = null;

  /** With "编辑返回时提示" on, every way back asks before the typing is dropped. */
  override get isEditPage(): boolean {
    return true;
  }

  override initState(): void {
    // A null route argument becomes undefined. This has to come first, because the product and the
    // title are both read from the controller.
    this.c = new AddOrEditProductController(this.route.arguments ?? undefined);
    this.p = this.c.product;
    // The id '0' marks a product that has not been saved yet. The import row and the opening-stock
    // bar rely on the same test.
    this.pageTitle = this.p.id === '0' ? '商品新增' : '商品编辑';
    super.initState();
  }

  override dispose(): void {
    this.c.dispose();
    // Covers the controls still in the array. Those of deleted lines were disposed when their line
    // was removed.
    for (const control of this.c.goodsIniCardControllers) control.dispose();
    super.dispose();
  }

  override topBarRightWidget(): VNodeChild {
    // The inherited widget is kept for a new product only. A stored one gets an empty corner.
    return this.p.id === '0' ? super.topBarRightWidget() : null;
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.save(), { text: '保存' });
  }

  async save(): Promise<void> {
    const saved = await this.c.saveProduct();
    // An undefined result leaves the page open with everything typed. Otherwise the saved value
    // goes back to the page that opened this one.
    if (saved !== undefined) appNavigator.pop(saved);
  }

  override async irayScanCodeHandle(code: string): Promise<unknown> {
    // A scan on the open form takes the same path as a barcode entered through importFromCloud.
    await this.c.scanAddProduct(code);
    return undefined;
  }

  /** "从云端商品库导入": a typed or scanned barcode fills the product. */
  async importFromCloud(): Promise<void> {
    LogLibrary.behaviorLoggerWrite('op:从云端商品库导入');
    const input = new TxtSearchWidgetInput({ hintText: '手动输入条码值' });
    const code = await appNavigator.pushNamed<unknown>('searchInputScanPage', input);
    // Leaving the search page without a code can give something other than a string, and an empty
    // text is ignored as well, so the product is filled only from a real entry.
    if (typeof code === 'string' && code !== '') await this.c.scanAddProduct(code);
  }

  /**
   * One tap handler for all four selector rows, told apart by the controller's name. Category and
   * brand open a page, attribute and pricing mode open a popup list, and an unknown name does
   * nothing.
   */
  async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    const c = this.c;
    switch (selector.name) {
      case 'iptCategory': {
        const input = new CategorySelectorPageInput();
        input.isSingle = true;
        input.isRequired = true;
        // The picker takes a list even for a single choice, so the current category is wrapped,
        // and no choice becomes an empty list.
        input.initDatas = c.iptCategory.value.value === undefined ? [] : [c.iptCategory.value.value];
        // Categories are asked for the store in effect. The brand picker below gets no such
        // filter.
        input.queryInput.storeIds = [ErpCommon.effectiveStore.id];
        const result = await appNavigator.pushNamed<unknown>('categorySelectorListPage', input);
        // Going back without an answer gives no array and keeps the old category. An empty array
        // would give undefined and so clear it.
        if (Array.isArray(result)) c.iptCategory.value.value = result[0] as typeof c.iptCategory.value.value;
        return;
      }
      case 'iptBrand': {
        const input = new BrandSelectorPageInput();
        input.isSingle = true;
        input.isRequired = true;
        input.initDatas = c.iptBrand.value.value === undefined ? [] : [c.iptBrand.value.value];
        const result = await appNavigator.pushNamed<unknown>('brandSelectorListPage', input);
        // The same rule as for the category: only an array changes the brand.
        if (Array.isArray(result)) c.iptBrand.value.value = result[0] as typeof c.iptBrand.value.value;
        return;
      }
      case 'iptAttribute': {
        const name = await this.popupList(c.iptAttribute, c.attributeNames);
        // The attribute goes through its own method because units, opening stock and the feature
        // boxes depend on it. The pricing mode below only replaces its value.
        if (name !== undefined) this.attributeChosen(name);
        return;
      }
      case 'iptPricingMode': {
        const name = await this.popupList(c.iptPricingMode, c.pricingModeNames);
        if (name !== undefined) c.iptPricingMode.value.value = name;
        return;
      }
      default:
        return;
    }
  }

  /**
   * Shows the names in a popup attached to the selector's row and resolves to the chosen one, or
   * to undefined when nothing was chosen.
   */
  private popupList(
    selector: SelectDataButtonController<string>,
    items: readonly string[],
  ): Promise<string | undefined> {
    // Dividing by 1.35 makes the popup about 74 percent of w(750).
    const dialog = new SmartShowAttachDialog({
      items,
      width: ScreenAdapter.w(750) / 1.35,
      offset: { x: ScreenAdapter.w(85), y: ScreenAdapter.h(5) },
    });
    // The selector must have a key, and selectorRow must have bound it to the row element, since
    // the popup takes its position from it.
    return dialog.showDialog(selector.key!);
  }

  /** A new attribute: packages keep one unit, services and packages take no opening stock. */
  attributeChosen(name: string): void {
    const c = this.c;
    // The position in attributeNames is the stored attribute number, so the order of that list
    // matters: 服务商品 has to stay at 3 and 套餐商品 at 4 for the tests below. A name that is not in the
    // list would give -1.
    const attribute = c.attributeNames.indexOf(name);
    this.p.productAttribute = attribute;
    this.p.productAttributeName = name;
    if (attribute === 4) this.removeStandardCardItem();
    if (attribute === 3 || attribute === 4) this.removeAllGoodsInis();
    // Writing this observed value is what redraws the two bars. The product fields they read have
    // already been set above.
    c.iptAttribute.value.value = name;
    // These three run last, so they work on the new attribute and on the shortened unit list.
    c.setMultipleStandardEnabled();
    c.setSerialNumberEnabled();
    c.setBatchNoOrShelfLifeEnabled();
  }

  /**
   * Empties the opening stock in all three places: list widget, product and card controls.
   */
  private removeAllGoodsInis(): void {
    // Runs from the end, so removing one item does not shift the indexes still to come. Two lines
    // are removed as 1, then 0.
    for (let index = this.p.goodsInis.length - 1; index >= 0; index--)
      this.goodsIniListController.removeItem(index);
    // The array is emptied in place and not replaced, so whoever holds the same array sees the
    // change.
    this.p.goodsInis.splice(0);
    // splice(0) empties the array and returns the old controls, so each is disposed once and the
    // page's dispose does not meet it again.
    for (const control of this.c.goodsIniCardControllers.splice(0)) control.dispose();
  }

  /** Every unit after the first goes, with its card and controller. */
  removeStandardCardItem(): void {
    const units = this.p.baseProductStandardList;
    // Stops at 1, so the first unit keeps its card. With three units, items 2 and 1 are removed,
    // and with one unit or none nothing happens.
    for (let index = units.length - 1; index >= 1; index--) this.standardListController.removeItem(index);
    // Cuts the product's own array in place and keeps the removed units, which are needed to find
    // their controllers.
    const removed = units.splice(1);
    const controllers = this.c.standardCardControllers;
    // Controllers are matched by their unit object and not by position, because they are stored in
    // the order their cards were first rendered. Going backwards keeps the splices from skipping
    // an entry.
    for (let index = controllers.length - 1; index >= 0; index--) {
      if (removed.includes(controllers[index]!.standard)) controllers.splice(index, 1);
    }
  }

  async multipleStandardChanged(value: boolean): Promise<void> {
    const c = this.c;
    // Only unticking with at least two units loses data, so a single unit is unticked without a
    // question.
    if (!value && this.p.baseProductStandardList.length >= 2) {
      const confirmed = await MessageBox.showQuestion('取消多单位将删除其他单位，是否继续？');
      // Returning before the write leaves the box ticked, because the checkbox shows the
      // controller's value and not the tap.
      if (!confirmed) return;
    }
    c.rdoMultipleStandard.checked.value = value;
    if (!value) this.removeStandardCardItem();
    // Multiple units and serial numbers affect each other. This method refreshes the serial number
    // box, and serialNumberChanged refreshes the multiple units box.
    c.setSerialNumberEnabled();
  }

  serialNumberChanged(value: boolean): void {
    const c = this.c;
    c.rdoSerialNumber.checked.value = value;
    // The opening-stock lines stay, and only their serial numbers go. Each line gets its own new
    // array, so no two lines share one.
    if (!value) for (const line of this.p.goodsInis) line.sequenceNumberArray = [];
    c.setMultipleStandardEnabled();
    c.setBatchNoOrShelfLifeEnabled();
  }

  batchNoChanged(value: boolean): void {
    const c = this.c;
    c.rdoBatchNo.checked.value = value;
    // The batches and their quantities stay. A batch with number B1 and quantity 1 keeps the
    // quantity and gets a null number.
    if (!value)
      for (const line of this.p.goodsInis) for (const batch of line.batchGoods) batch.batchNo = null;
    c.setMultipleStandardEnabled();
    c.setSerialNumberEnabled();
  }

  shelfLifeChanged(value: boolean): void {
    const c = this.c;
    c.rdoShelfLife.checked.value = value;
    // Production date, shelf life and due date are cleared together, so no batch keeps a date that
    // belongs to a feature now off.
    if (!value) {
      for (const line of this.p.goodsInis) {
        for (const batch of line.batchGoods) {
          batch.productionDate = null;
          batch.shelfLife = null;
          batch.dueDate = null;
        }
      }
    }
    // As in batchNoChanged, only the unit and serial number boxes are refreshed. Batch and shelf
    // life do not recompute each other.
    c.setMultipleStandardEnabled();
    c.setSerialNumberEnabled();
  }

  addStandard(): void {
    // The unit has to be in the product before addItem, because the list then asks for a card at
    // that index and gets null while the unit is missing.
    this.p.baseProductStandardList.push(newStandard());
    this.standardListController.addItem();
    this.scrollToNewCard('.standard-edit-card');
  }

  addGoodsIni(): void {
    LogLibrary.behaviorLoggerWrite('op:添加期初');
    // The same order as for units: the line first, then the list item that looks it up by index.
    this.p.goodsInis.push(new SimpleGoodsIniDto());
    this.goodsIniListController.addItem();
    this.scrollToNewCard('.goods-ini-card');
  }

  private scrollToNewCard(selector: string): void {
    // The page may be closed before the timer fires, and there may be no matching card. The
    // optional calls then do nothing. The last match counts as the new card because additions go
    // to the end.
    setTimeout(() => {
      const cards = this.formElement?.querySelectorAll(selector);
      cards?.[cards.length - 1]?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
    }, scrollDelayMs);
  }

  /**
   * Returns the unit's existing controller or creates it on the first rendering. It is called on
   * later renderings too, and getting the same object back is what keeps the text typed into the
   * card.
   */
  private standardControllerOf(unit: BaseProductStandard): StandardEditCardController {
    const c = this.c;
    // Compared by object identity, so a unit must not be swapped for a copy while the page is
    // open. A copy would get a second controller.
    let controller = c.standardCardControllers.find((card) => card.standard === unit);
    if (controller === undefined) {
      controller = new StandardEditCardController(c, this.p, unit);
      // Done once, at creation: the relation box and each price box are registered with the page's
      // setShowStatBar.
      for (const box of [controller.txtStandardRelation, ...Object.values(controller.priceBoxes)]) {
        this.setShowStatBar(box);
      }
      c.standardCardControllers.push(controller);
    }
    return controller;
  }

  /**
   * Called by the list widget with an index into the current units. The card's key is the unit's
   * guid and not the index, so after a deletion the remaining cards stay with their own units.
   */
  createStandardCardWidget(index: number): VNodeChild {
    const unit = this.p.baseProductStandardList[index];
    // The list can ask for an index that the shorter array no longer has. Null then draws nothing.
    if (unit === undefined) return null;
    return (
      <StandardEditCard
        key={unit.guid}
        controller={this.standardControllerOf(unit)}
        onDelete={(removed) => this.deleteStandard(removed)}
      />
    );
  }

  /**
   * Removes one unit from the product, the controllers and the list. It takes the unit itself and
   * not an index, because positions shift with earlier deletions.
   */
  deleteStandard(unit: BaseProductStandard): void {
    const units = this.p.baseProductStandardList;
    const index = units.indexOf(unit);
    // A second call for a unit that has already gone ends here, so it removes no neighbour and
    // shows no message.
    if (index < 0) return;
    units.splice(index, 1);
    const controllers = this.c.standardCardControllers;
    // Looked up separately, since a controller's position can differ from its unit's position in
    // the product.
    const at = controllers.findIndex((card) => card.standard === unit);
    if (at >= 0) controllers.splice(at, 1);
    // The index was taken before the splice and is still the right one for the list widget, which
    // has not been changed yet. For the second of three units it is 1.
    this.standardListController.removeItem(index);
    MessageBox.showMessage('删除单位成功');
  }

  /**
   * Works as standardControllerOf does, for an opening-stock line: found by the line object,
   * created once, then reused with its typed text.
   */
  private goodsIniControlOf(line: SimpleGoodsIniDto): GoodsIniEditCardControl {
    const c = this.c;
    let control = c.goodsIniCardControllers.find((card) => card.line === line);
    if (control === undefined) {
      control = new GoodsIniEditCardControl(c, this.p, line);
      this.setShowStatBar(control.txtQty);
      this.setShowStatBar(control.txtCostPrice);
      c.goodsIniCardControllers.push(control);
    }
    return control;
  }

  createInitCardWidget(index: number): VNodeChild {
    const line = this.p.goodsInis[index];
    // Guards against an index past the end, as in the unit cards.
    if (line === undefined) return null;
    return (
      <GoodsIniEditCard
        controller={this.goodsIniControlOf(line)}
        onDelete={(removed) => this.deleteGoodsIni(removed)}
      />
    );
  }

  deleteGoodsIni(line: SimpleGoodsIniDto): void {
    const lines = this.p.goodsInis;
    const index = lines.indexOf(line);
    if (index < 0) return;
    lines.splice(index, 1);
    const controls = this.c.goodsIniCardControllers;
    const at = controls.findIndex((card) => card.line === line);
    // The removed control is disposed here, because the page's dispose only goes through those
    // still in the array.
    if (at >= 0) controls.splice(at, 1)[0]!.dispose();
    this.goodsIniListController.removeItem(index);
    MessageBox.showMessage('删除期初成功');
  }

  /**
   * Builds one labelled input row. The last argument can be left out: the title is then 150 wide
   * and the text box uses its own spacing.
   */
  private textRow(
    title: string,
    box: TextBoxController,
    hint: string,
    inputName: string,
    other?: () => VNodeChild,
    { titleWidth = 150, horizontalSpace }: { titleWidth?: number; horizontalSpace?: number } = {},
  ): VNode {
    // Spacing and the extra widget are passed on only when given, so the text box factory does not
    // receive them as undefined.
    return (
      <div class="product-edit-page__row">
        {createRichTextBox(title, box, hint, {
          height: rowHeight,
          inputName,
          titleWidth,
          ...(horizontalSpace === undefined ? {} : { horizontalSpace }),
          ...(other ? { other } : {}),
        })}
      </div>
    );
  }

  /**
   * Builds one tappable row. The row element is bound to the selector's key, which popupList needs
   * to place its popup.
   */
  private selectorRow(
    title: string,
    selector: SelectDataButtonController<unknown>,
    content: (s: SelectDataButtonController, v: unknown) => VNodeChild,
  ): VNode {
    const tap = (s: SelectDataButtonController): Promise<void> => this.iptClick(s);
    const options = {
      height: rowHeight,
      titleWidth: 150,
      // Wrapped in a function, so the controller is asked at the time of loading and keeps its own
      // this.
      initLoadData: (s: SelectDataButtonController) => this.c.iptInitLoadData(s),
    };
    // Category and brand use the button of their own selector page, which takes no content
    // function. Attribute and pricing mode use the general field and draw their value with
    // content.
    const field =
      selector.name === 'iptCategory'
        ? CategorySelectorListPage.createSelectorButton(title, selector, tap, options)
        : selector.name === 'iptBrand'
          ? BrandSelectorListPage.createSelectorButton(title, selector, tap, options)
          : createSelectorField(title, selector, tap, content, options);
    return (
      <div class="product-edit-page__row" ref={selector.key?.bind}>
        {field}
      </div>
    );
  }

  /** The automatic code box beside the code: full editing of a new product, or any product under "Default". */
  private autoCodeWidget(): VNodeChild {
    const c = this.c;
    // Nothing is drawn until loading has finished, nor when the product may not be fully edited.
    if (!c.loaded.value || !c.isFullEdit) return null;
    if (this.p.id !== '0' && ErpCommon.serverConfig.autoCodeGoodsRule !== 'Default') return null;
    // Beside the pictures the row is narrow: a tighter divider leaves the code its room.
    const margin = `${ScreenAdapter.h(3)}px ${ScreenAdapter.w(5)}px`;
    return <CommonAutoCodeButton controller={c.autoCodeController} margin={margin} />;
  }

  /**
   * Only the pictures and the code row are wrapped in Obx here, because what they show depends on
   * whether the product has loaded.
   */
  private headerBlock(): VNode {
    const c = this.c;
    // Selector values are typed as unknown, so anything that is not a string, such as undefined
    // before a choice, is shown as blank.
    const textContent = (_s: SelectDataButtonController, value: unknown): VNodeChild => (
      <span class="product-edit-page__value">{typeof value === 'string' ? value : ''}</span>
    );
    return (
      <div class="product-edit-page__card">
        {this.p.id === '0' && (
          <div
            class="product-edit-page__import"
            role="button"
            onClick={startsOnce(() => this.importFromCloud())}
          >
            <Icon name="scan" />
            <span> 从云端商品库导入</span>
          </div>
        )}
        <div class="product-edit-page__basic">
          <Obx
            builder={() => (
              <UrlImageSelectWidget
                controller={c.imageSelectController}
                maxCount={5}
                isEdit={(c.loaded.value && c.isFullEdit) || ErpCommon.token.isDockingSupplyChain}
              />
            )}
          />
          <div class="product-edit-page__basic-rows">
            {this.textRow('名称：', c.txtName, '请输入商品名称', 'txtName', undefined, basicRow)}
            <Obx
              builder={() =>
                this.textRow(
                  '编码：',
                  c.txtCode,
                  '请输入编码',
                  'txtCode',
                  () => this.autoCodeWidget(),
                  basicRow,
                )
              }
            />
            {this.textRow('拼音码：', c.txtPyCode, '请输入拼音码', 'txtPyCode', undefined, basicRow)}
          </div>
        </div>
        {this.textRow('规格：', c.txtSpec, '请输入商品规格', 'txtSpec')}
        {this.textRow('型号：', c.txtModel, '请输入商品型号', 'txtModel')}
        {this.textRow('参考成本：', c.txtReferencePrice, '请输入参考成本', 'txtReferencePrice')}
        {this.selectorRow('商品分类：', c.iptCategory as SelectDataButtonController<unknown>, textContent)}
        {this.selectorRow('默认品牌：', c.iptBrand as SelectDataButtonController<unknown>, textContent)}
        {this.selectorRow('商品属性：', c.iptAttribute as SelectDataButtonController<unknown>, textContent)}
        {this.selectorRow('计价方式：', c.iptPricingMode as SelectDataButtonController<unknown>, textContent)}
      </div>
    );
  }

  /**
   * The tick comes from the box controller, and a tap only calls changed. The handler therefore
   * decides whether the tick moves, which lets a refused question leave it unchanged.
   */
  private featureBox(
    text: string,
    box: RadioCheckboxController,
    changed: (value: boolean) => unknown,
  ): VNode {
    return (
      <Checkbox
        class="product-edit-page__feature"
        shape="square"
        modelValue={box.checked.value}
        disabled={!box.enabled.value}
        onUpdate:modelValue={(value: boolean) => void changed(value)}
      >
        {text}
      </Checkbox>
    );
  }

  /**
   * Runs inside an Obx, so changing a tick or an enabled flag redraws the block. The two shelf
   * life rows come and go with their tick.
   */
  private featureBlock(): VNode {
    const c = this.c;
    // Serial number, batch and shelf life boxes appear only when the server settings turn the
    // feature on. The multiple units box is always there.
    const config = ErpCommon.serverConfig;
    return (
      <div class="product-edit-page__card">
        <div class="product-edit-page__heading">商品特性</div>
        <div class="product-edit-page__features">
          {this.featureBox('多单位管理', c.rdoMultipleStandard, (v) => this.multipleStandardChanged(v))}
          {config.isEnableSerialNumber &&
            this.featureBox('序列号管理', c.rdoSerialNumber, (v) => this.serialNumberChanged(v))}
          {config.isEnableBatchNo && this.featureBox('批次管理', c.rdoBatchNo, (v) => this.batchNoChanged(v))}
          {config.isEnableShelfLife &&
            this.featureBox('保质期管理', c.rdoShelfLife, (v) => this.shelfLifeChanged(v))}
        </div>
        {c.rdoShelfLife.checked.value && (
          <>
            {this.textRow('保质期(天)：', c.txtShelfLife, '请输入商品保质期', 'txtShelfLife')}
            {this.textRow(
              '保质期预警天数：',
              c.txtShelfLifeWarning,
              '请输入商品保质期预警天数',
              'txtShelfLifeWarning',
            )}
          </>
        )}
      </div>
    );
  }

  /** "添加单位": not for packages or serial numbers, and only while multiple units are on. */
  private get showsAddStandard(): boolean {
    const c = this.c;
    // The result is not used. Reading the observed value makes the surrounding Obx redraw when the
    // attribute changes. Without it a package would end the check below at its first condition,
    // before anything observed was read, and the button could not return after a change back.
    void c.iptAttribute.value.value;
    // A stored product with two ticked units shows the button. Ticking serial numbers or choosing
    // 套餐商品 hides it.
    return (
      this.p.productAttribute !== 4 &&
      c.loaded.value &&
      (c.isFullEdit || c.isSupplyChainEdit) &&
      !c.rdoSerialNumber.checked.value &&
      c.rdoMultipleStandard.checked.value
    );
  }

  /** The opening-stock bar: a new product that is neither a service nor a package. */
  private get showsGoodsIniBar(): boolean {
    // Needed for the same reason as in showsAddStandard. Here it is the only observed value read,
    // so without it the bar would not follow the attribute.
    void this.c.iptAttribute.value.value;
    // For a new product, choosing 服务商品 gives attribute 3 and hides the bar. A stored product does
    // not show it with any attribute.
    return this.p.id === '0' && this.p.productAttribute !== 3 && this.p.productAttribute !== 4;
  }

  /**
   * Both card lists stand outside the Obx blocks and change through their list controllers. The
   * initial count covers the units present at the first build, and later ones arrive through
   * addItem.
   */
  buildControls(): VNode {
    return (
      <div
        class="product-edit-page"
        ref={(element) => (this.formElement = element instanceof Element ? element : null)}
      >
        {this.headerBlock()}
        <Obx builder={() => this.featureBlock()} />
        <Obx
          builder={() => (
            <div class="product-edit-page__bar">
              <span class="product-edit-page__bar-title">单位信息</span>
              {this.showsAddStandard && (
                <Button class="product-edit-page__bar-button" size="small" onClick={() => this.addStandard()}>
                  添加单位
                </Button>
              )}
            </div>
          )}
        />
        <RemoveItemListWidget
          controller={this.standardListController}
          initialCount={this.p.baseProductStandardList.length}
          physics="never"
          itemBuilder={(index: number) => this.createStandardCardWidget(index)}
        />
        <Obx
          builder={() =>
            this.showsGoodsIniBar ? (
              <div class="product-edit-page__bar">
                <span class="product-edit-page__bar-title">期初库存</span>
                <Button class="product-edit-page__bar-button" size="small" onClick={() => this.addGoodsIni()}>
                  添加期初
                </Button>
              </div>
            ) : (
              <div class="product-edit-page__bar--hidden" />
            )
          }
        />
        <RemoveItemListWidget
          controller={this.goodsIniListController}
          physics="never"
          itemBuilder={(index: number) => this.createInitCardWidget(index)}
        />
      </div>
    );
  }
}

export class AddOrEditProductPage extends BasePage {
  /**
   * A new state for each call, so two openings of the page do not share a controller or typed
   * values.
   */
  createState(): AddOrEditProductPageState {
    return new AddOrEditProductPageState();
  }
}
