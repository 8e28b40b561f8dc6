/** The binding record lives with the retail binding store; the POS records are read from here. */
export { PosInfoEntity } from '../../../core/database_core/mixins/retail_posbind/pos_info_entity';

/** The POS user record lives with the retail user store; the POS records are read from here. */
export { UserDto } from '../../../core/database_core/mixins/retail_user_info/user_dto';

/** The POS settings of the bound terminal that the member masks read. */
export class PosConfig {
  /** The POS settings by name, as the back end stores them; a setting is on when its value is 1. */
  values: Record<string, unknown> = {};

  isOn(name: string): boolean {
    const value = this.values[name];
    return value === 1 || value === '1';
  }

  /** The POS setting "HideMemberCardNumber" is 1. */
  hideMemberCardNumber = false;
  /** Trailing characters of a card number to hide; -999 when the back end sent no such setting. */
  memberCardHiddenNumber = -999;
  /** The POS setting "ShowProductStockQty" is 1: the retail product list shows live stock. */
  showProductStockQty = false;
  isAllowManualEnter = false;
  isEnableSerialNumber = false;
  forceShift = false;
  isEnableSmartCard = false;
  isPosMemberOnlyPayByCard = false;
  isUseNFCQueryMember = false;
  /** -999 when the back end sent no such setting; a 0 counts as 1. */
  buyBillDefaultQty = -999;
  batchNoSaleOutbound = false;

  /** Fills every mapped field from the downloaded settings; a key sent twice takes its first (the tenant's) value. */
  fill(settings: readonly { name: string; value: number }[]): void {
    const value = (key: string): number => settings.find((setting) => setting.name === key)?.value ?? -999;
    const on = (key: string): boolean => value(key) === 1;
    this.values = {};
    for (const setting of [...settings].reverse()) this.values[setting.name] = setting.value;
    this.isAllowManualEnter = on('IsAllowManualEnter');
    this.isEnableSerialNumber = on('IsEnableSerialNumber');
    this.forceShift = on('ForceShift');
    this.hideMemberCardNumber = on('HideMemberCardNumber');
    this.memberCardHiddenNumber = value('MemberCardHiddenNumber');
    this.isEnableSmartCard = on('IsEnableSmartCard');
    this.isPosMemberOnlyPayByCard = on('IsPosMemberOnlyPayByCard');
    this.isUseNFCQueryMember = on('IsUseNFCQueryMember');
    this.showProductStockQty = on('ShowProductStockQty');
    this.buyBillDefaultQty = value('BuyBillDefaultQty');
    if (this.buyBillDefaultQty === 0) this.buyBillDefaultQty = 1;
    this.batchNoSaleOutbound = on('BatchNoSaleOutbound');
  }
}

/** The takeout and mall platforms the bound store docks. */
export class DockingPlatformDto {
  isDockingZCM = false;
  isDockingMT = false;
  isDockingMeiTuanShanGou = false;
  isDockingELM = false;
  isDockingMall = false;
  isDockingELMR = false;
}
