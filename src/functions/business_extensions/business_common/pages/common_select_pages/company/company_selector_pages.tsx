/*
 * Provides the customer, supplier and general company pickers, which share one list state and
 * differ by a small settings record. That record decides the title, the service call, the
 * permission for adding and what a row shows. The page classes create the states and draw the
 * matching form fields, where an optional button creates a company and puts it into the field.
 * Loading the module also queues two off-screen rehearsals of the customer list, fed with made-up
 * rows.
 */
import { customerSelectRowSize } from '../../../widgets/customer_select_button/customer_select_button_size';
import { warmCustomerSelectList } from '../../../widgets/customer_select_button/customer_select_warm_up';
import { shallowRef, type VNode, type VNodeChild } from 'vue';
import { AppSetting } from '../../../../../../core/database_core/app_setting';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { overlayParent } from '../../../../../common_widget/base/showdialogs/overlay_host_loader';
import { listsDrawn, warmUpDraw, warmUpDrawSettled } from '../../../../../common_widget/base/warm_up_mount';
import { warmWhenIdle } from '../../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { plainIcon } from '../../../../../common_widget/public_widgets/image_widgets/plain_icon';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { CompanySelectorService } from '../../../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { CompanySelectorResponse } from '../../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { CustomerSelectorResponse } from '../../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { CompanySelectorGetAllInput } from '../../../../../../core/network_core/selector_services/company_selector/inputs/company_selector_get_all_input';
import { CompanySelectorPageInput } from '../../../../../../core/network_core/selector_services/company_selector/inputs/company_selector_page_input';
import type { ErpCheckName } from '../../../../user_permission_keys';
import { UserPermissions } from '../../../../user_permissions';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { toStringDigit } from '../../../../amount_masks';
import { CustomerSelectButton } from '../../../widgets/customer_select_button/customer_select_button';
import {
  BaseSelectorPage,
  createSelectorField,
  recordName,
  selectorValueText,
} from '../base/base_selector_page';
import { BaseSelectorPageState, type SelectorRow } from '../base/base_selector_page_state';
import { openEditorAndReload } from '../base/selector_add_button';
import './company_selector_pages.css';

// This code loads ahead of the lists' first opening (a bill page preloads it when idle): their
// rows' fonts are measured then too, and their rows' code run once.
warmCustomerSelectList();
// The rehearsals are handed over rather than called here: they construct RehearsedCustomerList, a
// class declared further down, which would throw if used before the module body reaches it.
warmWhenIdle(rehearseCustomerListBuild);
warmWhenIdle(() => void rehearseCustomerListAnswer());

type Row = CompanySelectorResponse;
type Tap = (controller: SelectDataButtonController) => unknown;

/**
 * What differs between the three lists. Besides labelling rows, a null clientType turns off the
 * balance, the multiple-choice look and the add button.
 */
interface CompanyKind {
  title: string;
  /** 1 supplier, 2 customer, null: each row's own kind. */
  clientType: 1 | 2 | null;
  /**
   * The permission needed to add a company from the list; null leaves the add button out.
   */
  permission: ErpCheckName | null;
  /**
   * Takes the service as an argument because the kinds are module constants, while each list state
   * has its own service.
   */
  load: (service: CompanySelectorService, query: CompanySelectorGetAllInput) => Promise<PageResult<Row>>;
}

const customerKind: CompanyKind = {
  title: '客户信息',
  clientType: 2,
  permission: 'createCustomer',
  load: (service, query) => service.getCustomerAll(query),
};
const supplierKind: CompanyKind = {
  title: '供应商信息',
  clientType: 1,
  permission: 'createCompany',
  load: (service, query) => service.getSupplierAll(query),
};
const companyKind: CompanyKind = {
  title: '往来单位信息',
  clientType: null,
  permission: null,
  load: (service, query) => service.getAllCompany(query),
};

/**
 * Subclasses supply kind as a field, which is set only after this class's constructor and field
 * initialisers have run. Code here may therefore read it from initState onwards, but not while
 * constructing.
 */
