// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../../common/navigation/app_route';
import {
  PayGiftCardDto,
  SelectedGiftCardGroupDto,
} from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import {
  BlankPageState,
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../../common_widget/base/showdialogs/overlay_testing';
import { copyGroups } from './select_gift_card_controller';
import { SelectGiftCardShoppingCartPage } from './select_gift_card_shopping_cart_page';

/**
 * The blank page lies at the bottom of the stack, so the cart has something to be popped back to.
 */
const routes = new Map<string, RouteBuilder>([
  ['/', () => testPage(() => new BlankPageState())],
  ['selectGiftCardShoppingCartPage', () => new SelectGiftCardShoppingCartPage()],
]);

let view: VueWrapper;
afterEach(async () => {
  await unmountPageStack(view);
});

/**
 * Three cards against a count of 2 make the two figures in the cart differ, and leave a card on
 * either side of the one removed.
 */
function groups(): SelectedGiftCardGroupDto[] {
  const group = Object.assign(new SelectedGiftCardGroupDto(), {
    giftCardCorrelationId: 'k1',
    giftCardCorrelationName: '五十元礼品卡',
    shouldSelectQty: 2,
    selectedGiftCards: ['A1', 'A2', 'A3'].map((no) =>
      Object.assign(new PayGiftCardDto(), { id: `c${no}`, cardNo: no, correlationId: 'k1' }),
    ),
  });
  return [group];
}

/**
 * The promise of the pushed page settles only when that page closes. It is returned inside an
 * object because an async function returning it directly would wait for it, and the test could
 * never reach the open page.
 */
async function open(
  list: SelectedGiftCardGroupDto[],
): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  view = mountPageStack(routes);
  const closed = appNavigator.pushNamed('selectGiftCardShoppingCartPage', { selectedGroupList: list });
  await settleOverlays();
  // The last page in the stack is the one just pushed.
  return { page: view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement, closed };
}

describe('SelectGiftCardShoppingCartPage', () => {
  it('shows the per-package count to pick and the cards picked; a removal leaves the group and confirms the edit', async () => {
    const mine = groups();
    const { page, closed } = await open(copyGroups(mine));
    // The texts of the two spans follow each other without a space in textContent.
    expect(page.querySelector('.gift-card-cart__counts')!.textContent).toBe('应选数量: 2已选数量: 3');
    // Index 1 is the card A2; the count is read again only after the redraw has settled.
    page.querySelectorAll<HTMLElement>('.pay-gift-card__action')[1]!.click();
    await settleOverlays();
    expect(page.querySelector('.gift-card-cart__counts')!.textContent).toBe('应选数量: 2已选数量: 2');
    expect(page.querySelector('.gift-card-bar__count')!.textContent).toBe('合计: 2');
    page.querySelector<HTMLElement>('.gift-card-bar__button')!.click();
    const result = (await closed) as SelectedGiftCardGroupDto[];
    expect(result[0]!.selectedGiftCards.map((card) => card.cardNo)).toEqual(['A1', 'A3']);
    // The removal happened in the copies, so the caller's group still has its three cards.
    expect(mine[0]!.selectedGiftCards).toHaveLength(3);
  });

  it('left by the back button it returns nothing', async () => {
    const { page, closed } = await open(copyGroups(groups()));
    page.querySelector<HTMLElement>('.page-back-button')!.click();
    // The selection page takes undefined as "no change", which is why the edit must not be
    // returned here.
    expect(await closed).toBeUndefined();
  });
});
