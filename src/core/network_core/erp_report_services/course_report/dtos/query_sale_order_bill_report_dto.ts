import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  SaleOrderBillDto,
  saleOrderBillFields,
} from '../../../bill_services/sale_order_bill/dtos/sale_order_bill_dto';

/** One sale order of the sale-order list: the stored order and its store, completion and last change. */
export class QuerySaleOrderBillReportDto extends SaleOrderBillDto {
  shopName: string | null = null;
  shopCode: string | null = null;
  forceCompleteName: string | null = null;
  modifierer: string | null = null;
  modifierName: string | null = null;
  modifierTime: string | null = null;
}

defineRecord(QuerySaleOrderBillReportDto, 'QuerySaleOrderBillReportDto', (f) => [
  f.group(saleOrderBillFields),
  f.text('shopName'),
  f.text('shopCode'),
  f.text('forceCompleteName'),
  f.text('modifierer'),
  f.text('modifierName'),
  f.text('modifierTime'),
]);
