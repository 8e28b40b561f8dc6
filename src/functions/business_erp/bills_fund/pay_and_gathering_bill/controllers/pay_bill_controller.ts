import { BuyBackBillDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_dto';
import { BuyBillDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { PayBillAppService } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/pay_bill_app_service';
import { CompanyReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_report_dto';
import { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { PayOrGatheringBillController, type MoneyBillKind } from './pay_or_gathering_bill_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

const payKind: MoneyBillKind = {
  billType: BillTypeEnum.payBill.key,
  companyName: 'iptSupplier',
  companyType: 1,
  missingCompany: '请选择供应商',
  isReconciliationRow: (value) => value instanceof CompanyReconciliationReportDto,
  isStoredSource: (value) => value instanceof BuyBillDto || value instanceof BuyBackBillDto,
  service: () => new PayBillAppService(),
};

/**
 * The pay bill (付款单): money paid to a supplier, settling its open buy bills
 * and buy backs. `argument`: none, the supplier reconciliation rows chosen, a
 * stored buy bill or buy back, or the id of a stored pay bill.
 */
export class PayBillController extends PayOrGatheringBillController<CompanySelectorResponse> {
  constructor(argument?: unknown) {
    super(payKind, argument);
  }

  protected override companyRow(
    id: string,
    code: string | null,
    name: string | null,
    balance: number,
  ): CompanySelectorResponse {
    return Object.assign(new CompanySelectorResponse(), { id, code, name, total: balance });
  }

  /** After the user picked another store the chosen source bills are dropped. */
  override storeClickDataChanged(): void {
    this.iptTransfer.value.value = undefined;
  }
}
