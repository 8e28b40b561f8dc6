/*
 * Shows a company's contact details and offers to copy them or call the phone. The controller
 * turns the stored record into label texts with a placeholder for blanks, and notes separately
 * whether there is anything to show. The state draws either the details or an empty notice, and
 * its menu works from the stored record rather than the labels, so placeholders don't reach the
 * clipboard or the dialer. The copy text, menu and entry handler are exported functions that take
 * an address record or a phone directly.
 */
import { shallowRef, type VNode, type VNodeChild } from 'vue';
import type {
  BaseAddressDto,
  CompanyAssistResponse,
} from '../../../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BaseInfoCardController } from '../../../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../../../business_extensions/business_common/widgets/base_info_card';
import { CommonExtension } from '../../../../../../business_extensions/common_extension';
import { Obx } from '../../../../../../common_widget/base/obx';
import { CommonMoreButtonWidget } from '../../../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import type { MoreButtonFuncDes } from '../../../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { LabelController } from '../../../../../../common_widget/public_widgets/label_widgets/label_controller';
import './company_contact_widget.css';

/** The four lines "复制" puts on the clipboard for a contact or an address. */
export function contactCopyText(address: BaseAddressDto | null): string {
  // Missing parts become empty text and the captions stay, so a null address still gives four
  // lines. Province, city and zone are joined without a separator, and the last line also ends in
  // a line break.
  return (
    `联系人：${address?.contacts ?? ''}\n` +
    `电话：${address?.tel ?? ''}\n` +
    `所在城市：${address?.province ?? ''}${address?.city ?? ''}${address?.zone ?? ''}\n` +
    `详细地址：${address?.address ?? ''}\n`
  );
}

/** "复制" always, "打电话" only with a phone. */
export function contactMenu(tel: string | undefined): MoreButtonFuncDes[] {
  const entries: MoreButtonFuncDes[] = [{ text: '复制', data: undefined }];
  if ((tel ?? '') !== '') entries.push({ text: '打电话', data: undefined });
  return entries;
}

/**
 * Entries are recognised by their text, so these strings must stay equal to those in contactMenu;
 * an entry with another text does nothing.
 */
export async function runContactEntry(
  entry: MoreButtonFuncDes,
  address: BaseAddressDto | null,
): Promise<void> {
  if (entry.text === '打电话') await CommonExtension.launchPhone(address?.tel ?? '');
  else if (entry.text === '复制') await CommonExtension.copyContent(contactCopyText(address));
}

/** The contact tab: person, phone, address, fax, post code and e-mail of the company. */
export class CompanyContactController extends BaseInfoCardController<CompanyAssistResponse | null> {
  readonly lblContacts = new LabelController();
  readonly lblTel = new LabelController();
  readonly lblAddress = new LabelController();
  readonly lblFax = new LabelController();
  readonly lblPosCode = new LabelController();
  readonly lblEmail = new LabelController();
  /**
   * Starts as true, so the empty notice is the state until the first refresh has looked at the
   * record.
   */
  readonly noContact = shallowRef(true);

  constructor(assist: CompanyAssistResponse | null) {
    super(assist);
    this.firstRefresh();
  }

  override refreshData(assist: CompanyAssistResponse | null): void {
    super.refreshData(assist);
    // Values and labels are paired by index, so both arrays must keep the same order; a field
    // added to one needs its partner in the other.
    const values = [
      assist?.contacts ?? '',
      assist?.tel ?? '',
      assist === null ? '' : assist.getFullAddress(),
      assist?.fax ?? '',
      assist?.posCode ?? '',
      assist?.email ?? '',
    ];
    const labels = [
      this.lblContacts,
      this.lblTel,
      this.lblAddress,
      this.lblFax,
      this.lblPosCode,
      this.lblEmail,
    ];
    // A blank shows as '无': with just a phone stored, the phone label holds the number and the
    // other five hold the placeholder.
    labels.forEach((label, i) => (label.text.value = values[i] === '' ? '无' : values[i]));
    // Tested on the raw values, because the labels are not empty even when nothing is stored. A
    // null record gives six blanks and so counts as no contact.
    this.noContact.value = values.every((value) => value === '');
  }

  /** The phone as stored, or nothing. */
  get tel(): string | undefined {
    // Read from the record and not from lblTel, whose placeholder '无' would pass for a number and
    // bring up the call entry.
    const tel = this.data?.tel ?? '';
    return tel === '' ? undefined : tel;
  }
}

export class CompanyContactWidget extends BaseInfoCard<CompanyContactController> {
  createState(): CompanyContactWidgetState {
    return new CompanyContactWidgetState(this);
  }
}

export class CompanyContactWidgetState extends BaseInfoCardState<CompanyContactController> {
  /**
   * Called from within the Obx builder of body, so the label texts read here are tracked along
   * with the rest and a refresh redraws them.
   */
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="company-contact__title">
        <span class="company-contact__name">{c.lblContacts.text.value}</span>
        <span class="company-contact__tel">{c.lblTel.text.value}</span>
        <CommonMoreButtonWidget
          items={contactMenu(c.tel)}
          onSelected={(entry) => runContactEntry(entry, c.data)}
        />
      </div>
    );
  }

  override body(): VNode {
    const c = this.controller;
    return (
      <Obx
        builder={() => {
          // The ref is read first, so the builder depends on it even when it ends here and a later
          // refresh can bring the details up.
          if (c.noContact.value || c.data === null)
            return <div class="company-contact__empty">暂无联系人</div>;
          return (
            <div class="company-contact">
              {this.createTitleWidget()}
              <div class="company-contact__address">{c.lblAddress.text.value}</div>
              <div class="company-contact__line" />
              <div class="company-contact__pair">
                <span>传真：{c.lblFax.text.value}</span>
                <span>邮编：{c.lblPosCode.text.value}</span>
              </div>
              <div>电子邮件：{c.lblEmail.text.value}</div>
            </div>
          );
        }}
      />
    );
  }
}
