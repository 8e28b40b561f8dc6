import type { SettlementModeDto } from '../../../../network_core/selector_services/project_selector/dtos/settlement_mode_dto';

/** One settlement way chosen for a bill, with the amount paid through it. */
export class ErpBillPaymentWayModel {
  constructor(
    public settlementMode: SettlementModeDto,
    public payMoney = 0,
  ) {}
}
