import { AppSetting } from '../../../../../core/database_core/app_setting';
import type { PrintData } from '../../../print_page_input';
import { printBill } from '../../../bill_print';
import { ErpCommon } from '../../../erp_common';
import type { ActionButton } from '../../widgets/action_button_grid/action_button_grid';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const createNewBillResult = 'createNewBill';
export const backResult = 'back';
/** The delivery back bill. */
const deliveryBackBillType = BillTypeEnum.deliveryBackBill.key;
/** The store in use is a distribution centre. */
const distributionCentre = 1;

/**
 * A delivery back bill saved in a distribution centre: no new bill of the kind can be
 * started there, and leaving closes the bill page.
 */
export function isDeliveryBackInCentre(billType: number): boolean {
  return billType === deliveryBackBillType && ErpCommon.effectiveStore.agencyAttribute === distributionCentre;
}

/**
 * "小票打印" and "全能打印", as the device's print settings offer them. The data is read
 * at the tap, so a bill changed meanwhile (a red word) prints as it is then.
 */
export function printButtons(
  data: () => PrintData,
  { printType = 0, look = 'plain' }: { printType?: number; look?: ActionButton['look'] } = {},
): ActionButton[] {
  return [
    ...(AppSetting.localPrint
      ? [{ text: '小票打印', look, onTap: () => printBill(data(), { type: 2, printType }) }]
      : []),
    ...(AppSetting.cloudPrint
      ? [{ text: '全能打印', look, onTap: () => printBill(data(), { printType }) }]
      : []),
  ];
}
