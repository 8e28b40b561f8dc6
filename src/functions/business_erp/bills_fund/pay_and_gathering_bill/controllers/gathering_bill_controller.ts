import { GatheringBillDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { GatheringBillAppService } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/gathering_bill_app_service';
import type { GatheringBillCreateInput } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/inputs/gathering_bill_create_input';
import { SaleBackBillDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBillDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { CustomerReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_report_dto';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { PayMixin } from '../../../../business_extensions/business_common/mixins/pay_mixin';
import { companyDataOf } from '../../../bills_sale/sale_bill/controllers/sale_bill_controller';
import { PayOrGatheringBillController, type MoneyBillKind } from './pay_or_gathering_bill_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

const gatheringKind: MoneyBillKind = {
  billType: BillTypeEnum.gatheringBill.key,
  companyName: 'iptCustomer',
  companyType: 0,
  missingCompany: '请选择客户',
  isReconciliationRow: (value) => value instanceof CustomerReconciliationReportDto,
  isStoredSource: (value) => value instanceof SaleBillDto || value instanceof SaleBackBillDto,
  service: () => new GatheringBillAppService(),
};

const GatheringBillBase = PayMixin(PayOrGatheringBillController<CustomerSelectorResponse>);

/**
 * The gathering bill (收款单): money received from a customer, settling its open
 * sale bills and sale backs. `argument`: none, the customer reconciliation rows
 * chosen, a map with "companyData" (the customer), a stored sale bill or sale
 * back, or the id of a stored gathering bill.
 */
export class GatheringBillController extends GatheringBillBase {
  constructor(argument?: unknown) {
    super(gatheringKind, argument);
  }

  protected override companyRow(
    id: string,
    code: string | null,
    name: string | null,
    balance: number,
  ): CustomerSelectorResponse {
    return Object.assign(new CustomerSelectorResponse(), { id, code, name, total: balance });
  }

  protected override takesArgument(argument: unknown): boolean {
    return typeof argument === 'object' && argument !== null && !Array.isArray(argument);
  }

  protected override startFromArgument(argument: unknown): void {
    const company = companyDataOf(argument);
    if (company !== undefined)
      this.iptCompany.value.value = this.companyRow(company.id, company.code, company.name, 0);
  }

  protected override get holdsWhileReconciling(): boolean {
    return true;
  }

  /** While a bill is being loaded the store is the bill's own: nothing follows it. */
  protected override listensToStore(): boolean {
    return this.dataLoaded.value;
  }

  /** The store row of a stored bill carries its code. */
  protected override showStore(bill: GatheringBillDto): void {
    super.showStore(bill);
    this.iptStore.value.value!.code = bill.storeCode ?? '';
  }

  override submit(
    send: () => Promise<GatheringBillDto | null>,
    request: GatheringBillCreateInput,
  ): Promise<GatheringBillDto | null> {
    return this.sendAskingPaymentCode(send, request);
  }
}
