import type { BasePosSettingDto } from '../../../core/database_core/mixins/retail_base_data/pos_setting_records';
import type { PosConfig } from './pos_records';

/** What the lookup gives for a key the list does not hold. */
export const MISSING_SETTING = -999;

/**
 * Fills the POS settings the terminal acts on from the downloaded list (the
 * tenant's settings first, so a key sent at both levels takes the tenant's
 * value). Every field is assigned on every call; a flag is on only at 1.
 */
export function posConfigDataHandle(config: PosConfig, settings: readonly BasePosSettingDto[]): void {
  const values: Record<string, number> = {};
  for (const setting of settings) if (!(setting.name in values)) values[setting.name] = setting.value;
  const valueOf = (name: string): number => values[name] ?? MISSING_SETTING;
  const isOn = (name: string): boolean => valueOf(name) === 1;
  config.values = values;
  config.isAllowManualEnter = isOn('IsAllowManualEnter');
  config.isEnableSerialNumber = isOn('IsEnableSerialNumber');
  config.forceShift = isOn('ForceShift');
  config.hideMemberCardNumber = isOn('HideMemberCardNumber');
  config.memberCardHiddenNumber = valueOf('MemberCardHiddenNumber');
  config.isEnableSmartCard = isOn('IsEnableSmartCard');
  config.isPosMemberOnlyPayByCard = isOn('IsPosMemberOnlyPayByCard');
  config.isUseNFCQueryMember = isOn('IsUseNFCQueryMember');
  config.showProductStockQty = isOn('ShowProductStockQty');
  const quantity = valueOf('BuyBillDefaultQty');
  config.buyBillDefaultQty = quantity === 0 ? 1 : quantity;
  config.batchNoSaleOutbound = isOn('BatchNoSaleOutbound');
}