abstract class CompanyListState extends BaseSelectorPageState<Row, CompanySelectorPageInput> {
  readonly service = new CompanySelectorService();
  abstract readonly kind: CompanyKind;

  override initState(): void {
    super.initState();
    this.pageTitle = this.kind.title;
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<Row>> {
    const query = this.pagedQuery(this.pageInput.queryInput, skipCount, maxResultCount);
    return this.kind.load(this.service, query);
  }

  /** A row's height from the texts its button shows. */
  protected override sizeOf(record: Row, widthPx: number): number {
    // These values must match those createRowWidget passes to the button, including the clientType
    // fallback and showAsset; otherwise the computed height no longer fits the drawn row.
    const kind = this.kind;
    return customerSelectRowSize(
      {
        name: record.name,
        code: record.code,
        address: record.address,
        tel: record.tel,
        clientType: kind.clientType ?? record.clientType,
        showAsset: kind.clientType !== null,
      },
      widthPx,
    );
  }

  override createRowWidget(record: Row): SelectorRow<Row> {
    // Each row has its own selection ref, exposed on the row object, so a tap can change one row
    // without rebuilding the others.
    const isSelected = shallowRef(false);
    const kind = this.kind;
    const row: SelectorRow<Row> = {
      data: record,
      isSelected,
      // Refers to row inside its own initialiser, which works because render is called only after
      // the object exists. On the general list every row uses its own clientType, and isMultiple
      // stays false even when the page is not single choice.
      render: () => (
        <CustomerSelectButton
          key={record.id}
          row={row}
          name={record.name}
          code={record.code}
          address={record.address}
          tel={record.tel}
          total={record.total}
          preTotal={record.preTotal ?? 0}
          clientType={kind.clientType ?? record.clientType}
          isMultiple={kind.clientType !== null && !this.pageInput.isSingle}
          showAsset={kind.clientType !== null}
          onTap={() => this.btnClick(row)}
        />
      ),
    };
    return row;
  }

  override topBarRightWidget(): VNodeChild {
    const { permission, clientType } = this.kind;
    // Either null leaves the plain top bar. The check also narrows both types for the call below,
    // where clientType tells the editor which kind of company to create.
    if (permission === null || clientType === null) return super.topBarRightWidget();
    return super.topBarRightWidget({
      otherWidget: this.createIconButton(() =>
        openEditorAndReload(permission, 'addOrUpdateCustomerPage', this.listControl, [clientType]),
      ),
    });
  }
}

export class CustomerSelectorListPageState extends CompanyListState {
  readonly kind = customerKind;
}

export class SupplierListPageState extends CompanyListState {
  readonly kind = supplierKind;
}

export class CompanySelectorListPageState extends CompanyListState {
  readonly kind = companyKind;
}

/** A single row shows its balance under the name on the customer and supplier fields. */
function companyContent(
  value: unknown,
  balanceLabel: string | null,
  rowKind: typeof CompanySelectorResponse,
): VNodeChild {
  // The balance line needs one record of the expected class. A customer with a total shows its
  // name with 应收： and the formatted total below; a list, an empty value or an object of another
  // class falls through to the plain text.
  if (balanceLabel !== null && !Array.isArray(value) && value instanceof rowKind) {
    const row = value as Row;
    return BaseSelectorPage.contentWithNoteWidget(
      row.name ?? '',
      `${balanceLabel}${toStringDigit(row.total)}`,
    );
  }
  return BaseSelectorPage.contentLableWidget(selectorValueText(value, recordName));
}

/**
 * The add-user button of a field: a new company from the editor is read back by
 * its id and becomes the field's value (the first row, or every row for type 2).
 */
async function addCompanyToField(
  controller: SelectDataButtonController,
  clientType: 1 | 2,
  addUserType: number,
): Promise<void> {
  // A disabled field is refused before permissions are looked at, so the user gets the message
  // about the field first.
  if (!controller.enabled.value) {
    MessageBox.showMessage('禁止操作');
    return;
  }
  if (!UserPermissions.hasErpPermission(clientType === 2 ? 'createCustomer' : 'createCompany')) {
    MessageBox.showInsufficientPrivilegesTip();
    return;
  }
  const saved = await appNavigator.pushNamed<{ id?: string | null }>('addOrUpdateCustomerPage', [
    clientType,
    null,
  ]);
  // No result from the editor leaves the field as it was.
  if (saved === undefined || saved === null) return;
  const query = new CompanySelectorGetAllInput();
  // Only the id of the editor's result is used. The full record is read again through the list's
  // own service call, so the field gets the same kind of row as a pick from the list.
  query.companyIds = [saved.id ?? '0'];
  const service = new CompanySelectorService();
  const page = clientType === 2 ? await service.getCustomerAll(query) : await service.getSupplierAll(query);
  // If nothing comes back for the id, the field keeps its earlier value.
  if (page.totalCount <= 0) return;
  // Replaces the whole value, so for type 2 earlier picks are not kept. The items are copied,
  // which gives the field a list apart from the answer's.
  controller.value.value = addUserType === 2 ? [...page.items] : page.items[0];
}

/**
 * Returns a function that draws the button, not the drawn button, and undefined for types below 1
 * so that the field shows none.
 */
function addUserButton(controller: SelectDataButtonController, clientType: 1 | 2, addUserType: number) {
  if (addUserType < 1) return undefined;
  return () => (
    // The app has no add-user picture: Vant's icon font draws it in the theme colour.
    <span
      class="selector-add-user touch-area"
      role="button"
      onClick={(event: MouseEvent) => {
        // Keeps the tap from bubbling to the elements around the icon, so it does not also count
        // as a tap on the field.
        event.stopPropagation();
        void addCompanyToField(controller, clientType, addUserType);
      }}
    >
      {plainIcon('add-o', 'selector-add-user__icon')}
    </span>
  );
}

export interface CompanyFieldOptions {
  /**
   * Missing or 0 gives no add button, 2 stores the new company as a list, and other values from 1
   * up store it as a single record.
   */
  addUserType?: number;
  borderType?: 0 | 1 | 2 | 3;
  forceShowBorder?: boolean;
  height?: number;
  titleWidth?: number;
  outsideHeight?: number;
}

export class CustomerSelectorListPage extends BaseSelectorPage {
  createState(): CustomerSelectorListPageState {
    return new CustomerSelectorListPageState();
  }

