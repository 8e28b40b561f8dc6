/*
 * Shows the details of one customer or supplier, taken from the route argument and kept as `cData`
 * in the controller. A supplier is a plain run of cards, while a customer gets a header that
 * folds, quick bill tiles and tabs whose contents have controllers of their own. Editing happens
 * on another page with a copy, and the saved result comes back through `takeEdited`. The body is
 * drawn again when `changeCounter` changes, and leaving the page hands `cData` back to the list.
 */
import type { VNode, VNodeChild } from 'vue';
import { Icon, Tab, Tabs } from 'vant';
import 'vant/es/icon/style';
import 'vant/es/tab/style';
import 'vant/es/tabs/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { appFuncs } from '../../../../../core/database_core/mixins/vantu_function/app_function';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { CompanyDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { URLImageWidget } from '../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { Obx } from '../../../../common_widget/base/obx';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { SaveOnLeaveMixin } from '../../../../common_widget/base/pages/save_on_leave_mixin';
import { StateHost } from '../../../../common_widget/base/state_host';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ExpansionBottomTileButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/expansion_bottom_tile_button_widget/expansion_bottom_tile_button_widget';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { createLaunchPhoneButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { FunctionButton } from '../../../app_home/widgets/function_button';
import { presetPriceText, presetTextsOf } from '../controllers/company_records';
import {
  businessTypes,
  CapitalDataDetailController,
  mayEditCompany,
} from '../controllers/capital_data_detail_controller';
import { companyAddressWidget } from '../widgets/company_childrens/address/company_address_widget';
import {
  companyAnalysisWidget,
  companySummaryWidget,
} from '../widgets/company_childrens/analysis/company_analysis_widgets';
import { companyAnnexWidget } from '../widgets/company_childrens/annex/company_annex_widget';
import { CompanyContactWidget } from '../widgets/company_childrens/contact/company_contact_widget';
import { ShowCompanyStoreDetailDialog } from '../show_dialog/show_company_store_detail_dialog';
import { CompanyCreateInput } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import './company_pages.css';
import { saleKinds } from '../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/** The quick bill tiles of a customer, in the catalogue's order; "客户对账" is shown as "往来对账". */
export const quickBillNames = ['销售订单', '销售出库', '销售退货', '收款', '客户对账'] as const;

/** The bill kinds of the records tab. */
export const recordBillTypes = [...saleKinds, BillTypeEnum.gatheringBill.key] as const;

/** "客户详情" / "供应商详情": route "capitailDataDetailPage". */
export class CapitailDataDetailPage extends BasePage {
  createState(): CapitailDataDetailPageState {
    return new CapitailDataDetailPageState();
  }
}

/**
 * A missing value leaves the row in place with an empty text, so the layout is the same for
 * incomplete records. `other` is put after the value, as with the phone button and the store
 * details button.
 */
function row(title: string, value: string | null | undefined, other?: VNodeChild): VNode {
  return (
    <div class="company-detail__row">
      <span class="company-detail__row-title">{title}</span>
      <span class="company-detail__row-value">{value ?? ''}</span>
      {other}
    </div>
  );
}

export class CapitailDataDetailPageState extends SaveOnLeaveMixin(BasePageMixin(BasePageState)) {
  controller!: CapitalDataDetailController;

  override initState(): void {
    super.initState();
    const company = this.route.arguments;
    // A plain object with the same fields is refused too, because the page needs the methods of
    // the class, such as `toJson` in `edit`. Failing here keeps the controller from being built on
    // a wrong argument.
    if (!(company instanceof CompanyDto)) throw new Error('往来单位详情页需要往来单位');
    this.controller = new CapitalDataDetailController(company);
    // Client type 1 gives the supplier title, and any other value the customer title.
    this.pageTitle = company.clientType === 1 ? '供应商详情' : '客户详情';
  }

  /** The list takes the record back, with every change made here. */
  override async goBack(): Promise<void> {
    appNavigator.pop(this.controller.cData);
  }

  override topBarRightWidget(): VNodeChild {
    // Without leave to edit, the bar keeps its inherited content and has no edit icon. `edit`
    // still checks the user's permission after the tap and answers a refusal with a message.
    if (!mayEditCompany(this.controller.cData)) return super.topBarRightWidget();
    return super.topBarRightWidget({
      otherWidget: this.createIconButton(() => this.edit(), {
        icon: <Icon class="company-detail__edit" name="edit" />,
      }),
    });
  }

  /** The editor works on a copy; its saved record becomes the shown one. */
  async edit(): Promise<void> {
    const c = this.controller;
    // Suppliers and customers have separate update permissions, and the record's own client type
    // decides which one is asked for.
    const allowed =
      c.cData.clientType === 1
        ? UserPermissions.hasErpPermission('updateCompany')
        : UserPermissions.hasErpPermission('updateCustomer');
    if (!allowed) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    // The copy goes through JSON, so a field reaches the editor only if both `toJson` and
    // `fromJson` handle it. A new field of the company has to be added to both.
    const copy = CompanyDto.fromJson(c.cData.toJson());
    const saved = await appNavigator.pushNamed('addOrUpdateCustomerPage', copy);
    // The editor returns the input it saved and not a `CompanyDto`, so it is converted before the
    // controller takes it. Leaving the editor without saving returns no such input, and the shown
    // record stays as it was.
    if (saved instanceof CompanyCreateInput) c.takeEdited(saved.companyInput2Dto());
  }

