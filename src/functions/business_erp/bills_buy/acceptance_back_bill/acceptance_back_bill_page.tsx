/*
 * Builds the page on which accepted goods go back to the supplier. The constructor hands the
 * shared back-bill shell its controller, line card, settlement page and call-in, and the overrides
 * narrow how lines may be added. initState copies the forced-association setting into callInOnly,
 * and the add check, the empty-list tip and the button bar then follow that flag.
 */
import type { VNodeChild } from 'vue';
import { AcceptBackBillSerialDto } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { BackBillPageState } from '../../bills_common/back_bill_page_shell';
import { fixedContentOptWidget } from '../../bills_common/bill_row_buttons';
import { AcceptBackBillController } from './controllers/accept_back_bill_controller';
import { AcceptanceBackSelectProductCard } from './widgets/acceptance_back_select_product_card';
import { AcceptanceBackPayPageWidget } from './widgets/acceptance_back_pay_page_widget';
import { callInAcceptanceBill } from './controllers/accept_back_call_in';

/**
 * The acceptance back page (验收退货单). With the supply chain's forced
 * association its lines come only from acceptance bills: scans, the product
 * list and the empty-list tap add nothing then.
 */
export class AcceptanceBackBillPageState extends BackBillPageState<
  AcceptBackBillController,
  AcceptBackBillSerialDto
> {
  /**
   * Set in initState only, so a setting changed while the page is open counts from the next page
   * on.
   */
  callInOnly = false;

  constructor() {
    super({
      bill: AcceptBackBillController,
      party: 'supplier',
      partyChosen: (c) => c.checkPartner(),
      card: AcceptanceBackSelectProductCard,
      payPage: AcceptanceBackPayPageWidget,
      callIn: { caption: '调验收单', run: callInAcceptanceBill },
      buttons: ['callIn', 'scan'],
      buttonsAt: 'contentBar',
      discountKeyboardBar: false,
    });
  }

  override initState(): void {
    super.initState();
    this.callInOnly = ErpCommon.scSetting.isForcedAssociation;
  }

  /** Only the call-in passes `callInOrder` while lines may come from acceptance bills alone. */
  override allowAddContent({ args = {} }: { args?: Record<string, unknown> } = {}): boolean {
    // Only a literal true lets a request through: with the flag set, a plain allowAddContent() is
    // refused, while a marked one still has to pass the shell's own check.
    if (this.callInOnly && args.callInOrder !== true) return false;
    return super.allowAddContent();
  }

  protected override allowsCallIn(): boolean {
    // Without this mark the call-in would be refused too, and the forced mode would have no way
    // left to get lines.
    return this.allowAddContent({ args: { callInOrder: true } });
  }

  override noItemDataWidget(): VNodeChild {
    return super.noItemDataWidget({ tip: this.callInOnly ? '暂无明细，请调取验收单' : '暂无明细，点击添加' });
  }

  override createContentOptWidget(): VNodeChild {
    if (!this.callInOnly) return super.createContentOptWidget();
    return fixedContentOptWidget(['callIn'], this.buttonHost, { add: false });
  }
}

/** The acceptance back page (验收退货单). */
export class AcceptanceBackBillPage extends BasePage {
  createState(): AcceptanceBackBillPageState {
    return new AcceptanceBackBillPageState();
  }
}
