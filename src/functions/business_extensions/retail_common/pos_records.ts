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
