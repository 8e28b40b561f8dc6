// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { StateHost } from '../../../../common_widget/base/state_host';
import { SummaryInfoController } from '../controllers/summary_info_controller';
import { SummaryInfoData } from '../dtos/summary_info_data';
import { SummaryCardKind, SummaryInfoCard } from './summary_info_card';

/**
 * A Map keeps insertion order, so the numbers show where a pair lands: pairs(2) gives 名1 with 1,
 * then 名2 with 2.
 */
const pairs = (count: number): Map<string, string> =>
  new Map(Array.from({ length: count }, (_, i) => [`名${i + 1}`, `${i + 1}`]));

function drawCard(kind: SummaryCardKind, count: number) {
  const data = new SummaryInfoData({}, '31', '9001', '奥利奥饼干', 'SP0901', null, pairs(count));
  const controller = new SummaryInfoController(data, { route: 'args' });
  const onTap = vi.fn();
  const view = mount(StateHost, {
    props: { state: new SummaryInfoCard(controller, onTap, kind).createState() },
  });
  // One inner array per drawn line; a pair reads as its value followed by its name, such as 1名1.
  const lines = view
    .findAll('.summary-card__line')
    .map((line) => line.findAll('.summary-card__pair').map((pair) => pair.text()));
  return { view, onTap, controller, lines };
}

describe('SummaryInfoCard', () => {
  // Seven pairs on a product card fill two lines of three and the seventh is dropped. Eight fill
  // both partner lines, and six leave the second one short with two.
  it.each([
    [
      SummaryCardKind.product,
      7,
      [
        ['1名1', '2名2', '3名3'],
        ['4名4', '5名5', '6名6'],
      ],
      true,
    ],
    [
      SummaryCardKind.partner,
      8,
      [
        ['1名1', '2名2', '3名3', '4名4'],
        ['5名5', '6名6', '7名7', '8名8'],
      ],
      false,
    ],
    [
      SummaryCardKind.partner,
      6,
      [
        ['1名1', '2名2', '3名3', '4名4'],
        ['5名5', '6名6'],
      ],
      false,
    ],
  ])('kind %i with %i pairs draws two lines, values over names', (kind, count, expected, picture) => {
    const { view, lines } = drawCard(kind, count);
    expect(lines).toEqual(expected);
    expect(view.find('.summary-card__image').exists()).toBe(picture);
    // Row number, name and code are neighbouring spans, so their texts join without a space.
    expect(view.find('.summary-card__title').text()).toBe('31奥利奥饼干SP0901');
    view.unmount();
  });

  it('runs its callback with its controller on a tap', async () => {
    const { view, onTap, controller } = drawCard(SummaryCardKind.partner, 4);
    await view.find('.summary-card').trigger('click');
    // Polls, so the check holds whether the button runs the callback at once or a little after the
    // click.
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledWith(controller));
    view.unmount();
  });
});
