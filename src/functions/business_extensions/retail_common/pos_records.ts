/** The binding record lives with the retail binding store; the POS records are read from here. */
export { PosInfoEntity } from '../../../core/database_core/mixins/retail_posbind/pos_info_entity';

/** The POS user record lives with the retail user store; the POS records are read from here. */
export { UserDto } from '../../../core/database_core/mixins/retail_user_info/user_dto';

/** The POS settings of the bound terminal that it acts on, mapped from the downloaded settings list. */
export class PosConfig {
  /** The POS settings by name, as the back end stores them; a setting is on when its value is 1. */
  values: Record<string, unknown> = {};

  isOn(name: string): boolean {
    const value = this.values[name];
    return value === 1 || value === '1';
  }

  /** "IsAllowManualEnter": a product priced by weight may be sold. */
  isAllowManualEnter = false;
  /** "IsEnableSerialNumber": products managed by serial numbers may be sold. */
  isEnableSerialNumber = false;
  /** "ForceShift". */
  forceShift = false;
  /** The POS setting "HideMemberCardNumber" is 1. */
  hideMemberCardNumber = false;
  /** Trailing characters of a card number to hide; -999 when the back end sent no such setting. */
  memberCardHiddenNumber = -999;
  /** "IsEnableSmartCard": the till leaves out the smart-card payment ways. */
  isEnableSmartCard = false;
  /** "IsPosMemberOnlyPayByCard": members are found by their card only. */
  isPosMemberOnlyPayByCard = false;
  /** "IsUseNFCQueryMember". */
  isUseNFCQueryMember = false;
  /** The POS setting "ShowProductStockQty" is 1: the retail product list shows live stock. */
  showProductStockQty = false;
  /** "BuyBillDefaultQty", 0 read as 1; -999 when the back end sent no such setting. */
  buyBillDefaultQty = 0;
  /** "BatchNoSaleOutbound". */
  batchNoSaleOutbound = false;
}

/** The takeout and mall platforms the bound store docks: the download's record. */
export { DockingPlatformDto } from '../../../core/database_core/mixins/retail_base_data/pos_setting_records';