  /**
   * The controller goes unused; it is there because the field calls its content function with both
   * arguments.
   */
  static contentChanged(_controller: SelectDataButtonController, value: unknown): VNodeChild {
    return companyContent(value, '应收：', CustomerSelectorResponse);
  }

  static createSelectorButton(
    controller: SelectDataButtonController,
    onTap: Tap,
    options: CompanyFieldOptions = {},
  ): VNodeChild {
    // otherWidget is written after the spread options, so the button always follows from
    // addUserType. The 2 makes it create customers.
    return createSelectorField('客户', controller, onTap, CustomerSelectorListPage.contentChanged, {
      ...options,
      otherWidget: addUserButton(controller, 2, options.addUserType ?? 0),
    });
  }
}

export class SupplierListPage extends BaseSelectorPage {
  createState(): SupplierListPageState {
    return new SupplierListPageState();
  }

  static contentChanged(_controller: SelectDataButtonController, value: unknown): VNodeChild {
    return companyContent(value, '应付：', CompanySelectorResponse);
  }

  static createSelectorButton(
    controller: SelectDataButtonController,
    onTap: Tap,
    height: number,
    options: CompanyFieldOptions = {},
  ): VNodeChild {
    // The height parameter comes after the spread and so wins over a height given in options.
    return createSelectorField('供应商', controller, onTap, SupplierListPage.contentChanged, {
      ...options,
      height,
      otherWidget: addUserButton(controller, 1, options.addUserType ?? 0),
    });
  }
}

export class CompanySelectorListPage extends BaseSelectorPage {
  createState(): CompanySelectorListPageState {
    return new CompanySelectorListPageState();
  }

