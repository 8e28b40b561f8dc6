import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RetailBillOrderDetailDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import type { BaseProductComponentStandardDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import type { BaseStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_standard';
import type { RetailBaseBarCodeDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_bar_code';
import type { RetailBaseCategoryDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_category';
import type { RetailBaseProductDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_product';
import { SequenceNumberSelectInput } from '../../../../../core/network_core/common_services/sequence_number/inputs/sequence_number_select_input';
import {
  SnSelectPageInput,
  SnSourceType,
} from '../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { BusinessDataCalculate } from '../../../../business_extensions/business_data_calculate';
import { UpdateQtyDialog } from '../../../../common_widget/public_dialogs/update_qty_dialog/update_qty_dialog';
import type { RetailProductReads } from '../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import type { RetailCartServices } from './retail_cart_entry';

/** The parts of the retail cart entry that the device data and the line records answer. */
export type RetailCartData = Pick<
  RetailCartServices,
  'getProductDetailByProductId' | 'getCompositionOfGoods' | 'setCompositionOfGoods' | 'linesEqual'
>;

/** The serial page of the POS: the store's serials of one product, ten a page. */
export function selectPosSerialNumbers(productId: string): Promise<unknown> {
  const query = new SequenceNumberSelectInput();
  Object.assign(query, { whsId: '0', productId, shopId: '0', skipCount: 0, maxResultCount: 10 });
  const input = new SnSelectPageInput();
  input.sourceType = SnSourceType.posSelectSn;
  input.selectInput = query;
  return appNavigator.pushNamed('sequenceNumberSelectPage', input);
}

/** Asks for the weight of a product sold by weight, starting at 1. */
export function askRetailWeight(itemText: string): Promise<number | undefined> {
  const size = (units: number): string => `${ScreenAdapter.sp(units)}px`;
  return new UpdateQtyDialog(
    itemText,
    { fontSize: size(35), lineHeight: 1.2 },
    {
      defaultQty: 1,
      titleTextStyle: { fontSize: size(35), fontWeight: 700 },
      markedQty: true,
    },
  ).showDialog();
}

/** The retail cart entry over the device data, with the POS serial page and the weight dialog. */
export function retailCartServices(data: RetailCartData): RetailCartServices {
  return {
    ...data,
    createProductDetail: (category, product, unit, barCode) =>
      BusinessDataCalculate.createProductDetail(
        category as RetailBaseCategoryDto,
        product as RetailBaseProductDto,
        unit as BaseStandard,
        barCode as RetailBaseBarCodeDto | undefined,
      ),
    copyLine: (line: RetailBillOrderDetailDto) => line.deepCopy(),
    selectSerialNumbers: selectPosSerialNumbers,
    askWeight: askRetailWeight,
  };
}

/** The retail cart entry over a retail data store of the device. */
export function retailStoreCartServices(store: RetailProductReads): RetailCartServices {
  return retailCartServices({
    getProductDetailByProductId: (productId) => store.getProductDetailByProductId(productId),
    getCompositionOfGoods: (standardId) => store.getCompositionOfGoods(standardId),
    setCompositionOfGoods: (line, components) =>
      line.setCompositionOfGoods(components as BaseProductComponentStandardDto[]),
    linesEqual: (a, b) => a.equals(b),
  });
}
