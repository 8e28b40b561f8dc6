/*
 * Chooses the controller class for a bill kind and constructs it with the bill's lines, the
 * product, the opener's arguments and, when one line is being edited, that line.
 */
import type { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type {
  BaseSelectStandardController,
  OtherArgs,
  StandardLine,
} from './base_select_standard_controller';
import { BuySaleSelectStandardController } from './buy_sale_select_standard_controller';
import { CommonSelectStandardController } from './common_select_standard_controller';
import { DeliveryBackSelectStandardController } from './delivery_back_select_standard_controller';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { buySaleKinds } from '../../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/** The unit controller of a bill kind: sale/buy, delivery back, or the common one. */
export function createSelectController(
  billType: number,
  curLines: readonly StandardLine[],
  product: ProductSelectorDto,
  { curData, otherArgs = {} }: { curData?: StandardLine; otherArgs?: OtherArgs } = {},
): BaseSelectStandardController {
  if (buySaleKinds.includes(billType)) {
    return new BuySaleSelectStandardController(billType, curLines, product, otherArgs, curData);
  }
  if (billType === BillTypeEnum.deliveryBackBill.key)
    return new DeliveryBackSelectStandardController(billType, curLines, product, otherArgs, curData);
  // The fallback accepts whatever kind number is left, so an unsupported kind is not refused here.
  // It fails later, when CommonSelectStandardController has to make a new line and finds no maker.
  return new CommonSelectStandardController(billType, curLines, product, otherArgs, curData);
}
