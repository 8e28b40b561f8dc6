/*
 * Runs the address tab of a company's detail page: cards showing the addresses, a menu on each,
 * and a button to add one. CompanyAddressController holds the cards and changes addresses inside
 * the company object of the detail controller. Adding and editing go through the address page,
 * which saves, while deleting calls the update directly. An address's operation field says what
 * the update should do with it: 1 for a new one, 2 for a deleted one, 3 for an edited one.
 */
import { shallowRef, type VNode, type VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { appNavigator } from '../../../../../../../common/navigation/app_navigator';
import { DeliveryAddrSelectorDto } from '../../../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BaseInfoCardController } from '../../../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../../../business_extensions/business_common/widgets/base_info_card';
import { Obx } from '../../../../../../common_widget/base/obx';
import { StateHost } from '../../../../../../common_widget/base/state_host';
import { CommonMoreButtonWidget } from '../../../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import type { MoreButtonFuncDes } from '../../../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { LabelController } from '../../../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  mayAddToCompany,
  type CapitalDataDetailController,
} from '../../../controllers/capital_data_detail_controller';
import { contactMenu, runContactEntry } from '../contact/company_contact_widget';
import { cardKey } from '../../card_keys';
import './company_address_widget.css';
import { startsOnce } from '../../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** One delivery address on the detail page: contact, phone and the full address. */
export class CompanyAddressInfoCardController extends BaseInfoCardController<DeliveryAddrSelectorDto> {
  readonly lblContacts = new LabelController();
  readonly lblTel = new LabelController();
  readonly lblAddress = new LabelController();

  constructor(address: DeliveryAddrSelectorDto) {
    super(address);
    // Fills the labels once at creation; later changes to the address show only after another
    // refreshData.
    this.firstRefresh();
  }

  /**
   * Runs again after a saved edit. Missing contact or phone becomes an empty text.
   */
  override refreshData(address: DeliveryAddrSelectorDto): void {
    super.refreshData(address);
    this.lblContacts.text.value = address.contacts ?? '';
    this.lblTel.text.value = address.tel ?? '';
    this.lblAddress.text.value = address.getFullAddress();
  }
}

/** The address tab: its cards, and the add, edit and delete roads through the detail page's update. */
export class CompanyAddressController {
  readonly cards = shallowRef<CompanyAddressInfoCardController[]>([]);

  constructor(readonly detail: CapitalDataDetailController) {}

  rebuild(addresses: readonly DeliveryAddrSelectorDto[]): void {
    // New controllers get new render keys, so the cards start with fresh state after a rebuild,
    // even for the same addresses.
    this.cards.value = addresses.map((address) => new CompanyAddressInfoCardController(address));
  }

  /** "删除" for an address neither default nor in use; "编辑" under the add rule; "复制"; "打电话" with a phone. */
  menuOf(card: CompanyAddressInfoCardController): MoreButtonFuncDes[] {
    const address = card.data;
    const entries: MoreButtonFuncDes[] = [];
    // Either mark alone rules deletion out: a default address that is not in use still gets no
    // delete entry.
    if (!address.isDefault && !address.isUsed) entries.push({ text: '删除', data: undefined });
    if (mayAddToCompany(this.detail.cData)) entries.push({ text: '编辑', data: undefined });
    return [...entries, ...contactMenu(address.tel ?? undefined)];
  }

  async runEntry(card: CompanyAddressInfoCardController, entry: MoreButtonFuncDes): Promise<void> {
    // Entries are told apart by their text, so these words must equal those in menuOf. Anything
    // else is handled as a contact entry.
    if (entry.text === '删除') await this.deleteData(card);
    else if (entry.text === '编辑') await this.updateData(card);
    else await runContactEntry(entry, card.data);
  }