  static contentChanged(_controller: SelectDataButtonController, value: unknown): VNodeChild {
    // Without a balance label the field shows the name only, even for a single record.
    return companyContent(value, null, CompanySelectorResponse);
  }

  /**
   * Offers no add button, as this field is not tied to customers or suppliers and the editor needs
   * one of the two.
   */
  static createSelectorButton(
    controller: SelectDataButtonController,
    onTap: Tap,
    titleWidth: number,
  ): VNodeChild {
    return createSelectorField('往来单位', controller, onTap, CompanySelectorListPage.contentChanged, {
      titleWidth,
    });
  }
}

/** A customer list drawn off the screen, whose rows come from `answer`: the server is not asked. */
class RehearsedCustomerList extends CustomerSelectorListPageState {
  /**
   * The answer is stored only after super() has run, so the base constructor must not ask for
   * data.
   */
  constructor(private readonly answer: Promise<PageResult<Row>>) {
    super();
    // What the page's start sets from its route, which a rehearsal has not.
    const input = new CompanySelectorPageInput();
    input.isSingle = true;
    this.pageInput = input;
    this.closeOnTap = AppSetting.clickSelectData;
    this.pageTitle = this.kind.title;
  }

  /**
   * Ignores paging and hands out the same promise on every call, so the list stays waiting until
   * that promise is resolved.
   */
  override getDatas(): Promise<PageResult<Row>> {
    return this.answer;
  }
}

/** Answers a rehearsed list: a page of customers as the server writes them. */
function rehearsalAnswer(): PageResult<Row> {
  // Gives twenty rows with ids 1 to 20 and codes KH0001 to KH0020. The total equals the row count,
  // so the answer promises no further page.
  const items = Array.from({ length: 20 }, (_, at) => ({
    id: String(at + 1),
    code: `KH${String(at + 1).padStart(4, '0')}`,
    name: '客户',
    total: 0,
    clientType: 2,
    address: null,
    tel: null,
  }));
  // Goes through the JSON readers instead of building records directly, so that the parsing code
  // is run ahead too.
  return PageResult.fromJson({ totalCount: items.length, items }, (row) =>
    CustomerSelectorResponse.fromJson(row),
  );
}

/**
 * The customer list's first opening, ahead of it and off the screen: the page a tap builds, its
 * list still waiting. Its first build ran the page's code cold, compiling it as it went.
 */
export function rehearseCustomerListBuild(): void {
  // This promise never resolves, which keeps the list in its waiting state for the whole
  // rehearsal.
  const page = new RehearsedCustomerList(new Promise<never>(() => undefined));
  try {
    warmUpDraw(() => page.build() as VNode, overlayParent());
  } finally {
    // The list control is released even when the drawing throws.
    page.listControl.dispose();
  }
}

/**
 * The customer list's first answer, ahead of it and off the screen: a page of rows read and
 * drawn in a list built waiting for them, as an opening draws them, all in one task.
 */
export async function rehearseCustomerListAnswer(): Promise<void> {
  // The placeholder is replaced on the next line: a Promise runs its executor at once, so answer
  // is already the real resolver when the constructor returns.
  let answer = (_page: PageResult<Row>): void => undefined;
  const page = new RehearsedCustomerList(new Promise((resolve) => (answer = resolve)));
  const list = page.listControl;
  try {
    await warmUpDrawSettled(
      () => page.buildList() as VNode,
      overlayParent(),
      async () => {
        // The rows are released only in this last step, after the waiting list has been built, so
        // the change from waiting to filled is rehearsed as well. The wait that follows keeps the
        // list alive until its rows are drawn.
        answer(rehearsalAnswer());
        await listsDrawn([list]);
      },
    );
  } finally {
    list.dispose();
  }
}
