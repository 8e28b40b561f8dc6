/*
 * Supplies the walk's cases for product rows: a cart line and the cards of the 商品信息 page. A case's
 * `setUp` makes a page or dialog state directly, without mounting the page, and returns its row
 * builder with two records, `a` and `b`, for one row to show in turn. The 商品信息 cases share
 * `productList`, where the builder, the reset between the records and the disposal act on one
 * controller. The records mostly keep their id and change what is displayed, so a row that holds
 * on to its first record shows up as a difference.
 */
import { vi } from 'vitest';
import type { VNodeChild } from 'vue';
import { BaseProductDto } from '../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseProductStandard } from '../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { ProductBriefInfoEntity } from '../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { ProductListController } from '../../../functions/business_combasic/basic_data/base_product/controllers/product_list_controller';
import { ProductListPageState } from '../../../functions/business_combasic/basic_data/base_product/product_list_page';
import {
  RetailFixtureStore,
  retailFixtureProducts,
} from '../../../functions/business_combasic/basic_data/base_product/testing/retail_fixture_store';
import { ProductListCardController } from '../../../functions/business_combasic/basic_data/base_product/widgets/product_list_widgets/product_list_card';
import {
  closeAllOverlays,
  settleOverlays,
} from '../../../functions/common_widget/base/showdialogs/overlay_testing';
import { ShoppingCartController } from '../../../functions/business_combasic/basic_data/base_product/shoppingCart/shopping_cart_controller';
import { ShoppingCartDetailDialog } from '../../../functions/business_combasic/basic_data/base_product/shoppingCart/shoppingcart_detail_dialog';
import {
  billPick,
  boxedProduct,
} from '../../../functions/business_combasic/basic_data/base_product/shoppingCart/testing/cart_fixtures';
import type { RowCase } from './row_walk';

const productListFile = 'functions/business_combasic/basic_data/base_product/product_list_page.tsx';

/** The 商品信息 page in a mode, its rows drawn by the page's own card builder. */
function productList(businessType: number) {
  // The controller goes onto the state before the builder can run. It is also returned as `c`, so
  // a case's `tap` can ask the same controller which card it holds.
  const state = new ProductListPageState();
  state.controller = new ProductListController({ businessType });
  const c = state.controller;
  return {
    c,
    build: (row: unknown): VNodeChild => state.createProductWidget(row),
    // A pull-down drops the cards' controllers with its rows.
    between: () => (c.cardControllers = []),
    tearDown: () => c.dispose(),
  };
}

/**
 * Both records of a pair carry id '1001', so a lookup by id cannot tell them apart; just the name
 * and `isActive` can change on the card.
 */
const browsed = (name: string, isActive: boolean) =>
  Object.assign(new BaseProductDto(), { id: '1001', code: 'SP1001', name, isActive, standards: [] });

const part = (productName: string) =>
  Object.assign(new BaseProductStandard(), {
    id: 'u1',
    productId: 'p1',
    productName,
    productCode: 'C1',
    standardName: '个',
    retailPrice: 5,
  });

/**
 * `Object.assign` copies from left to right, so `productName` has to come last to replace the name
 * in the fixture's brief. The other values come from the first fixture product for both records.
 */
const retailUnit = (productName: string) =>
  Object.assign(new ProductBriefInfoEntity(), new RetailFixtureStore().brief(retailFixtureProducts[0]!), {
    productName,
  });

export const productRows: RowCase[] = [
  {
    file: 'functions/business_combasic/basic_data/base_product/shoppingCart/shoppingcart_detail_dialog.tsx',
    name: '商品袋 line of another unit',
    // The records here are positions in the cart, 0 and 1, not the picks themselves. Both picks
    // must be in the cart before the builder is called, as it is given nothing but the index.
    setUp() {
      const cart = new ShoppingCartController(502);
      cart.addBillSerial([billPick('u12', 2, { productInfo: boxedProduct() })]);
      cart.addBillSerial([billPick('u1', 5, { productInfo: boxedProduct() })]);
      const state = new ShoppingCartDetailDialog(cart).createState();
      return {
        build: ((index: number) => state.createItemWidget(index)) as never,
        a: 0 as never,
        b: 1 as never,
      };
    },
  },
  {
    file: productListFile,
    name: '商品信息 browse card after a pull-down, and its menu',
    setUp() {
      const list = productList(0);
      return {
        ...list,
        build: list.build as never,
        a: browsed('可口可乐', true) as never,
        b: browsed('可口可乐 330ml', false) as never,
        // The menu offered, and whether the entry picked acts on the card the page keeps now.
        async tap(row: HTMLElement) {
          // A new array for each tap, so the result holds the entries run by this tap alone.
          const acted: boolean[] = [];
          // Spying on the prototype catches the call whichever card instance receives it, and
          // keeps the real entry from running. The replacement must be a `function`, not an arrow,
          // because `this` is the controller under test. If the menu still held the controller
          // made for `a` after the list was emptied and `findCard` returned a newer one, `acted`
          // would be [false] instead of [true].
          vi.spyOn(ProductListCardController.prototype, 'runEntry').mockImplementation(async function (
            this: ProductListCardController,
          ) {
            acted.push(this === list.c.findCard(ProductListCardController, '1001'));
          });
          row.querySelector<HTMLElement>('.common-more-button [role="button"]')?.click();
          await settleOverlays();
          // The last menu in the document is taken, so one left from an earlier tap is passed
          // over. With no menu open, `offered` and `acted` both come back empty instead of the tap
          // throwing.
          const menus = document.querySelectorAll<HTMLElement>('.more-button-dialog');
          const entries = [
            ...(menus[menus.length - 1]?.querySelectorAll<HTMLElement>('.more-button-dialog__entry') ?? []),
          ];
          // The texts are copied before an entry is clicked, so the result does not depend on what
          // the click does to the menu.
          const offered = entries.map((entry) => entry.textContent);
          entries[0]?.querySelector<HTMLElement>('[role="button"]')?.click();
          await closeAllOverlays();
          return { offered, acted };
        },
      };
    },
  },
  {
    file: productListFile,
    name: '商品信息 bundle part card after a pull-down',
    setUp() {
      // Both parts share the ids 'u1' and 'p1', so the names 甲 and 乙 are the one difference the
      // card can show.
      const list = productList(1);
      return { ...list, build: list.build as never, a: part('甲') as never, b: part('乙') as never };
    },
  },
  {
    file: productListFile,
    name: '商品信息 retail card after a pull-down',
    setUp() {
      const list = productList(1610002);
      return {
        ...list,
        build: list.build as never,
        a: retailUnit('可口可乐') as never,
        b: retailUnit('可口可乐 330ml') as never,
      };
    },
  },
  {
    file: productListFile,
    name: '商品信息 general card after a pull-down',
    setUp() {
      // Browsing draws a row of no browse record in the general card, by its name.
      const list = productList(0);
      // A plain object, not a `BaseProductDto`: the missing class is what makes it no browse
      // record. The id stays '1001' while the name changes.
      const row = (name: string) => ({ id: '1001', name, imgUrl: null });
      return { ...list, build: list.build as never, a: row('可口可乐') as never, b: row('雪碧') as never };
    },
  },
];