  /** "新增地址": saved with a reload, so the new address comes back with its stored id. */
  async addData(): Promise<void> {
    const detail = this.detail;
    const company = detail.cData;
    const address = Object.assign(new DeliveryAddrSelectorDto(), {
      id: '0',
      isDefault: false,
      isUsed: false,
      type: 0,
      operation: 1,
      companyId: company.id,
    });
    company.deliveryAddrs ??= [];
    // The address joins the company before the page opens, because the page saves the whole
    // company and would otherwise send it without the new address.
    company.deliveryAddrs.push(address);
    // Has to be set before the page opens, since the update runs there.
    detail.reloadFlag = true;
    const saved = await appNavigator.pushNamed('companyAddressAddOrUpdatePage', {
      capitalController: detail,
      data: address,
    });
    if (saved === true) {
      detail.reloadFlag = false;
      // The zero timeout lets the pending render finish first, so scrollHeight counts the new card
      // and the list scrolls to its true end.
      setTimeout(() => detail.scrollElement?.scrollTo({ top: detail.scrollElement.scrollHeight }), 0);
      return;
    }
    // Without a save the pushed address is taken out again. It is looked up by identity in the
    // company's current list, and the check on at matters: splice(-1, 1) would remove the last
    // address instead.
    const list = detail.cData.deliveryAddrs ?? [];
    const at = list.indexOf(address);
    if (at >= 0) list.splice(at, 1);
  }

  async updateData(card: CompanyAddressInfoCardController): Promise<void> {
    // Marked as edited before the page opens, so the page's update sends it as a change.
    card.data.operation = 3;
    const saved = await appNavigator.pushNamed('companyAddressAddOrUpdatePage', {
      capitalController: this.detail,
      data: card.data,
    });
    // The page wrote into this same object, so the labels only need to be filled from it again.
    if (saved === true) card.refreshData(card.data);
  }

  /** No question: marked deleted and sent; the card goes only when the update came through. */
  async deleteData(card: CompanyAddressInfoCardController): Promise<void> {
    const detail = this.detail;
    // The copy comes before the mark; taken after it, a restore after a failed update would bring
    // the deletion mark back.
    detail.keepCopy();
    card.data.operation = 2;
    const saved = await detail.updateData();
    if (saved === undefined) return;
    // Filtering builds a new array, which the shallowRef needs: removing in place would not redraw
    // the tab.
    this.cards.value = this.cards.value.filter((c) => c !== card);
    // The address leaves the company's list too, keeping it in step with the cards. If it is no
    // longer found there, nothing is removed.
    const list = detail.cData.deliveryAddrs ?? [];
    const at = list.indexOf(card.data);
    if (at >= 0) list.splice(at, 1);
  }
}

export class CompanyAddressInfoCard extends BaseInfoCard<CompanyAddressInfoCardController> {
  /**
   * Carries the tab along with the card's controller, because the menu's entries and actions live
   * on the tab.
   */
  constructor(
    controller: CompanyAddressInfoCardController,
    readonly tab: CompanyAddressController,
  ) {
    super(controller);
  }

  createState(): CompanyAddressInfoCardState {
    return new CompanyAddressInfoCardState(this);
  }
}

export class CompanyAddressInfoCardState extends BaseInfoCardState<CompanyAddressInfoCardController> {
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    // The base class types the widget more generally; the cast reaches the tab and holds because
    // createState passes this card.
    const tab = (this.widget as CompanyAddressInfoCard).tab;
    return (
      <div class="company-address-card__title">
        <Obx builder={() => <span class="company-address-card__name">{c.lblContacts.text.value}</span>} />
        <Obx builder={() => <span class="company-address-card__tel">{c.lblTel.text.value}</span>} />
        <CommonMoreButtonWidget items={tab.menuOf(c)} onSelected={(entry) => tab.runEntry(c, entry)} />
      </div>
    );
  }

  /**
   * Puts the title row above the full address, which has its own Obx and follows its label after
   * an edit.
   */
  override body(): VNode {
    const c = this.controller;
    return (
      <div class="company-address-card">
        {this.createTitleWidget()}
        <Obx builder={() => <div class="company-address-card__address">{c.lblAddress.text.value}</div>} />
      </div>
    );
  }
}

/** The "收货地址" tab. */
export function companyAddressWidget(tab: CompanyAddressController): VNode {
  // Reading cards inside the Obx redraws the tab when the array is replaced. Keys go by card
  // controller, so deleting the first of three cards leaves the other two their own state. The add
  // button obeys the same rule as the edit entry in menuOf.
  return (
    <Obx
      builder={() => (
        <div class="company-address-tab">
          {tab.cards.value.map((card) => (
            <StateHost key={cardKey(card)} state={new CompanyAddressInfoCard(card, tab).createState()} />
          ))}
          {mayAddToCompany(tab.detail.cData) && (
            <Button class="company-address-tab__add" block plain onClick={startsOnce(() => tab.addData())}>
              新增地址
            </Button>
          )}
        </div>
      )}
    />
  );
}
