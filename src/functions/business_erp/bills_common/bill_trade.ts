import { HidStrEnum } from '../../../core/entitys/common_entitys/hid_str_enum';
import type { CompanySelectorService } from '../../../core/network_core/selector_services/company_selector/company_selector_service';
import type { CompanySelectorResponse } from '../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import type { CompanySelectorGetAllInput } from '../../../core/network_core/selector_services/company_selector/inputs/company_selector_get_all_input';
import type { PageResult } from '../../../core/entitys/common_entitys/page_result';
import { ErpCommon } from '../../business_extensions/erp_common';

/**
 * What sets the purchasing and the sales bills apart in the code they share:
 * the partner (supplier or customer) and the price right their amounts follow.
 */
export interface BillTrade {
  /** The partner selector's name; the header tap opens the supplier or the customer list by it. */
  readonly partnerName: 'iptSupplier' | 'iptCustomer';
  /** The company kind of `refreshCompanyData`: 1 supplier, 2 customer. */
  readonly partnerType: 1 | 2;
  /** The header check's toast when no partner is chosen. */
  readonly partnerTip: string;
  /** The price right the bill's amounts are masked by. */
  readonly mask: HidStrEnum;
  /** Whether the user sees the amounts of this trade. */
  amountsVisible(): boolean;
  /** The partners of a query, for the store change's fill. */
  partners(
    service: CompanySelectorService,
    query: CompanySelectorGetAllInput,
  ): Promise<PageResult<CompanySelectorResponse>>;
  /** The partner's preset price level as the saved bill keeps it. */
  presetPrice(partner: CompanySelectorResponse): Record<string, number | null>;
}

export const purchaseTrade: BillTrade = {
  partnerName: 'iptSupplier',
  partnerType: 1,
  partnerTip: '请选择供应商',
  mask: HidStrEnum.cost,
  amountsVisible: () => ErpCommon.token.isVisibleCostPrice,
  partners: (service, query) => service.getSupplierAll(query),
  presetPrice: (partner) => ({ companyPresetBuyPrice: partner.companyPresetBuyPrice ?? null }),
};

export const saleTrade: BillTrade = {
  partnerName: 'iptCustomer',
  partnerType: 2,
  partnerTip: '请选择客户',
  mask: HidStrEnum.whole,
  amountsVisible: () => ErpCommon.token.isVisibleWholePrice,
  partners: (service, query) => service.getCustomerAll(query),
  presetPrice: (partner) => ({
    customerPresetWholePrice:
      (partner as CompanySelectorResponse & { customerPresetWholePrice?: number | null })
        .customerPresetWholePrice ?? null,
  }),
};
