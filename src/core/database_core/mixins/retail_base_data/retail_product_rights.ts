import { UserProductDataAuthDto } from './user_product_rights';

/**
 * The signed-in POS user's product rights (`RetailCommon.userAuth`), held where the
 * retail store reads them; a new holder's user "0" restricts nothing.
 */
export const RetailProductRights = {
  current: new UserProductDataAuthDto(),
};
