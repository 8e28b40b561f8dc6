// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuyBillDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { useSession, type SessionOptions } from '../../testing/bill_center_fixtures';
import { BaseBillDetailWidget, BaseBillDetailWidgetState } from './base_bill_detail_widget';
import { StandInBillDetailControl, StandInShowBillDetail } from './testing/stand_in_bill_detail';

/** A kind's card with a warehouse row, a store row and a row of two cells. */
class TestCard extends BaseBillDetailWidget {
  createState(): TestCardState {
    return new TestCardState(this);
  }
}

class TestCardState extends BaseBillDetailWidgetState<TestCard> {
  /**
   * Runs at each drawing, after the base has emptied its rows. "仓库" is used both as a row and as a
   * cell, so one card shows the setting hiding the first and leaving the second.
   */
  addControls(): void {
    this.createRowWidget('仓库', '总仓', { decoration: 'topRadius' });
    this.createRowWidget('调入机构', '滨江店');
    this.createRowWidget('往来单位', '城西便利店');
    this.createMultColumnWidget(
      new Map([
        ['仓库', '总仓'],
        ['数量合计', '20'],
      ]),
    );
  }
}

const views: ReturnType<typeof mount>[] = [];

/**
 * The session is set before mounting because a row's title is checked against the settings while
 * the card draws, not afterwards.
 */
function draw(session: SessionOptions) {
  useSession(session);
  const bill = Object.assign(new BuyBillDto(), { billType: 502 });
  const card = new TestCard(new StandInShowBillDetail(new StandInBillDetailControl(502, bill)));
  const view = mount(StateHost, { props: { state: card.createState() } });
  views.push(view);
  return view;
}

/**
 * Reads only single rows. The block of cells has a class of its own, so its "仓库" never appears
 * among these titles.
 */
const rowTitles = (view: ReturnType<typeof mount>) =>
  view.findAll('.bill-detail-card__row').map((r) => r.find('.bill-detail-card__title').text());
const cellTitles = (view: ReturnType<typeof mount>) =>
  view.findAll('.bill-detail-card__cell').map((c) => c.find('.bill-detail-card__title').text());

beforeEach(() => useSession());
afterEach(() => {
  // Taking the views out with `splice(0)` also empties the list, so no view is unmounted twice by
  // a later test.
  for (const view of views.splice(0)) view.unmount();
});

describe("a kind's detail card rows", () => {
  // Each setting off removes just its own row: warehouses take "仓库", chain shops take "调入机构".
  // "往来单位" stays in all three cases.
  it.each<[string, SessionOptions, string[]]>([
    ['both settings on', {}, ['仓库', '调入机构', '往来单位']],
    ['multiple warehouses off', { multipleWhs: false }, ['调入机构', '往来单位']],
    ['chain-shop management off', { chainShop: false }, ['仓库', '往来单位']],
  ])('with %s shows the rows %j', (_what, session, titles) => {
    expect(rowTitles(draw(session))).toEqual(titles);
  });

  it('never hides the cells of a row of columns, each in map order', () => {
    // With both settings off the two ruled rows are gone, yet "仓库" is still expected as a cell,
    // ahead of "数量合计" as the map was filled.
    const view = draw({ multipleWhs: false, chainShop: false });
    expect(cellTitles(view)).toEqual(['仓库', '数量合计']);
    expect(
      view.findAll('.bill-detail-card__cell').map((c) => c.find('.bill-detail-card__value').text()),
    ).toEqual(['总仓', '20']);
  });
});
