/*
 * Draws the editor for a new or existing customer or supplier on top of one controller, which is
 * built from the route argument and holds the value of each field. The cards bind straight to its
 * text boxes, switches and selectors. Taps on a selector row go through `iptClick`, which opens
 * the matching picker and writes the choice back to the controller. Saving is left to the
 * controller too; a record it returns closes the page and goes to the page that opened it. The
 * picture, delivery addresses and attachments are drawn for customers only.
 */
import type { VNode, VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { AgencySelectorPageInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import { TcSelectorTreeDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { CommonAutoCodeButton } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button';
import {
  BaseSelectorPage,
  createSelectorField,
  recordName,
} from '../../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { CompanyCategorySelectorPageInput } from '../../../../business_extensions/business_common/pages/common_select_pages/category/company_category_selector_list_page';
import { AgencySelectorListPage } from '../../../../business_extensions/business_common/pages/common_select_pages/store/agency_selector_list_page';
import { AddAddressCardWidget } from '../../../../business_extensions/business_common/widgets/add_address_card_widget/add_address_card_widget';
import { UrlImageSelectWidget } from '../../../../business_extensions/business_common/widgets/url_image_select_widget/url_image_select_widget';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { Obx } from '../../../../common_widget/base/obx';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { SmartShowAttachDialog } from '../../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { CancelEnterButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/cancel_enter_button_widget/cancel_enter_button_widget';
import { ExpansionBottomTileButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/expansion_bottom_tile_button_widget/expansion_bottom_tile_button_widget';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { SelectCityPickerButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/select_city_picker_button_widget/select_city_picker_button_widget';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SettingButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_widget';
import {
  createRichTextBox,
  type TextBoxController,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import {
  AddOrUpdateCompanyController,
  type CompanyEditorArgument,
} from '../controllers/add_or_update_company_controller';
import { AnnexInfoCard } from '../widgets/company_childrens/annex/annex_info_card';
import { cardKey } from '../widgets/card_keys';
import './company_pages.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The text of the editor's selector rows: a category's name, else the value itself (a preset price's text). */
export function companyValueText(value: unknown): string {
  // No value gives an empty text and not the word "undefined", which leaves the row free to show
  // its hint. A text such as '批发价3' passes through unchanged, while a category object is reduced
  // to its name.
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? recordName(value) : String(value);
}

/**
 * The text depends on the value alone, so the controller is ignored and one function can serve
 * both the category row and the preset price row.
 */
export function companyContentChanged(_controller: SelectDataButtonController, value: unknown): VNodeChild {
  return BaseSelectorPage.contentLableWidget(companyValueText(value));
}

/** "新增客户", "修改供应商"…: route "addOrUpdateCustomerPage". */
export class AddOrUpdateCompanyPage extends BasePage {
  createState(): AddOrUpdateCompanyPageState {
    return new AddOrUpdateCompanyPageState();
  }
}

export class AddOrUpdateCompanyPageState extends BasePageMixin(BasePageState) {
  /**
   * Set in `initState`, as it needs the route argument. The build methods and the tap handlers
   * count on it being there.
   */
  controller!: AddOrUpdateCompanyController;
  /**
   * The root element of the editor, filled in by the `ref` in `buildControls` and undefined again
   * once that element is gone. The delayed scroll calls therefore reach it through `?.`.
   */
  private scrollBox: HTMLElement | undefined;

  /** With "编辑返回时提示" on, every way back asks before the typing is dropped. */
  override get isEditPage(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    // A `CompanyDto` opens a stored company for changing; a pair of client type and category, such
    // as `[2, category]`, opens a new one. The title is read from the controller, so it can only
    // be set after this line.
    this.controller = new AddOrUpdateCompanyController(this.route.arguments as CompanyEditorArgument);
    this.pageTitle = this.controller.title;
    // Starts once `initState` has returned, so opening the page does not wait for it. A failed
    // load is dropped, and the editor stays open for the user to pick a category by hand.
    setTimeout(() => void this.controller.loadFirstCategory().catch(() => undefined), 0);
  }

  /**
   * One handler serves the selector rows and tells them apart by comparing the tapped controller
   * with those of the editor. A controller that matches none of them does nothing.
   */
  async iptClick(controller: SelectDataButtonController): Promise<void> {
    const c = this.controller;
    if (controller === c.iptStore) {
      const input = new AgencySelectorPageInput();
      // The picker is given a new array, so adding or removing entries there leaves the field's
      // own list alone until `storesChosen` is called. No stores yet gives an empty list.
      input.initDatas = [...(c.iptStore.value.value ?? [])];
      const store = ErpCommon.effectiveStore;
      // With independent companies on and a store other than '0' in effect, that store is passed
      // to the picker as the required one.
      if (ErpCommon.serverConfig.enableIndependentCompany && store.id !== '0')
        input.requiredStoreId = store.id;
      // The result is passed on as it came, without the type test the category has below, so
      // `storesChosen` has to deal with whatever the picker returns.
      c.storesChosen(await appNavigator.pushNamed('agencySelectorListPage', input));
    } else if (controller === c.iptCategory) {
      const input = new CompanyCategorySelectorPageInput();
      input.isSingle = true;
      input.clientType = c.clientType;
      const chosen = c.iptCategory.value.value;
      // `initDatas` is left at its default when no category is chosen, so the picker never gets a
      // list holding undefined.
      if (chosen !== undefined) input.initDatas = [chosen as never];
      const picked = await appNavigator.pushNamed('companyCategorySelectorListPage', input);
      // Anything but a category, as when the picker is left without a choice, keeps the category
      // the field had.
      if (picked instanceof TcSelectorTreeDto) c.iptCategory.value.value = picked;
    } else if (controller === c.iptCompanyPresetPrice && controller.key !== undefined) {
      const picked = await new SmartShowAttachDialog({
        items: c.presetTexts,
        width: ScreenAdapter.w(ScreenAdapter.designWidth) / 1.35,
        offset: { x: ScreenAdapter.w(85), y: ScreenAdapter.h(5) },
      }).showDialog(controller.key);
      // Closing the dialog without a pick keeps the former price. A pick is stored as its text,
      // which `companyValueText` can show unchanged.
      if (picked !== undefined) c.iptCompanyPresetPrice.value.value = picked;
    }
  }

  /**
   * The page closes only when `saveData` returns a record. On undefined the editor stays open with
   * its contents, whichever button was tapped. The detail page expects the popped value to be this
   * record and takes it over as the one it shows.
   */
  private async save(isContinueAdd: boolean): Promise<void> {
    const saved = await this.controller.saveData({ isContinueAdd });
    if (saved !== undefined) appNavigator.pop(saved);
  }

  override bottomBarWidget(): VNodeChild {
    // Going on to another record is offered for new companies only, so a stored one gets a single
    // save button.
    if (!this.controller.isNew) return createBottomBarButton(() => this.save(false), { text: '保存' });
    // The cancel side of this widget is used for saving and then adding another, so `onCancel`
    // saves here and does not leave the page.
    return (
      <CancelEnterButtonWidget
        class="company-editor__bottom"
        cancelText="保存&新增"
        onCancel={() => this.save(true)}
        enterText="保存"
        onEnter={() => this.save(false)}
      />
    );
  }

  /**
   * The hint is made from the title: '编码' gives '请填写编码'. The fixed title width keeps the inputs of
   * all cards aligned, and matches the width given to the selector rows.
   */
  private box(
    title: string,
    box: TextBoxController,
    options: { maxLength?: number; other?: () => VNodeChild } = {},
  ): VNode {
    return createRichTextBox(title, box, `请填写${title}`, { titleWidth: 160, ...options });
  }

  private basicCard(): VNode {
    const c = this.controller;
    // Built once ahead of the card because the place differs: a customer has these rows beside the
    // picture, a supplier has them directly in the card.
    const codeRows = [
      this.box('编码', c.txtCode, {
        maxLength: 64,
        other: () => <CommonAutoCodeButton controller={c.autoCodeController} />,
      }),
      this.box('拼音码', c.txtPinyin, { maxLength: 64 }),
    ];
    // The arrow function keeps `this`, which a bare `this.iptClick` would lose when a selector
    // button calls it.
    const tap = (controller: SelectDataButtonController) => this.iptClick(controller);
    // The remark fill switch is drawn by an Obx that reads `trackPrice`, so it shows only while
    // price tracking is on. The store selector needs the independent company setting, and the
    // preset price row changes its title with the kind of company.
    return (
      <div class="company-editor__card">
        <div class="company-editor__card-title">基本信息</div>
        {this.box('名称', c.txtName)}
        {c.isCustomer ? (
          <div class="company-editor__with-image">
            <div class="company-editor__grow">{codeRows}</div>
            <UrlImageSelectWidget controller={c.imageController} maxCount={1} />
          </div>
        ) : (
          codeRows
        )}
        {ErpCommon.serverConfig.enableIndependentCompany &&
          AgencySelectorListPage.createSelectorButton('适用机构', c.iptStore, tap, {
            forceAllowClick: true,
            isMultiple: true,
            defValue: false,
            initLoadData: () => c.iptInitLoadData(),
          })}
        {createSelectorField('分类', c.iptCategory, tap, companyContentChanged, {
          borderType: 1,
          titleWidth: 160,
        })}
        {createSelectorField(
          c.isCustomer ? '预设批发价' : '预设进货价',
          c.iptCompanyPresetPrice,
          tap,
          companyContentChanged,
          { borderType: 1, titleWidth: 160 },
        )}
        <SettingButtonWidget title="启用价格、备注跟踪" controller={c.trackPrice} />
        <Obx
          builder={() =>
            c.trackPrice.value.value ? (
              <SettingButtonWidget title="启用备注填充" controller={c.remarkFill} />
            ) : null
          }
        />
        {this.box('备注', c.txtRemark)}
      </div>
    );
  }

  /**
   * Folding or unfolding the tile is reported to `contactExpansionChanged`. The label beside the
   * title sits in an Obx of its own, so it follows `contactLabel` whenever that text changes.
   */
  private contactCard(): VNode {
    const c = this.controller;
    // An empty province is turned into undefined by `||`, so the city picker gets no location code
    // instead of an empty one.
    return (
      <div class="company-editor__card">
        <div class="company-editor__card-title">
          <span>联系人</span>
          <Obx builder={() => <span class="company-editor__card-label">{c.contactLabel.text.value}</span>} />
        </div>
        <ExpansionBottomTileButtonWidget
          controller={c.contactTile}
          onChanged={(tile) => c.contactExpansionChanged(tile.isExpanded)}
          children={() => [
            this.box('联系人', c.txtContacts, { maxLength: 64 }),
            this.box('联系电话', c.txtTel),
            <SelectCityPickerButtonWidget
              controller={c.iptCity}
              locationCode={c.record.assist?.province || undefined}
            />,
            this.box('详细地址', c.txtAddress, { maxLength: 64 }),
            this.box('传真', c.txtFax),
            this.box('电子邮件', c.txtEmail),
            this.box('邮编', c.txtPosCode),
          ]}
        />
      </div>
    );
  }

  private addAddress(): void {
    const c = this.controller;
    // A folded tile is opened first, as the new card would otherwise be added out of sight and
    // there would be nothing to scroll to.
    if (!c.addressTile.isExpanded) c.addressTile.onExpansionChanged?.(true);
    c.addAddress();
    // The new card reaches the page only after Vue has drawn again, so the lookup waits for a
    // timer. It takes the last child of the list as the new card and so relies on `addAddress`
    // appending at the end.
    setTimeout(
      () => this.scrollBox?.querySelector('.company-editor__addresses > :last-child')?.scrollIntoView(),
      0,
    );
  }

  private addressPart(): VNode {
    const c = this.controller;
    // `cardKey` ties each host to its card and not to its position. When the second of three cards
    // is deleted, the third keeps its own host and does not slip into the state of the deleted
    // one. An empty province is passed as undefined, as in the contact card.
    return (
      <div class="company-editor__section">
        <div class="company-editor__pinned">
          <span class="company-editor__card-title">收货地址</span>
          <Obx builder={() => <span class="company-editor__card-label">{c.addressLabel.text.value}</span>} />
          <Button class="company-editor__add" size="small" plain onClick={() => this.addAddress()}>
            新增地址
          </Button>
        </div>
        <ExpansionBottomTileButtonWidget
          controller={c.addressTile}
          onChanged={(tile) => c.addressExpansionChanged(tile.isExpanded)}
          children={() => (
            <Obx
              builder={() => (
                <div class="company-editor__addresses">
                  {c.addressCards.value.map((card) => (
                    <StateHost
                      key={cardKey(card)}
                      state={new AddAddressCardWidget(card, card.data.province || undefined, (gone) =>
                        c.deleteAddress(gone),
                      ).createState()}
                    />
                  ))}
                </div>
              )}
            />
          )}
        />
      </div>
    );
  }

  private settlementCard(): VNode {
    const c = this.controller;
    return (
      <div class="company-editor__card">
        <div class="company-editor__card-title">结算信息</div>
        {this.box('开户银行', c.txtBank)}
        {this.box('银行账户', c.txtBankAccount)}
        {this.box('税务登记号', c.txtTaxNumber)}
        {this.box('营业执照号', c.txtLicense)}
      </div>
    );
  }

  private async addAnnex(): Promise<void> {
    // A falsy answer means no attachment was added, so the page stays where it is.
    if (!(await this.controller.addAnnex())) return;
    // Attachments are the last part of a customer's editor, so scrolling to the very end shows the
    // new card. The timer lets it be drawn first; before that, `scrollHeight` would still be the
    // old height.
    setTimeout(() => this.scrollBox?.scrollTo({ top: this.scrollBox.scrollHeight }), 0);
  }

  private annexPart(): VNode {
    const c = this.controller;
    // Adding an attachment is asynchronous, unlike adding an address, hence the `startsOnce`
    // around this tap. The hosts are keyed by card here too, so deleting one leaves the others
    // with their own state.
    return (
      <div class="company-editor__section">
        <div class="company-editor__pinned">
          <span class="company-editor__card-title">附件</span>
          <Button class="company-editor__add" size="small" plain onClick={startsOnce(() => this.addAnnex())}>
            新增附件
          </Button>
        </div>
        <Obx
          builder={() => (
            <div class="company-editor__annexes">
              {c.annexCards.value.map((card) => (
                <StateHost
                  key={cardKey(card)}
                  state={new AnnexInfoCard(card, (gone) => c.deleteAnnex(gone)).createState()}
                />
              ))}
            </div>
          )}
        />
      </div>
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    // The `ref` hands over the scrolling element and is called with null on removal, which `??`
    // turns into undefined. `addAnnex` counts on the attachments staying the last part, so a part
    // added below them needs a change there as well.
    return (
      <div class="company-editor" ref={(el) => (this.scrollBox = (el as HTMLElement | null) ?? undefined)}>
        {this.basicCard()}
        {this.contactCard()}
        {c.isCustomer && this.addressPart()}
        {this.settlementCard()}
        {c.isCustomer && this.annexPart()}
      </div>
    );
  }
}
