/*
 * Shows a dialog of filter rows bound straight to the controls of a shared controller, so edits
 * reach the filter as they are made, not on confirmation. Opening it creates one state object,
 * which makes two date ranges from the stored input, builds a row per known code and then renders
 * the rows the controller's conditions ask for. A tap on a selector field opens a picker page, and
 * the list it returns goes back into that same control. Dates pass through handlers that copy them
 * into the input and keep the quick date mark in step. Resetting restores starting values in
 * place; confirming awaits the caller's action before closing.
 */
import { watch, type VNode, type VNodeChild, type WatchStopHandle } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { BrandSelectorPageInput } from '../../../../core/network_core/basic_info_services/product_brand/inputs/base_brand_get_all_input';
import { BaseWarehouseSelectorPageInput } from '../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import { ProductLabelSelectorPageInput } from '../../../../core/network_core/basic_info_services/product/inputs/product_label_select_input';
import { ProductSelectorPageInput } from '../../../../core/network_core/basic_info_services/product/inputs/get_product_tc_input';
import { HEAD_OFFICE_STORE_ID } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import type { BaseSelectorInput } from '../../../../core/entitys/common_entitys/base_selector_input';
import { CompanySelectorPageInput } from '../../../../core/network_core/selector_services/company_selector/inputs/company_selector_page_input';
import { SettlementSelectorPageInput } from '../../../../core/network_core/selector_services/project_selector/inputs/settlement_selector_page_input';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { createComplatedBarWidget } from '../../../common_widget/base/pages/keyboard_state_bar';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../common_widget/base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../dialog_catalogue';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import { CancelEnterButtonWidget } from '../../../common_widget/public_widgets/button_widgets/cancel_enter_button_widget/cancel_enter_button_widget';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SelectDateRangeWidget } from '../../../common_widget/public_widgets/button_widgets/select_date_range_widget/select_date_range_widget';
import type { SelectTypeWrapController } from '../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import {
  createContentWidget,
  SelectTypeWrapWidget,
} from '../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_widget';
import { TextBoxSearchScanWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import type { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { CommonExtension } from '../../common_extension';
import { CategorySelectorListPage } from '../pages/common_select_pages/category/category_selector_list_page';
import { BrandSelectorListPage } from '../pages/common_select_pages/brand/brand_selector_list_page';
import {
  CompanySelectorListPage,
  CustomerSelectorListPage,
  SupplierListPage,
} from '../pages/common_select_pages/company/company_selector_pages';
import { EmployeeSelectorListPage } from '../pages/common_select_pages/employee/employee_selector_list_page';
import { ProductLabelListPage } from '../pages/common_select_pages/product/product_label_list_page';
import { ProductSelectorListPage } from '../pages/common_select_pages/product/product_selector_list_page';
import { SettlementSelectorListPage } from '../pages/common_select_pages/settlement/settlement_selector_list_page';
import { AgencySelectorListPage } from '../pages/common_select_pages/store/agency_selector_list_page';
import { WarehousListPage } from '../pages/common_select_pages/warehouse/warehous_list_pages';
import {
  ConditionCode,
  storeInUse,
  storeInUseRecord,
  type SearchConditionController,
} from './search_condition_controller';
import './search_condition_dialog.css';

/**
 * Shared by the selector buttons so that their titles line up; the state exposes the same number
 * as a field.
 */
const titleWidth = 135;
/** The order the rows are built in; each builder may preset its control. */
const buildOrder = [
  1, 2, 8, 3, 17, 4, 6, 7, 5, 9, 10, 11, 12, 13, 14, 15, 16, 31, 18, 20, 21, 22, 23, 30, 24, 26, 27, 28, 29,
  25,
];

/** The 查询条件 dialog: edits the page's filter in place; "确定" runs the page's action once. */
export class SearchConditionDialog extends BaseResizeShowDialog {
  /**
   * The controller is held by reference and never copied, so whatever the user changes stays
   * changed even when the dialog is closed without confirming. The callback may return a promise,
   * which is awaited before the dialog closes.
   */
  constructor(
    readonly controller: SearchConditionController,
    readonly onConfirm: () => unknown,
  ) {
    super();
  }

  createState(): SearchConditionDialogState {
    return new SearchConditionDialogState(this);
  }

  /** True after "确定"; nothing when it was closed any other way. */
  override async showDialog<T = boolean>(argments?: DialogArgments): Promise<T | undefined> {
    // The dialog is not started until this close has settled, and a rejection here means it does
    // not open at all.
    await OverlayLayer.close();
    return super.showDialog<T>(catalogueOptions('SearchConditionDialog', argments));
  }
}

export class SearchConditionDialogState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  readonly titleWidth = titleWidth;
  /**
   * Filled once in initState and keyed by condition code. Rendering only looks rows up, so the
   * titles and options passed while a row is built stay as they were at that moment.
   */
  readonly rows = new Map<number, VNodeChild>();
  /**
   * Assigned in initState before the rows are built, since codes 2 and 25 render these two
   * widgets; reading them earlier gives undefined.
   */
  dateRange!: SelectDateRangeWidget;
  dateRange2!: SelectDateRangeWidget;
  /**
   * Stays undefined when the conditions do not include the quick date.
   */
  private stopQuickDate: WatchStopHandle | undefined;

  get dialog(): SearchConditionDialog {
    return this.widget as SearchConditionDialog;
  }

  get controller(): SearchConditionController {
    return this.dialog.controller;
  }

  /**
   * The order matters here: create the date ranges, copy the stored dates into them, build the
   * rows, and only then start watching the quick date.
   */
  override initState(): void {
    super.initState();
    const { sInput } = this.controller;
    this.dateRange = new SelectDateRangeWidget(async () => this.dateChanged(), {
      showTitle: true,
      title: sInput.dateRangeTitle,
    });
    // Only the first range takes an enabled flag from the input; the second keeps the widget's own
    // default.
    this.dateRange.enable.value = sInput.dateRangeEnable;
    this.dateRange.startDate.value = sInput.startDate;
    this.dateRange.endDate.value = sInput.endDate;
    this.dateRange2 = new SelectDateRangeWidget(async () => this.dateChanged2(), {
      showTitle: true,
      title: sInput.dateRangeTitle2,
    });
    this.dateRange2.startDate.value = sInput.startDate2;
    this.dateRange2.endDate.value = sInput.endDate2;
    // Every code in the list is built, including those this page does not show, because building a
    // row can preset its control and the filter may depend on that value.
    for (const code of buildOrder) this.rows.set(code, this.buildRow(code));
    if (this.controller.conditions.includes(ConditionCode.quickDate)) {
      // Registered after the rows, and without an immediate run, so a mark set while they are
      // being built does not trigger it. It fires only on later changes of the marked name.
      this.stopQuickDate = watch(
        this.controller.quickDate.markedQuickDate,
        (name) => {
          this.controller.setQuickDate(name);
          // The range widgets keep their own copies of the dates, so they are refreshed from the
          // input after the quick date has been applied. The values are read when the callback
          // runs, so it picks up whatever the input holds by then.
          CommonExtension.nextRefresh(() => {
            this.dateRange.startDate.value = this.controller.sInput.startDate;
            this.dateRange.endDate.value = this.controller.sInput.endDate;
          });
        },
        { flush: 'sync' },
      );
    }
  }

  override dispose(): void {
    // The watched ref belongs to the controller, which comes from outside and can outlive this
    // dialog, so the watcher is stopped explicitly. Without this, a closed dialog would go on
    // reacting to quick date changes.
    this.stopQuickDate?.();
    super.dispose();
  }

  /**
   * Maps a condition code to its row and returns null for an unknown one. A new code needs a case
   * here and an entry in the build order, otherwise it never reaches the row map and is dropped
   * when rendering.
   */
  private buildRow(code: number): VNodeChild {
    const c = this.controller;
    const { sInput } = c;
    // One handler serves all selector buttons; iptClick tells them apart by the identity of the
    // control passed in.
    const tap = (control: SelectDataButtonController): Promise<void> => this.iptClick(control);
    const selector = (field: VNodeChild): VNode => row(field);
    const store = storeInUse();
    switch (code) {
      case 1:
        return row(titled('快捷日期', c.quickDate.render()));
      case 2:
        return row(this.dateRange.render());
      case 3:
        return selector(
          AgencySelectorListPage.createSelectorButton(sInput.storeInput.title, c.iptStore, tap, {
            agencyType: store.id === HEAD_OFFICE_STORE_ID ? 0 : store.agencyAttribute,
            defValue: sInput.storeInput.defValue,
            forceAllowClick: sInput.storeInput.forceAllowClick,
            isMultiple: !sInput.storeInput.pageInput.isSingle,
            titleWidth,
            outsideHeight: 70,
            height: 55,
          }),
        );
      case 4:
        return selector(WarehousListPage.createSelectorButton(c.iptWarehouse, tap, titleWidth));
      case 5:
        return selector(ProductSelectorListPage.createSelectorButton('商品', c.iptProduct, tap, titleWidth));
      case 6:
        return selector(
          CategorySelectorListPage.createSelectorButton('商品分类', c.iptCategory, tap, { titleWidth }),
        );
      case 7:
        return selector(
          BrandSelectorListPage.createSelectorButton('商品品牌', c.iptBrand, tap, { titleWidth }),
        );
      case 8:
        return chipRow('业务类型', c.businessControl);
      case 9:
        return selector(CompanySelectorListPage.createSelectorButton(c.iptCompany, tap, titleWidth));
      case 10:
        return selector(
          EmployeeSelectorListPage.createSelectorButton('经手人', c.iptHandler, tap, { titleWidth }),
        );
      case 11:
        return selector(
          EmployeeSelectorListPage.createSelectorButton('制单人', c.iptMaker, tap, { titleWidth }),
        );
      case 12:
        return chipRow('单据状态', c.billStatesControl);
      case 13:
        return chipRow('单据类型', c.billTypeControl);
      case 14:
        return chipRow('结算状态', c.settlementStateControl);
      case 15:
        return chipRow('红冲状态', c.redWordStateControl);
      case 16:
        return textRow(
          '单据编号',
          c.txtBillCode,
          new TxtSearchWidgetInput({ hintText: '单据编号', showMicro: false }),
        );
      case 17:
        return selector(
          AgencySelectorListPage.createSelectorButton(sInput.centerStoreInput.title, c.iptCenterStore, tap, {
            agencyType: sInput.centerStoreInput.agencyType,
            defValue: sInput.centerStoreInput.defValue,
            forceAllowClick: sInput.centerStoreInput.forceAllowClick,
            isMultiple: !sInput.centerStoreInput.pageInput.isSingle,
            titleWidth,
          }),
        );
      case 18:
        return chipRow('过滤无库存商品', c.showOnlyHasStockControl);
      case 20:
        return chipRow('统计维度', c.statisticalDimensionControl);
      case 21:
        return selector(CustomerSelectorListPage.createSelectorButton(c.iptCustomer, tap, { titleWidth }));
      case 22:
        return selector(
          SupplierListPage.createSelectorButton(c.iptSupplier, tap, 55, { titleWidth, outsideHeight: 70 }),
        );
      case 23:
        return selector(SettlementSelectorListPage.createSelectorButton(c.iptSettlement, tap, titleWidth));
      case 24:
        return chipRow(sInput.customSelectWrapInput.title, c.customSelectWrapControl);
      case 25:
        return row(this.dateRange2.render());
      case 26:
        return chipRow(sInput.customSelectWrap2Input.title, c.customSelectWrapControl2);
      case 27:
        return chipRow('自定义选择状态控制器3', c.customSelectWrapControl3);
      case 28:
        return chipRow('自定义选择状态控制器4', c.customSelectWrapControl4);
      case 29:
        return chipRow('自定义选择状态控制器5', c.customSelectWrapControl5);
      case 30:
        return selector(ProductLabelListPage.createSelectorButton(c.iptProductLabel, tap, titleWidth));
      case 31:
        return textRow(sInput.customTextBoxInput.title, c.txtCustomText, sInput.customTextBoxInput.txtInput);
      default:
        return null;
    }
  }

  /** Opens the selector page of a control with its current value ticked, and stores a confirmed list. */
  async iptClick(control: SelectDataButtonController): Promise<void> {
    const c = this.controller;
    const { sInput } = c;
    const current = control.value.value;
    // Normalises the current value to a list: undefined becomes [], a single value x becomes [x],
    // and an array is copied so that the picker page does not receive the control's own array.
    const preselection = Array.isArray(current) ? [...current] : current === undefined ? [] : [current];
    // Some page inputs live on the search input and are reused each time, so the preselection is
    // overwritten at every opening; otherwise the ticks of an earlier visit would remain.
    const open = async (route: string, input: BaseSelectorInput<unknown>): Promise<unknown> => {
      input.initDatas = preselection;
      return appNavigator.pushNamed(route, input);
    };
    let result: unknown;
    // Cases match by object identity, so this works only with the controller's own control
    // instances. A control that is not listed leaves without opening a page or changing a value.
    switch (control) {
      case c.iptStore:
        // The page input is shared, so the title is copied at each tap and the page heading
        // follows the row's title.
        sInput.storeInput.pageInput.title = sInput.storeInput.title;
        result = await open(
          'agencySelectorListPage',
          sInput.storeInput.pageInput as BaseSelectorInput<unknown>,
        );
        break;
      case c.iptCenterStore:
        sInput.centerStoreInput.pageInput.title = sInput.centerStoreInput.title;
        result = await open(
          'agencySelectorListPage',
          sInput.centerStoreInput.pageInput as BaseSelectorInput<unknown>,
        );
        break;
      case c.iptWarehouse: {
        const input = new BaseWarehouseSelectorPageInput();
        // Read at the moment of the tap, so the warehouse query uses the stores chosen by then and
        // not those present when the dialog opened.
        input.queryInput.storeIdList = c.getStoreIds();
        result = await open('warehousListPage', input);
        break;
      }
      case c.iptCategory:
        sInput.categoryInput.pageInput.isSingle = sInput.categoryInput.isSingle;
        result = await open(
          'categorySelectorListPage',
          sInput.categoryInput.pageInput as BaseSelectorInput<unknown>,
        );
        break;
      case c.iptBrand:
        result = await open(
          'brandSelectorListPage',
          new BrandSelectorPageInput() as BaseSelectorInput<unknown>,
        );
        break;
      case c.iptProduct: {
        const input = new ProductSelectorPageInput();
        input.isSingle = sInput.productInput.isSingle;
        // The query object is passed by reference, so a change the page makes to it would remain
        // in the search input for the next opening.
        input.queryInput = sInput.productInput.queryInput;
        result = await open('productSelectorListPage', input);
        break;
      }
      case c.iptCompany: {
        const input = new CompanySelectorPageInput();
        // Company is always a single choice here, whatever the search input says.
        input.isSingle = true;
        result = await open('companySelectorListPage', input);
        break;
      }
      case c.iptHandler:
        result = await open(
          'employeeSelectorListPage',
          sInput.handlerInput.pageInput as BaseSelectorInput<unknown>,
        );
        break;
      case c.iptMaker:
        sInput.makerInput.pageInput.selectorType = 1;
        result = await open(
          'employeeSelectorListPage',
          sInput.makerInput.pageInput as BaseSelectorInput<unknown>,
        );
        break;
      case c.iptCustomer:
        result = await open(
          'customerSelectorListPage',
          new CompanySelectorPageInput() as BaseSelectorInput<unknown>,
        );
        break;
      case c.iptSupplier:
        result = await open('supplierListPage', new CompanySelectorPageInput());
        break;
      case c.iptSettlement:
        result = await open(
          'settlementSelectorListPage',
          new SettlementSelectorPageInput() as BaseSelectorInput<unknown>,
        );
        break;
      case c.iptProductLabel:
        result = await open(
          'productLabelListPage',
          new ProductLabelSelectorPageInput() as BaseSelectorInput<unknown>,
        );
        break;
      default:
        return;
    }
    // Anything but an array, such as undefined from a page left without confirming, keeps the old
    // value. An empty array does pass and counts as a confirmed empty choice.
    if (!Array.isArray(result)) return;
    if (control === c.iptStore) {
      control.value.value = result;
      // Warehouses are queried by the chosen stores, so an earlier warehouse might not belong to
      // the new ones. It is cleared on every confirmed store list, even an unchanged one; the
      // centre store has no such link.
      c.iptWarehouse.value.value = undefined;
    } else if (control === c.iptCenterStore) {
      control.value.value = result;
    } else {
      // The two store controls keep [] as it is, while every other control turns it into
      // undefined. Confirming no brand thus gives undefined, but confirming no store gives [].
      control.value.value = result.length === 0 ? undefined : result;
    }
  }

  /**
   * Writes the edited dates to the input first, then lets the quick date control adjust its mark
   * to them, so that the mark and the range do not contradict each other.
   */
  dateChanged(): void {
    const { sInput, quickDate } = this.controller;
    sInput.startDate = this.dateRange.startDate.value;
    sInput.endDate = this.dateRange.endDate.value;
    quickDate.dateChangedSetQuickDate(sInput.startDate, sInput.endDate);
  }

  /**
   * The second range has no quick date tied to it, so copying the dates is enough.
   */
  dateChanged2(): void {
    const { sInput } = this.controller;
    sInput.startDate2 = this.dateRange2.startDate.value;
    sInput.endDate2 = this.dateRange2.endDate.value;
  }

  /** "重置": every chip group to its first item, not the page's default; the dialog stays open. */
  reset(): void {
    // Works on the shared controller directly, so the reset filter holds even if the dialog is
    // then closed without confirming. The page's action is not run from here.
    const c = this.controller;
    const { sInput } = c;
    this.dateRange.startDate.value = sInput.initStartDate;
    this.dateRange.endDate.value = sInput.initEndDate;
    // This may change the marked name and so run the watcher at once. The input dates are
    // therefore written after this call, replacing whatever the quick date put there; moved above
    // it, they could be overwritten.
    c.quickDate.dateChangedSetQuickDate(sInput.initStartDate, sInput.initEndDate);
    sInput.startDate = this.dateRange.startDate.value;
    sInput.endDate = this.dateRange.endDate.value;
    this.dateRange2.startDate.value = sInput.initStartDate2;
    this.dateRange2.endDate.value = sInput.initEndDate2;
    sInput.startDate2 = sInput.initStartDate2;
    sInput.endDate2 = sInput.initEndDate2;
    // A store row goes back to what it started with: the store in use only where the model preset it.
    const resetStore = (control: SelectDataButtonController, row: 'store' | 'center'): void => {
      // A disabled store row keeps its value, because the user could not have changed it and could
      // not pick it again after a reset.
      if (!control.enabled.value) return;
      control.value.value = c.presetsStoreInUse(row) ? [storeInUseRecord()] : undefined;
    };
    resetStore(c.iptStore, 'store');
    resetStore(c.iptCenterStore, 'center');
    // These are cleared whether enabled or not, unlike the store, customer and supplier controls,
    // which are checked first.
    for (const control of [
      c.iptWarehouse,
      c.iptProduct,
      c.iptCategory,
      c.iptBrand,
      c.iptCompany,
      c.iptHandler,
      c.iptMaker,
    ]) {
      control.value.value = undefined;
    }
    for (const chips of c.chipControls) {
      // The statistical dimension is the exception and ends with nothing selected. For the others
      // slice makes a new array: items [a, b, c] give [a], and an empty group gives [] instead of
      // a list holding undefined.
      chips.selectedItems.value =
        chips === c.statisticalDimensionControl ? [] : chips.items.value.slice(0, 1);
    }
    c.txtBillCode.text = '';
    c.txtCustomText.text = '';
    for (const control of [c.iptCustomer, c.iptSupplier]) {
      if (control.enabled.value) control.value.value = undefined;
    }
    c.iptSettlement.value.value = undefined;
    c.iptProductLabel.value.value = undefined;
  }

  private async confirm(): Promise<void> {
    // Awaited before closing, so the dialog stays open while the action runs, and also if it
    // throws, since the close is then never reached. The true passed to close is what showDialog
    // resolves to.
    await this.dialog.onConfirm();
    await this.close(true);
  }

  override get height(): number {
    // A web app column has no system bar above it.
    return ScreenAdapter.height - ScreenAdapter.h(86);
  }

  override createStatBarWidget(): VNodeChild {
    return createComplatedBarWidget();
  }

  buildControls(): VNodeChild {
    // The conditions decide both which rows appear and in what order; the build order has no
    // effect on the display. For example, [5, 19, 2] shows the product row and then the date
    // range, and 19 is skipped because no row was built for it.
    const shown = this.controller.conditions.filter((code) => this.rows.has(code));
    return (
      <div class="search-condition-dialog">
        {this.createTitleWidget(catalogueEntry('SearchConditionDialog').title ?? '查询条件', { vSpace: 0 })}
        <div class="search-condition-dialog__rows">{shown.map((code) => this.rows.get(code))}</div>
        <div class="search-condition-dialog__end" />
      </div>
    );
  }

  override fixedBottomWidget(): VNodeChild {
    return (
      <div class="search-condition-dialog__foot">
        <CancelEnterButtonWidget
          cancelText="重置"
          onCancel={() => this.reset()}
          onEnter={() => this.confirm()}
        />
      </div>
    );
  }
}

function row(content: VNodeChild): VNode {
  return <div class="search-condition-dialog__row">{content}</div>;
}

function titled(title: string, content: VNodeChild): VNode {
  return (
    <>
      <div class="search-condition-dialog__title">{title}</div>
      <div class="search-condition-dialog__gap" />
      {content}
    </>
  );
}

/**
 * The controller type is widened only to fit the widget's props; items are strings, and
 * String(item) turns them back into text for the chip label. The width is the design width less
 * 40, in design units.
 */
function chipRow(title: string, controller: SelectTypeWrapController<string>): VNode {
  return row(
    titled(
      title,
      <SelectTypeWrapWidget
        controller={controller as SelectTypeWrapController}
        width={ScreenAdapter.designWidth - 40}
        itemHeight={50}
        itemBuilder={(item, selected) => createContentWidget(String(item), selected)}
      />,
    ),
  );
}

function textRow(title: string, controller: TextBoxController, input: TxtSearchWidgetInput): VNode {
  return row(titled(title, <TextBoxSearchScanWidget controller={controller} input={input} />));
}
