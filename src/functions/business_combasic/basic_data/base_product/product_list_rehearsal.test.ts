// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseProductAppService } from '../../../../core/network_core/basic_info_services/product/base_product_app_service';
import { ProductCategoryAppService } from '../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { SettingPropertiesController } from '../../../business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';
import { layOutList } from '../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { ProductListPageState } from './product_list_page';
import { installProductPicking } from './product_picking_install';
import { rehearseProductListAnswer, rehearseProductListBuild } from './product_list_rehearsal';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The picker installed and laid out, and spies on what the lists would ask the server. */
function watchedLists() {
  installProductPicking();
  layOutList();
  return [
    vi.spyOn(BaseProductAppService.prototype, 'getAllForMobileErp'),
    vi.spyOn(ProductCategoryAppService.prototype, 'getBaseProductCategory4Tree'),
    vi.spyOn(SettingPropertiesController, 'getProperties'),
  ];
}

describe('the product list rehearsed ahead of its first opening', () => {
  // Its faults are dropped unseen, as a warm-up's are: a rehearsal that draws no page, asks the
  // server or leaves its copy behind shows here.
  it('draws the page a sale opens, asks the server nothing and leaves nothing', () => {
    const asked = watchedLists();
    // The copy is laid out once it is drawn: what it holds then.
    const drawn: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('warm-up-host'))
        for (const part of [
          '.product-list-page__search',
          '.product-list-page__categories',
          '.shopping-cart-bar',
        ])
          if (this.querySelector(part) !== null) drawn.push(part);
      return 600;
    });
    rehearseProductListBuild(new ProductListPageState());
    expect([
      drawn,
      asked.map((spy) => spy.mock.calls.length),
      document.querySelector('.warm-up-host'),
    ]).toEqual([
      ['.product-list-page__search', '.product-list-page__categories', '.shopping-cart-bar'],
      [0, 0, 0],
      null,
    ]);
  });

  it("draws the first answers' categories and cards in one go, asks the server nothing and leaves nothing", async () => {
    const asked = watchedLists();
    // The copy is laid out once it has drawn what it waits for: the rows drawn by then.
    const drawnWhenLaidOut: number[][] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('warm-up-host'))
        drawnWhenLaidOut.push([
          this.querySelectorAll('.hierarchy-show__row').length,
          this.querySelectorAll('.bill-product-card').length,
        ]);
      return 600;
    });
    await rehearseProductListAnswer(new ProductListPageState());
    const [categories = 0, cards = 0] = drawnWhenLaidOut.at(-1) ?? [];
    expect([
      categories > 1,
      cards > 0,
      asked.map((spy) => spy.mock.calls.length),
      document.querySelector('.warm-up-host'),
    ]).toEqual([true, true, [0, 0, 0], null]);
  });
});
