import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { BuyOrderBillDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import type { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import type { BuyBillController } from './controllers/buy_bill_controller';

type CallInController = Pick<
  BuyBillController,
  'billType' | 'nowStore' | 'iptBillWarehous' | 'iptSupplier' | 'callInOrder'
>;

/** Opens the open orders of the bill's store, warehouse and supplier and takes in the chosen lines. */
export async function callInBuyOrder(
  controller: CallInController,
  allowAddContent: () => boolean,
): Promise<void> {
  if (!UserPermissions.hasErpPermission('buyBillOriginalOrder')) {
    MessageBox.showInsufficientPrivilegesTip();
    return;
  }
  if (!allowAddContent()) return;
  const result = await appNavigator.pushNamed('browseOrderBillListPage', {
    billType: controller.billType,
    shopId: controller.nowStore!.id,
    whsId: controller.iptBillWarehous.value.value!.id,
    companyId: controller.iptSupplier.value.value!.id,
  });
  if (!Array.isArray(result) || result.length < 2) return;
  await controller.callInOrder(result[0] as BuyOrderBillDto, result[1] as BuyOrderBillSerialDto[]);
}
