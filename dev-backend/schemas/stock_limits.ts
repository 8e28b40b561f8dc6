/*
 * Checks the requests that report, query and save lower and upper stock limits per product and
 * warehouse.
 */
import {
  body,
  code,
  figure,
  fixed,
  flag,
  id,
  idList,
  list,
  optionalId,
  pageFields,
  text,
} from '../body_schema';
import { fieldLimits } from '../../src/common/field_limits';

/**
 * Zero passes as a limit and a negative figure is refused.
 */
const limit = (label: string) => figure({ label, ...fieldLimits.stockLimit, sign: 'notNegative' });

export const limitReportBody = body({
  ...pageFields,
  sorting: fixed(null),
  lessOrHigh: code(0, 9),
  storeIds: idList,
  whsIds: idList,
  companyId: optionalId,
  keywords: text(100, '关键字').nullish(),
  productIdList: idList,
});

export const limitQueryBody = body({
  ...pageFields,
  storeId: id,
  whsId: id,
  isShow: flag.nullish(),
  productIdList: idList,
});

/**
 * Either bound may be null or absent; 10,000 products at most.
 */
export const limitSaveBody = body({
  storeId: id,
  whsId: id,
  content: list(
    body({ productId: id, less: limit('下限').nullish(), high: limit('上限').nullish() }),
    10_000,
  ),
});
