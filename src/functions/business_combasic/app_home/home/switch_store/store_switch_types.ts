import type { MobileErpLoginResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/mobile_erp_login_result_model';
import { IconButtonData } from '../../../../common_widget/public_widgets/button_widgets/icon_button_data';

export const headOfficeType = 99;

/** The kinds of unit a user may switch to, from the flags of the login result. */
export function storeSwitchTypes(loginResult: MobileErpLoginResultModel | null): IconButtonData[] {
  const types: IconButtonData[] = [];
  if (loginResult?.isHeadOffice === true) types.push(new IconButtonData('总部', headOfficeType, 'head'));
  if (loginResult?.isStoreOffice === true) {
    types.push(new IconButtonData('门店', 0, 'store'));
    types.push(new IconButtonData('配送中心', 1, 'center'));
  }
  return types;
}
