/*
 * Runs the list page of customers or suppliers: a category tree, a paged company list and one
 * controller per company card. Loads read the chosen category, search text and store conditions
 * from the page controller at the moment they run, so a change takes effect with the next refresh.
 * Cards share the page's list controller, and editing or deleting changes the row there as well as
 * on the card. Rights are checked before an editor, dialog or deletion starts, and store ownership
 * decides whether a card offers deletion.
 */
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import {
  CompanyAppService,
  CompanyCategoryAppService,
} from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import type { CompanyDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { GetAllCompanyInput } from '../../../../../core/network_core/basic_info_services/base_company/inputs/get_all_company_input';
import { TcSelectorTreeDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import type { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { AddCompanyCategoryDialogController } from '../show_dialog/add_company_category_dialog_controller';
import { AddCustomerCategoryDialog } from '../show_dialog/add_customer_category_dialog';

/** Client type of a customer; 1 is a supplier. */
export const customerClientType = 2;

/** Whether companies belong to a store and the store in use is not head office. */
export function companiesKeptByStore(): boolean {
  return ErpCommon.serverConfig.enableIndependentCompany && ErpCommon.effectiveStore.id !== '0';
}

/** The list of customers or of suppliers, with the category tree beside it. */
export class CompanyController extends BaseController {
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  /**
   * The id '0' stands for all categories and is sent as it is, both in the list request and to the
   * editor.
   */
  readonly allCategory = new HierarchyDataDto({ id: '0', parId: '', code: '', name: '全部' });
  selectCategory: HierarchyDataDto = this.allCategory;
  readonly categoryListControl = new RefreshListController<HierarchyDataDto>(() => this.getCategoryDatas());
  /**
   * The callback looks up the filters on each call. With 15 rows a page, the second page asks for
   * skip 15, max 15.
   */
  readonly companyListControl = new RefreshListController<CompanyDto>(
    (skip, max) => this.getDatas(skip, max),
    { pageCount: 15 },
  );
  /** One card controller per company id for the page's life. */
  readonly cardControllers = new Map<string, CompanyInfoController>();
  readonly categoryService = new CompanyCategoryAppService();
  readonly companyService = new CompanyAppService();
  /**
   * Stays undefined until the getter below is first read.
   */
  private addCategoryControllerValue: AddCompanyCategoryDialogController | undefined;
  readonly searchCondition: SearchConditionController;

  constructor(readonly clientType: number) {
    super();
    const input = new ScreeningInput();
    input.storeInput.title = '所属机构';
    input.storeInput.defValue = false;
    input.storeInput.pageInput.queryInput.isIncludeHead = true;
    input.storeInput.pageInput.queryInput.isAllParent = true;
    input.centerStoreInput.title = '适用机构';
    input.centerStoreInput.forceAllowClick = true;
    input.centerStoreInput.agencyType = 0;
    input.centerStoreInput.pageInput.queryInput.agencyAttributeTypes = [];
    // Read once, at construction: the set of conditions does not follow a later change of the
    // store in use. At head office the 所属机构 condition is left out and 适用机构 remains.
    const atHeadOffice = ErpCommon.effectiveStore.id === '0';
    this.searchCondition = new SearchConditionController(
      atHeadOffice ? [ConditionCode.centerStore] : [ConditionCode.store, ConditionCode.centerStore],
      { input },
    );
  }

  /**
   * Builds the dialog controller on first use and returns the same one afterwards, so its state
   * outlives a single opening of the dialog.
   */
  get addCompanyCategoryController(): AddCompanyCategoryDialogController {
    this.addCategoryControllerValue ??= new AddCompanyCategoryDialogController(this.clientType);
    return this.addCategoryControllerValue;
  }

  get isCustomer(): boolean {
    return this.clientType === customerClientType;
  }

  /**
   * Collects the current filters into one request and returns the service's page unchanged. Store
   * filters are null while no store is chosen, which is different from an empty list.
   */
  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<CompanyDto>> {
    const input = Object.assign(new GetAllCompanyInput(), {
      skipCount,
      maxResultCount,
      clientType: this.clientType,
      companyCategoryId: this.selectCategory.id,
      isQueryDisabled: false,
      keyword: this.txtSearch.text,
      affiliatedStoreIds: this.searchCondition.getStoreIds(),
      usableStoreIds: this.searchCondition.getCenterStoreIds(),
    });
    return this.companyService.getAllCompany(input);
  }

  /** The whole tree at once; its total is what came, so a pull-up never asks for more. */
  async getCategoryDatas(): Promise<PageResult<HierarchyDataDto>> {
    const tree = await this.categoryService.getCompanyCategoryTree(this.clientType);
    const nodes = HierarchyDataDto.tcSelectorTree2HierarchyDatas(tree.items);
    return new PageResult(nodes.length, nodes);
  }

  /**
   * The category must be set before the refresh, because the loader reads it from the field. The
   * reload is not awaited, so this returns while rows may still be loading.
   */
  categoryClick(node: HierarchyDataDto): void {
    this.selectCategory = node;
    void this.companyListControl.refresh();
  }

  /** "+": the editor for a new company in the chosen category; a saved one reloads the list. */
  async addCompany(): Promise<void> {
    // Customers and suppliers have separate rights; holding one does not open the editor for the
    // other.
    const allowed = this.isCustomer
      ? UserPermissions.hasErpPermission('createCustomer')
      : UserPermissions.hasErpPermission('createCompany');
    if (!allowed) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    // The editor takes a selector node, so the chosen category is rewritten as one: id 7201 named
    // 零售客户 becomes value '7201' under parent '0'.
    const category = Object.assign(new TcSelectorTreeDto(), {
      parId: '0',
      name: this.selectCategory.name,
      value: this.selectCategory.id,
    });
    const saved = await appNavigator.pushNamed('addOrUpdateCustomerPage', [this.clientType, category]);
    // A result of undefined or null means no saved record came back, and the list keeps its rows
    // and position.
    if (saved !== undefined && saved !== null) await this.companyListControl.refresh();
  }

  /** 添加分类: the quick dialog; a created category reloads the tree. */
  async addCategory(): Promise<void> {
    if (!UserPermissions.hasErpPermission('createCustomerCategory')) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    // The dialog must answer exactly true; any other result leaves the tree as it is.
    const created = await new AddCustomerCategoryDialog(this.addCompanyCategoryController).showDialog();
    if (created === true) await this.categoryListControl.refresh();
  }

  /** The card controller of a company, kept by id and refreshed with the newest row. */
  cardOf(company: CompanyDto): CompanyInfoController {
    // Keeping the controller by id lets a redraw reuse the same labels. As a known card is
    // refilled from the row passed in, a change made on the card alone is lost at the next redraw;
    // whoever changes a card must change the row too.
    let card = this.cardControllers.get(company.id);
    if (card === undefined) {
      card = new CompanyInfoController(this.companyListControl, company);
      this.cardControllers.set(company.id, card);
    } else {
      card.refreshData(company);
    }
    return card;
  }
}

/** One company card: name, code, address and phone. */
export class CompanyInfoController extends BaseInfoCardController<CompanyDto> {
  readonly companyService = new CompanyAppService();
  readonly lblName = new LabelController();
  readonly lblCode = new LabelController();
  readonly lblAddress = new LabelController();
  readonly lblTel = new LabelController();

  constructor(
    readonly companyListControl: RefreshListController<CompanyDto>,
    company: CompanyDto,
  ) {
    super(company);
    // The label fields are initialised only after super() returns, so the first fill has to wait
    // until this point.
    this.firstRefresh();
  }

  /**
   * Runs on the first fill, on each redraw through cardOf and after an edit, so every label is
   * written each time and no text of an earlier record stays behind.
   */
  override refreshData(company: CompanyDto): void {
    super.refreshData(company);
    const texts = companyCardTexts(company);
    this.lblName.text.value = texts.name;
    this.lblCode.text.value = texts.code;
    this.lblAddress.text.value = texts.address;
    this.lblTel.text.value = texts.tel;
  }

  /** "删除" only for the store's own companies while companies belong to stores. */
  moreEntries(): MoreButtonFuncDes[] {
    const entries: MoreButtonFuncDes[] = [{ text: '详情', data: undefined }];
    // While companies belong to stores, owner 101 seen from store 101 gets 删除, and the same
    // company seen from store 102 does not. With that setting off, ownership is ignored.
    const own = this.data.affiliatedStoreId === ErpCommon.effectiveStore.id;
    if (!ErpCommon.serverConfig.enableIndependentCompany || own)
      entries.push({ text: '删除', data: undefined });
    return entries;
  }

  /**
   * Entries are told apart by their text, so the label here must match the one in moreEntries;
   * anything other than 删除 opens the detail page.
   */
  async runEntry(entry: MoreButtonFuncDes): Promise<void> {
    if (entry.text === '删除') await this.delete();
    else await this.edit();
  }

  /**
   * Reads the company afresh and opens its detail page; what the page hands back refills
   * the card and takes the place of the list's row, which each redraw of the card reads.
   */
  async edit(): Promise<void> {
    const company = await MessageBox.showLoading(() => this.companyService.getCompany(this.data.id));
    if (company === null || company === undefined) {
      MessageBox.showMessage('没有获取到详情数据');
      return;
    }
    const returned = await appNavigator.pushNamed<CompanyDto>('capitailDataDetailPage', company);
    // When the page returns nothing, the record read just before opening is used, so the card
    // still gets newer data than the list had.
    const latest = returned ?? company;
    // Looked up by id after the page closes, because the list may have been reloaded meanwhile and
    // hold another object for this company, or none.
    const row = this.companyListControl.items.value.find((item) => item.id === latest.id);
    // Without this replacement the next cardOf call would refill the card from the old row.
    if (row !== undefined) this.companyListControl.replace(row, latest);
    this.refreshData(latest);
  }

  /** No question is asked; the row leaves the list without a reload. */
  async delete(): Promise<void> {
    // Type 1 needs the supplier right; every other client type falls under the customer right.
    const allowed =
      this.data.clientType === 1
        ? UserPermissions.hasErpPermission('deleteCompany')
        : UserPermissions.hasErpPermission('deleteCustomer');
    if (!allowed) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    const done = await MessageBox.showLoading(() => this.companyService.deleteCompany(this.data.id));
    // An unsuccessful answer ends here with the row still in the list.
    if (!done) return;
    // The row is searched by id once the service has answered, as the list's objects can change
    // during the wait. If it is gone, the company is already deleted and only the message is
    // shown.
    const row = this.companyListControl.items.value.find((item) => item.id === this.data.id);
    if (row === undefined) {
      MessageBox.showMessage('没有找到要删除的数据');
      return;
    }
    this.companyListControl.remove(row);
  }
}

/** The texts a company's card shows, as its list draws and sizes it. */
export function companyCardTexts(company: CompanyDto): {
  name: string;
  code: string;
  address: string;
  tel: string;
} {
  // A company without assist has neither address nor phone and shows both placeholders. With
  // province 四川, city 成都 and zone 武侯 but no phone, the card shows 四川成都武侯 and 暂无联系方式. A missing
  // phone and an empty one look the same.
  const assist = company.assist;
  const address = assist === null ? '' : assist.getFullAddress();
  const tel = assist?.tel ?? '';
  return {
    name: company.name ?? '',
    code: company.code,
    address: address === '' ? '暂无地址' : address,
    tel: tel === '' ? '暂无联系方式' : tel,
  };
}
