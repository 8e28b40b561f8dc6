/** The device's POS binding; id "0" and tenant 0 while the device is not bound. */
export class PosInfoEntity {
  id = '0';
  tenantId = 0;
  tenancyName = '';
  storeId = '0';
  storeName = '';
  posCode = '';
}

/** A POS user of the retail base data; `permission` holds its rights joined by ",". */
export class UserDto {
  id = '0';
  code = '';
  name = '';
  userName = '';
  permission = '';
}

/** The POS settings of the bound terminal that the member masks read. */
export class PosConfig {
  /** The POS setting "HideMemberCardNumber" is 1. */
  hideMemberCardNumber = false;
  /** Trailing characters of a card number to hide; -999 when the back end sent no such setting. */
  memberCardHiddenNumber = -999;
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