  async buttonClick(route: string): Promise<void> {
    // The check is awaited before anything opens, and a refusal ends the tap here without opening
    // the bill.
    if (!(await UserPermissions.checkFunctionCreatePermission(route))) return;
    // The bill is opened with `cData`, so it starts from the record as last edited on this page.
    await appNavigator.pushNamed(route, { companyData: this.controller.cData });
  }

  async openRecords(billType: number): Promise<void> {
    // Looking at records has a permission for each bill type, so one row may open while the next
    // is refused.
    if (!UserPermissions.queryLookOverPermission(billType)) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    // The numeric key is turned into its enum entry for the records page. The company passed is
    // the controller's `openedWith`, not `cData` as for the quick bills.
    await appNavigator.pushNamed('documentsCenterPage', {
      billType: BillTypeEnum.getBillTypeEnumByKey(billType),
      companyData: this.controller.openedWith,
    });
  }

  private storeRows(company: CompanyDto): VNodeChild {
    // Stores matter only with independent companies on; otherwise both callers get null, which
    // draws nothing.
    if (!ErpCommon.serverConfig.enableIndependentCompany) return null;
    const stores = company.stores ?? [];
    // An empty list stands for all stores and not for none, hence '全部'. Two stores named A and B
    // read 'A/B'.
    const names = stores.length === 0 ? '全部' : stores.map((s) => s.storeName).join('/');
    // The owning store is shown only when the store in effect is not '0'. In that other case the
    // entry is `false`, which Vue skips when drawing.
    return [
      ErpCommon.effectiveStore.id !== '0' && row('所属机构', company.affiliatedStoreName),
      row(
        '适用机构',
        names,
        <InWellButtonWidget
          class="company-detail__stores"
          onTap={() => new ShowCompanyStoreDetailDialog(stores).showDialog()}
        >
          查看详情
        </InWellButtonWidget>,
      ),
    ];
  }

  /**
   * The number and the list of texts have to belong to the same kind of company: buy price with
   * supplier texts, wholesale price with customer texts. Both choices therefore depend on
   * `clientType`.
   */
  private presetText(company: CompanyDto): string {
    const texts = presetTextsOf(company.clientType);
    const value = company.clientType === 1 ? company.companyPresetBuyPrice : company.customerPresetWholePrice;
    return presetPriceText(value, texts);
  }

  /**
   * `assist` may be missing, in which case the four rows are still drawn, but empty. A customer
   * has them inside the folding header, a supplier in a card of their own.
   */
  private settlementRows(company: CompanyDto): VNode[] {
    const a = company.assist;
    return [
      row('开户银行', a?.bank),
      row('银行账户', a?.bankAndAccount),
      row('税务登记号', a?.taxNumber),
      row('营业执照号', a?.businessLicenseNumber),
    ];
  }

  private customerHeader(company: CompanyDto): VNode {
    const c = this.controller;
    // An empty picture address and a missing one are both passed as null, so the image widget has
    // one case for "no picture". Name, code and stores stay visible, while the rows inside the
    // tile fold away with `headerTile`.
    return (
      <div class="company-detail__card">
        <div class="company-detail__head">
          <div class="company-detail__head-rows">
            {row('名称', company.name)}
            {row('编码', company.code)}
          </div>
          <div class="company-detail__picture">
            <URLImageWidget url={(company.imgUrl ?? '') === '' ? null : company.imgUrl} />
          </div>
        </div>
        {this.storeRows(company)}
        <div class="company-detail__dashed" />
        <ExpansionBottomTileButtonWidget
          controller={c.headerTile}
          children={() => [
            row('拼音码', company.pinYinCode),
            row('分类', company.assist?.companyCategoryName),
            row('预设批发价', this.presetText(company)),
            row('备注', company.remark),
            ...this.settlementRows(company),
          ]}
        />
      </div>
    );
  }

  private quickBills(): VNode {
    // Filtering `appFuncs` keeps its order, so reordering `quickBillNames` does not move a tile. A
    // name that `appFuncs` lacks simply has no tile.
    const funcs = appFuncs.filter((f) => (quickBillNames as readonly string[]).includes(f.functionName));
    // The tiles share a width of 690 evenly, rounded down: five get 138 each, four get 172. The
    // new name for '客户对账' is only a label; the tap still passes on the function's own key.
    return (
      <div class="company-detail__card company-detail__quick">
        {funcs.map((f) => (
          <FunctionButton
            functionKey={f.functionKey}
            iconKey={f.functionIcon}
            name={f.functionName === '客户对账' ? '往来对账' : f.functionName}
            width={Math.floor(690 / Math.max(funcs.length, 1))}
            onTap={(key) => this.buttonClick(key)}
          />
        ))}
      </div>
    );
  }

