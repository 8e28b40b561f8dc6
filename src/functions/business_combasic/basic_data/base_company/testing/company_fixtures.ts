import { vi } from 'vitest';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AutoCodeAppService } from '../../../../../core/network_core/common_services/auto_code/auto_code_app_service';
import { AutoCodeOutDto } from '../../../../../core/network_core/common_services/auto_code/dtos/auto_code_out_dto';
import { CompanyAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import {
  CompanyDto,
  type CompanyCreateInput,
} from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { ServerConfig } from '../../../../business_extensions/server_config';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';

export interface SessionOptions {
  /** Companies belong to stores. */
  independent?: boolean;
  /** The store in use; "0" head office. */
  storeId?: string;
  /** Permission suffixes, joined to the prefix of the store. */
  rights?: readonly string[];
}

/** The session the company pages read: tenant switch, store in use and rights. */
export function useSession({ independent = false, storeId = '0', rights = [] }: SessionOptions = {}): void {
  const config = new ServerConfig();
  config.enableIndependentCompany = independent;
  ErpCommon.serverConfig = config;
  ErpCommon.singleStoreInfo.value = null;
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), {
    id: storeId,
    name: storeId === '0' ? '总部' : `门店${storeId}`,
    code: storeId === '0' ? null : `MD${storeId}`,
  });
  const prefix = storeId === '0' ? 'Pages' : 'StorePages';
  UserPermissions.setErpPermissions([prefix, ...rights.map((r) => prefix + r)].join(','));
}

/** Toasts, the loading overlay (runs the work) and questions (answered as given). */
export function quietMessages({ answer = true }: { answer?: boolean } = {}) {
  return {
    toast: vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined),
    tip: vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => undefined),
    loading: vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work()),
    question: vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(answer),
  };
}

/** The automatic code answers with this code and tick state. */
export function stubAutoCode(code = 'KH0099', isAuto = true) {
  return vi
    .spyOn(AutoCodeAppService.prototype, 'getAutoCode')
    .mockResolvedValue(Object.assign(new AutoCodeOutDto(), { code, isAuto }));
}

export function company(json: Record<string, unknown> = {}): CompanyDto {
  return CompanyDto.fromJson({
    id: '2001',
    parId: '0',
    code: 'KH0001',
    name: '城东便利店',
    clientType: 2,
    isActive: true,
    customerPresetWholePrice: -1,
    companyPresetBuyPrice: -1,
    isEnablePriceTracking: true,
    isEnableRemarkFill: false,
    ...json,
  });
}

/** Create and update keep what they were sent, as JSON, and answer a stored company. */
export function keepSentCompanies(): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  const keep = async (input: CompanyCreateInput) => {
    sent.push(structuredClone(input.toJson()) as Record<string, unknown>);
    return company({ id: '900' });
  };
  vi.spyOn(CompanyAppService.prototype, 'createCompany').mockImplementation(keep);
  vi.spyOn(CompanyAppService.prototype, 'updateCompany').mockImplementation(keep);
  return sent;
}
