/*
 * Declares a label record whose own fields are all texts that start empty, and registers them with
 * the record codec together with the shared member print fields. Amounts, price and quantity are
 * texts too, so they must be parsed before any arithmetic.
 */
import { defineRecord } from '../../../../../core/entitys/base_entity/record_codec';
import { BaseMemberPrintDto, baseMemberPrintDtoFields } from '../base_member_print_dto';
import { required } from '../base_print_dto';

/** One product label; filled only from JSON (the cloud print request carries it). */
export class ProductTitleBillPrintDto extends BaseMemberPrintDto {
  mealCardNumber = '';
  originalTotal = '';
  discountTotal = '';
  finalTotal = '';
  barCode = '';
  productCode = '';
  productName = '';
  standardName = '';
  productSpec = '';
  productRemark = '';
  shelfLife = '';
  productPrice = '';
  productQty = '';
  priceTitlePageNumber = '';
  priceTitlePrintDateTime = '';
  tasteInfos = '';
  tasteInfosTitle = '';
}

// Fields are named here by string and match the class's properties one for one; a field added to
// or renamed in the class needs the same change in this list.
defineRecord(ProductTitleBillPrintDto, 'ProductTitleBillPrintDto', (f) => [
  f.group(baseMemberPrintDtoFields),
  f.text('mealCardNumber', required),
  f.text('originalTotal', required),
  f.text('discountTotal', required),
  f.text('finalTotal', required),
  f.text('barCode', required),
  f.text('productCode', required),
  f.text('productName', required),
  f.text('standardName', required),
  f.text('productSpec', required),
  f.text('productRemark', required),
  f.text('shelfLife', required),
  f.text('productPrice', required),
  f.text('productQty', required),
  f.text('priceTitlePageNumber', required),
  f.text('priceTitlePrintDateTime', required),
  f.text('tasteInfos', required),
  f.text('tasteInfosTitle', required),
]);
