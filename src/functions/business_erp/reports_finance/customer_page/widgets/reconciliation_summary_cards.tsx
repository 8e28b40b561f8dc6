/*
 * Gives summary cards a common frame, a title with code and name above figures and a tap that
 * opens the detail, and fills it in for customers. The frame leaves a place for a more button,
 * which the customer card uses for calling contacts. Those contacts are loaded once per row
 * controller and stored on it, so the button and the row's height change together when they
 * arrive.
 */
import type { VNode, VNodeChild } from 'vue';
import type { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { DeliveryAddressAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { ShowCallTelDialog } from '../../../../business_extensions/business_common/show_dialogs/show_call_tel_dialog/show_call_tel_dialog';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import type { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import {
  CommonMoreButtonWidget,
  MoreButtonFuncDes,
} from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { CustomerReconciliationInfoController } from '../controllers/customer_reconciliation_controller';
import './reconciliation_cards.css';

/** A summary card's controller: an account or partner, by code and name. */
export interface CodeNamed extends BaseInfoCardController<unknown> {
  /**
   * The title reads just these two labels, so any controller that has them can use the frame.
   */
  companyCode: LabelController;
  companyName: LabelController;
}

/** A summary card: code and name over its figures; a tap opens the detail. */
export abstract class ReconciliationSummaryCard<C extends CodeNamed> extends BaseInfoCard<C> {
  /**
   * The action is passed in ready bound to its row; the card calls it without arguments and does
   * not look at the result.
   */
  constructor(
    controller: C,
    readonly onTap: () => Promise<unknown>,
  ) {
    super(controller);
  }
}

export abstract class ReconciliationSummaryCardState<C extends CodeNamed> extends BaseInfoCardState<C> {
  /**
   * No button unless a subclass overrides this; null renders nothing in the title.
   */
  protected moreButton(): VNodeChild {
    return null;
  }

  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="reconciliation-summary__title">
        <span class="reconciliation-summary__code">{c.companyCode.text.value}</span>
        <span class="reconciliation-summary__name">{c.companyName.text.value}</span>
        {this.moreButton()}
      </div>
    );
  }

  /**
   * Reads the label's text at render time, so the line shows the controller's current value.
   */
  protected figure(caption: string, label: LabelController): VNode {
    return (
      <div class="reconciliation-summary__figure">
        <span>{caption}</span>
        <span class="reconciliation-summary__value">{label.text.value}</span>
      </div>
    );
  }

  override body(): VNode {
    const card = this.widget as ReconciliationSummaryCard<C>;
    return (
      <InWellButtonWidget class="reconciliation-summary" onTap={() => card.onTap()}>
        {this.cardBody()}
      </InWellButtonWidget>
    );
  }
}

/**
 * A plain function type, so that the static loader below can be swapped without touching the
 * service.
 */
export type ContactLoader = (companyId: string) => Promise<readonly DeliveryAddrSelectorDto[]>;

/** The customer's contact entries: its delivery addresses of type 1. */
export const loadContacts: ContactLoader = async (companyId) =>
  (await new DeliveryAddressAppService().getAll(companyId)).items.filter((address) => address.type === 1);

export class CustomerReconciliationInfoCard extends ReconciliationSummaryCard<CustomerReconciliationInfoController> {
  /** Replaced by tests; the card asks it once when it starts. */
  static contactLoader: ContactLoader = loadContacts;

  createState(): CustomerReconciliationInfoCardState {
    return new CustomerReconciliationInfoCardState(this);
  }
}

export class CustomerReconciliationInfoCardState extends ReconciliationSummaryCardState<CustomerReconciliationInfoController> {
  override initState(): void {
    super.initState();
    // The contacts are the row's, kept on its controller: its size reads them too.
    const c = this.controller;
    // The flag lives on the row's controller, not on this state, so a card created again for the
    // same row finds it set and sends no second request.
    if (c.contactsAsked) return;
    // Set before the request and not after its answer, so that a second card starting meanwhile
    // does not ask as well.
    c.contactsAsked = true;
    // Not awaited, so the card shows at once without its more button. A row without a companyId
    // asks with '0'.
    void CustomerReconciliationInfoCard.contactLoader(c.data.companyId ?? '0').then((list) => {
      c.contacts.value = list;
    });
  }

  protected override moreButton(): VNodeChild {
    const contacts = this.controller.contacts.value;
    // Covers both contacts not yet loaded and a customer with none. The page's size function tests
    // the same length, so the height never counts a button that is absent.
    if (contacts.length === 0) return null;
    // The menu has a single entry, so the chosen item is not examined. The dialog gets a fresh
    // array, which keeps the controller's own list out of its hands.
    return (
      <CommonMoreButtonWidget
        items={[new MoreButtonFuncDes('打电话')]}
        onSelected={() => new ShowCallTelDialog([...contacts]).showDialog()}
      />
    );
  }

  /**
   * The three captions are written out again in the customer page's size function, where their
   * lengths help decide the height; reword them in both places.
   */
  override addControls(): void {
    const c = this.controller;
    this.controls.push(
      <div key="figures" class="reconciliation-summary__figures">
        {this.figure('累计应收：', c.total)}
        {this.figure('预收余额：', c.preTotal)}
      </div>,
      <div key="last" class="reconciliation-summary__line">
        <span>最后收款：</span>
        <span class="reconciliation-summary__value">{c.lastGatheringDate.text.value}</span>
      </div>,
    );
  }
}