  private recordsTab(): VNode {
    // Every kind is listed whatever the user's rights are, since the permission is checked in
    // `openRecords` on the tap.
    return (
      <div class="company-records">
        {recordBillTypes.map((type) => (
          <InWellButtonWidget class="company-records__row" onTap={() => this.openRecords(type)}>
            <span class="company-records__mark" />
            <span>{BillTypeEnum.getBillTypeEnumByKey(type).text}</span>
          </InWellButtonWidget>
        ))}
      </div>
    );
  }

  private tabContent(type: number): VNodeChild {
    const c = this.controller;
    // Building a tab's content also folds the header, on the first drawing as well as on each
    // change of tab. The timer moves this past the current drawing, so no state is changed while
    // the builder is still running.
    setTimeout(() => c.headerTile.onExpansionChanged?.(false), 0);
    // These numbers have to match the `type` values in `businessTypes`. A type added there without
    // a case here gives a tab with no content.
    switch (type) {
      case 0:
        return this.recordsTab();
      case 1:
        return companySummaryWidget(c.summaryController);
      case 2:
        return companyAnalysisWidget(c.analysisController);
      case 3:
        return companyAnnexWidget(c.annexController);
      case 4:
        return <StateHost state={new CompanyContactWidget(c.contactController).createState()} />;
      case 5:
        return companyAddressWidget(c.addressController);
      default:
        return null;
    }
  }

  private tabs(): VNode {
    const c = this.controller;
    // The tab bar only selects; the content is drawn below it from `selectedType`, so just the
    // chosen tab is built. With the threshold equal to the number of tabs, Vant fits them all in
    // the width and does not make the bar scroll.
    return (
      <div class="company-detail__card">
        <Tabs
          class="company-detail__tabs"
          active={c.selectedType.value}
          onUpdate:active={(type: number) => (c.selectedType.value = type)}
          swipeThreshold={businessTypes.length}
        >
          {businessTypes.map((t) => (
            <Tab name={t.type} title={t.title} />
          ))}
        </Tabs>
        <div class="company-detail__tab-content">
          <Obx
            builder={() => (
              // Keyed by tab, so a tab's cards never take over another tab's card states.
              <div key={c.selectedType.value}>{this.tabContent(c.selectedType.value)}</div>
            )}
          />
        </div>
      </div>
    );
  }

  private supplierBody(company: CompanyDto): VNode[] {
    const a = company.assist;
    // A missing `assist` or an empty province leaves the city empty instead of showing bare
    // slashes. Otherwise the three parts are joined, so P, C and Z read 'P/C/Z'.
    const city = a === null || a.province === '' ? '' : `${a.province}/${a.city}/${a.zone}`;
    // The remark fill row appears only with price tracking on, the same dependence the editor has
    // between its two switches.
    return [
      <div class="company-detail__card">
        <div class="company-detail__card-title">基本信息</div>
        {row('名称', company.name)}
        {row('编码', company.code)}
        {this.storeRows(company)}
        {row('拼音码', company.pinYinCode)}
        {row('分类', a?.companyCategoryName)}
        {row('预设进货价', this.presetText(company))}
        {row('启用价格、备注跟踪', company.isEnablePriceTracking ? '是' : '否')}
        {company.isEnablePriceTracking && row('启用备注填充', company.isEnableRemarkFill ? '是' : '否')}
        {row('备注', company.remark)}
      </div>,
      <div class="company-detail__card">
        <div class="company-detail__card-title">联系方式</div>
        {row('联系人', a?.contacts)}
        {row('联系电话', a?.tel, createLaunchPhoneButton(a?.tel))}
        {row('所在城市', city)}
        {row('详细地址', a?.address)}
        {row('传真', a?.fax)}
        {row('电子邮件', a?.email)}
        {row('邮编', a?.posCode)}
      </div>,
      <div class="company-detail__card">
        <div class="company-detail__card-title">结算信息</div>
        {this.settlementRows(company)}
      </div>,
    ];
  }

  buildControls(): VNode {
    const c = this.controller;
    // The controller gets the scrolling element through this `ref`, and undefined once the element
    // is removed.
    return (
      <div class="company-detail" ref={(el) => (c.scrollElement = (el as HTMLElement | null) ?? undefined)}>
        <Obx
          builder={() => {
            // The value itself is not needed: reading it inside the builder subscribes the Obx, so
            // raising the counter draws the page again. Without this line, edits announced through
            // the counter would not show.
            void c.changeCounter.value;
            // Read anew on each drawing, because `cData` may have been replaced since the last
            // one.
            const company = c.cData;
            if (!c.isCustomer) return this.supplierBody(company);
            return [this.customerHeader(company), this.quickBills(), this.tabs()];
          }}
        />
      </div>
    );
  }
}
