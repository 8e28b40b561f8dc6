/*
 * Lets a test decide when and how each product load ends. getProducts records the call and leaves
 * its promise pending until the test resolves or rejects it through calls, in whatever order it
 * likes.
 */
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { ProductListController } from '../controllers/product_list_controller';
import { HoldingShoppingCart } from '../controllers/shopping_cart_port';

/** A page controller whose loads the test answers by hand, one deferred page per call. */
export class FakeProductList {
  readonly calls: { keyword: string; resolve: (rows: unknown[]) => void; reject: (e: unknown) => void }[] =
    [];
  isRetail = false;
  snScan = false;
  recData = null;
  readonly shoppingCart = new HoldingShoppingCart(502);

  getProducts(_skip: number, _count: number, keyword: string): Promise<PageResult<unknown>> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        keyword,
        // The total equals the rows given, so an answer never announces further pages.
        resolve: (rows) => resolve(new PageResult(rows.length, rows)),
        reject,
      });
    });
  }

  get asController(): ProductListController {
    // The cast bypasses type checking: a member not defined here is undefined at run time.
    return this as unknown as ProductListController;
  }
}
