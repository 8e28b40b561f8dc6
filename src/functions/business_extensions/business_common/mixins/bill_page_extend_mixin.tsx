/*
 * Builds the header rows of a bill page by joining fields of the bill controller to selector
 * pages, text boxes and labels. The selector rows share one set of sizes and one tap handler,
 * which passes the tapped selector on, so the controller decides what happens next. The rows keep
 * no state of their own: they show what the controllers hold, and only the payment row writes a
 * value back itself, when a way is removed. A class using the mixin must set `mixinBillController`
 * before it calls a builder that reads it.
 */
import type { VNodeChild } from 'vue';
import { ErpCommon } from '../../erp_common';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import { BaseSelectorPage, createSelectorField } from '../pages/common_select_pages/base/base_selector_page';
import { AgencySelectorListPage } from '../pages/common_select_pages/store/agency_selector_list_page';
import { BillWarehousListPage } from '../pages/common_select_pages/warehouse/warehous_list_pages';
import {
  CustomerSelectorListPage,
  SupplierListPage,
} from '../pages/common_select_pages/company/company_selector_pages';
import { EmployeeSelectorListPage } from '../pages/common_select_pages/employee/employee_selector_list_page';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { TextBoxCompositeWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget';
import type { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { BillNumberButton } from '../button_widgets/bill_number_button/bill_number_button';
import { MultiPaymentwayWidget } from '../widgets/multi_paymentway_widget/multi_paymentway_widget';
import type { BaseBillController } from '../controllers/base_bill_controller';
import './bill_page_extend_mixin.css';

/**
 * The controller's fields have value types of their own, hence the casts to this type below; code
 * that reads a value must narrow it first, as `selectorDataText` does.
 */
type Selector = SelectDataButtonController<unknown>;

/** The value text of a generic selector row, and its placeholder when empty. */
export function selectorDataText(selector: Selector, value: unknown): { text: string; placeholder: string } {
  // A value that is not a string shows as empty, so the placeholder appears instead.
  if (selector.name === 'iptSelectDate')
    return { text: typeof value === 'string' ? value : '', placeholder: '请选择' };
  // Only the first entry of a list is shown. An empty list gives no text with "请选择", while a value
  // that is no list at all gives "请选择结算方式", so `[]` and `undefined` look different to the user.
  if (selector.name === 'iptProject') {
    if (Array.isArray(value)) {
      const first = value[0] as { name?: string | null } | undefined;
      return { text: first?.name ?? '', placeholder: '请选择' };
    }
    return { text: '', placeholder: '请选择结算方式' };
  }
  return { text: '', placeholder: '请选择' };
}

/** The builders of a bill's header rows; every tap goes to the bill controller's `iptClick`. */
export function BillPageExtendMixin<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class BillPageExtend extends Base {
    /**
     * Never assigned in this mixin; the `!` only quiets the compiler, so a builder run too early
     * fails on undefined.
     */
    mixinBillController!: BaseBillController;
    readonly titleWidth = 135;
    readonly outsideHeight = 65;
    readonly rowHeight = 45;

    /**
     * The controller is looked up when the tap happens, not when the row is drawn, so a controller
     * replaced in between still gets the tap. Calling `iptClick` on the object also keeps its
     * `this`.
     */
    private get tap(): (selector: Selector) => Promise<void> {
      return (selector) => this.mixinBillController.iptClick(selector);
    }

    /**
     * A fresh object on each call, so builders may spread it or take it apart freely. `1 as const`
     * keeps the literal type, which would otherwise widen to `number`. Options written after the
     * spread win over these.
     */
    private rowOptions() {
      return {
        borderType: 1 as const,
        titleWidth: this.titleWidth,
        height: this.rowHeight,
        outsideHeight: this.outsideHeight,
      };
    }

    storeWidget({
      agencyType = 0,
      ctl,
      forceAllowClick = false,
      hideStore = false,
      title = '机构',
    }: {
      agencyType?: number;
      ctl?: Selector;
      forceAllowClick?: boolean;
      hideStore?: boolean;
      title?: string;
    } = {}): VNodeChild {
      // Without `ctl` the row is bound to the bill's own store field; a page with another store
      // field passes that one.
      const controller = ctl ?? (this.mixinBillController.iptStore as Selector);
      return AgencySelectorListPage.createSelectorButton(title, controller, this.tap, {
        ...this.rowOptions(),
        agencyType,
        forceAllowClick,
        hideStore,
        initLoadData: (c) => this.mixinBillController.iptInitLoadData(c),
      });
    }

    warehousWidget({ ctl, title = '仓库' }: { ctl?: Selector; title?: string } = {}): VNodeChild {
      const controller = ctl ?? (this.mixinBillController.iptBillWarehous as Selector);
      // This page takes the height as a separate argument, so it is taken out of the shared
      // options and the rest goes on as they are. The supplier row does the same.
      const { height, ...options } = this.rowOptions();
      return BillWarehousListPage.createSelectorButton(title, controller, this.tap, height, options);
    }

    supplierWidget(ctl: Selector): VNodeChild {
      const { height, ...options } = this.rowOptions();
      return SupplierListPage.createSelectorButton(ctl, this.tap, height, { ...options, addUserType: 1 });
    }

    customerWidget(ctl: Selector): VNodeChild {
      return CustomerSelectorListPage.createSelectorButton(ctl, this.tap, {
        ...this.rowOptions(),
        addUserType: 1,
      });
    }

    employeeWidget(): VNodeChild {
      const bill = this.mixinBillController;
      return EmployeeSelectorListPage.createSelectorButton('经手人', bill.iptEmployee as Selector, this.tap, {
        ...this.rowOptions(),
        // Wrapped so that `initEmployee` runs on the bill and receives no argument, whatever the
        // button passes.
        initLoadData: () => bill.initEmployee(),
      });
    }

    /**
     * `borderType` is written after the shared options and so replaces their 1; for example,
     * passing 0 gives 0, and leaving it out keeps 1.
     */
    selectorDataWidget({
      borderType = 1,
      ctl,
      title = '单据日期',
    }: { borderType?: 0 | 1 | 2 | 3; ctl?: Selector; title?: string } = {}): VNodeChild {
      const controller = ctl ?? (this.mixinBillController.iptSelectDate as Selector);
      return createSelectorField(
        title,
        controller,
        this.tap,
        (c, value) => this.selectorDataChanged(c, value),
        {
          ...this.rowOptions(),
          borderType,
        },
      );
    }

    /**
     * `createSelectorField` gets here through an arrow function calling
     * `this.selectorDataChanged`, so a subclass that overrides this method changes what the row
     * shows.
     */
    selectorDataChanged(selector: Selector, value: unknown): VNodeChild {
      const { text, placeholder } = selectorDataText(selector, value);
      return BaseSelectorPage.contentLableWidget(text, { defHintText: placeholder });
    }

    /** The kind's payment-way selector ("结算方式"); a removed way leaves the selector's list, unless it is locked. */
    multiPaymentWidget(ctl: Selector): VNodeChild {
      return (
        <div class="bill-header-row bill-header-row--payment">
          <MultiPaymentwayWidget
            controller={ctl}
            height={this.outsideHeight - 12}
            titleWidth={this.titleWidth}
            onClick={(c) => this.tap(c)}
            onDelete={(item) => {
              // A locked field (a retail cashier's stored bill) keeps the ways it was paid by.
              if (!ctl.enabled.value) return;
              // Matching is by identity: the widget must hand back the very object held in the
              // list, since an equal copy would remove nothing. A value that is not a list counts
              // as an empty one.
              const rest = (Array.isArray(ctl.value.value) ? ctl.value.value : []).filter(
                (way) => way !== item,
              );
              // Removing the last way stores `undefined` rather than `[]`, the form that
              // `selectorDataText` treats as nothing chosen. With two ways, removing one stores a
              // new list of one and leaves the old list untouched.
              ctl.value.value = rest.length === 0 ? undefined : rest;
            }}
          />
        </div>
      );
    }

    /**
     * Unlike the selector rows, this one is given no tap handler, just the controller of the bill
     * code.
     */
    billCodeWidget(): VNodeChild {
      return (
        <BillNumberButton
          controller={this.mixinBillController.billCode}
          outsideHeight={this.outsideHeight}
          rowHeight={this.rowHeight}
          titleWidth={this.titleWidth}
        />
      );
    }

    /**
     * A display row without any handler; a null text is drawn as an empty string.
     */
    labelWidget(title: string, label: LabelController): VNodeChild {
      return (
        <div class="bill-header-row bill-header-row--label">
          <span class="bill-header-row__title">{title}</span>
          <span class="bill-header-row__value">{label.text.value ?? ''}</span>
        </div>
      );
    }

    /**
     * The title is drawn by the row's own span, so the text box is told to draw no prefix.
     */
    txtBoxWidget(title: string, box: TextBoxController, hintText: string): VNodeChild {
      return (
        <div class="bill-header-row">
          <span class="bill-header-row__title">{title}</span>
          <div class="bill-header-row__box">
            <TextBoxCompositeWidget
              textBox={{ controller: box, hintText }}
              prefixWidget={() => null}
              height={this.rowHeight}
              borderType={1}
            />
          </div>
        </div>
      );
    }

    /** Whether the store in use is head office. */
    get atHeadOffice(): boolean {
      // Ids are strings, so the comparison is with `'0'` and a numeric 0 would not match. It is
      // read afresh each time, so a change of store shows at once.
      return ErpCommon.effectiveStore.id === '0';
    }
  }
  return BillPageExtend;
}
