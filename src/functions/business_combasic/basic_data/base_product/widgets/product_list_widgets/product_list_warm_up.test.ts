// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pageAroundIdleWarmUp } from '../../../../../common_widget/public_widgets/listview_widgets/testing/idle_warm_up';
import { warmBillProductList } from './product_list_warm_up';

describe('warmBillProductList', () => {
  it('reads its sample product, sizes and draws it in an idle moment, and leaves the page as it was', async () => {
    // `before` and `after` are compared as a whole, so a sample row or overlay left behind by the
    // warm-up would fail the case.
    const page = await pageAroundIdleWarmUp(warmBillProductList);
    expect(page.after).toBe(page.before);
  });
});
