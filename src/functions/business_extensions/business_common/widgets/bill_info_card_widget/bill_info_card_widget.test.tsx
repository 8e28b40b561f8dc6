// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillDetailOptOutput } from '../../bill_detail/bill_detail_opt_output';
import { BillInfoCardDto } from './bill_info_card_dto';
import { StateHost } from '../../../../common_widget/base/state_host';
import { UserPermissions } from '../../../user_permissions';
import { BillInfoCardController } from './bill_info_card_controller';
import { BillInfoCardWidget, type BillInfoCardWidgetState } from './bill_info_card_widget';

/**
 * `fields` is spread last and so wins over the sample values. `billState` and `redWord` are not
 * set here, so the record's own defaults apply: null and 0.
 */
const bill = (fields: Partial<ConstructorParameters<typeof BillInfoCardDto>[0]> = {}): BillInfoCardDto =>
  new BillInfoCardDto({
    billId: '77',
    billType: 502,
    billTypeName: '采购入库单',
    billCode: 'CR-20260101-0001',
    billDate: '2026-01-01',
    companyName: '华东供应商',
    total: '128.50',
    ...fields,
  });

/**
 * Mounts the card through its state, without a list around it. The controller and state come back
 * too, so a test can change them after the first draw; each test unmounts the view itself.
 */
function drawCard(dto: BillInfoCardDto) {
  const controller = new BillInfoCardController(dto);
  const state = new BillInfoCardWidget(controller).createState() as BillInfoCardWidgetState;
  const view = mount(StateHost, { props: { state } });
  return { controller, state, view };
}

// The spies sit on objects shared by the tests, so they are taken off after each one; otherwise a
// mocked permission would leak into the next case.
afterEach(() => vi.restoreAllMocks());

describe('BillInfoCardWidget', () => {
  it('shows the type, code, date, party and total, and follows refreshData', async () => {
    const { controller, view } = drawCard(bill());
    expect(view.text()).toContain('采购入库单');
    expect(view.find('.bill-info-card__date').text()).toBe('单据日期：2026-01-01');
    expect(view.find('.bill-info-card__company').text()).toBe('往来单位：华东供应商');
    expect(view.find('.bill-info-card__total').text()).toBe('128.50');
    // A whole new record goes in, not a patch. The mounted view is then read after a tick, since
    // Vue writes changed refs to the page asynchronously.
    controller.refreshData(bill({ total: '***', billCode: 'CR-2' }));
    await nextTick();
    expect(view.find('.bill-info-card__total').text()).toBe('***');
    expect(view.text()).toContain('CR-2');
    view.unmount();
  });

  // 403 and 404 share one label, while 402 and 102 have no case of their own and take the
  // fallback.
  it.each([
    [204, '调出机构：'],
    [402, '往来单位：'],
    [403, '机构：'],
    [404, '机构：'],
    [801, '要货机构：'],
    [102, '往来单位：'],
  ])('type %i names the party %s', (billType, label) => {
    const { view } = drawCard(bill({ billType }));
    expect(view.find('.bill-info-card__company').text()).toBe(`${label}华东供应商`);
    view.unmount();
  });

  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])('red word %i shows the code in red: %s', (redWord, red) => {
    const { view } = drawCard(bill({ redWord }));
    // If no span holds the code, the optional chain gives undefined, which equals neither true nor
    // false, so the case fails instead of passing unnoticed.
    const code = view.findAll('span').find((span) => span.text() === 'CR-20260101-0001');
    expect(code?.classes().includes('bill-info-card__code--red')).toBe(red);
    view.unmount();
  });

  // The rows list belongs to the state and outlives a draw, so it must be emptied before
  // `addControls` pushes again; one rows element after the redraw shows that. The second half
  // flips the title line's ref and expects the same controller to stay in place.
  it('does not add its rows twice when drawn again, and drops the title line without a new controller', async () => {
    const { state, controller, view } = drawCard(bill());
    state.refreshPage();
    await nextTick();
    expect(view.findAll('.bill-info-card__rows')).toHaveLength(1);
    const lines = (): number => view.findAll('.row-line').length;
    expect(lines()).toBe(1);
    state.showTitleLine.value = false;
    await nextTick();
    expect([lines(), state.controller]).toEqual([0, controller]);
    view.unmount();
  });

  // Each row gives the bill state, the look-over right, and the expected route with its argument.
  // A draft passes the bare id '77', the detail page an object with type and id. An undefined
  // route means no navigation at all.
  it.each([
    [
      'a draft opens its own page for editing, handed its id as the bill pages read it',
      11,
      true,
      'buyBillPage',
      '77',
    ],
    ['a booked bill opens the detail page', 12, true, 'billDetailPage', { billType: 502, billId: '77' }],
    [
      'a bill without a state opens the detail page',
      null,
      true,
      'billDetailPage',
      { billType: 502, billId: '77' },
    ],
    ['without the look-over right a draft opens nothing', 11, false, undefined, undefined],
    ['without the look-over right a bill opens nothing', 12, false, undefined, undefined],
  ])('%s', async (_case, billState, allowed, route, args) => {
    vi.spyOn(UserPermissions, 'queryLookOverPermission').mockReturnValue(allowed);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const { view } = drawCard(bill({ billState }));
    await view.find('.bill-info-card [role=button]').trigger('click');
    await nextTick();
    // Comparing the full call list checks the count as well as the arguments: a second push would
    // fail, and so would one made without the right.
    expect(push.mock.calls).toEqual(route === undefined ? [] : [[route, args]]);
    view.unmount();
  });

  // The second answer is a plain false, which is not the output record, so `queryDetail` gives
  // undefined and not false.
  it('answers the detail page success flag only for its output record', async () => {
    vi.spyOn(UserPermissions, 'queryLookOverPermission').mockReturnValue(true);
    const push = vi.spyOn(appNavigator, 'pushNamed');
    const { state, view } = drawCard(bill());
    push.mockResolvedValueOnce(new BillDetailOptOutput('delete', true));
    expect(await state.queryDetail()).toBe(true);
    push.mockResolvedValueOnce(false);
    expect(await state.queryDetail()).toBeUndefined();
    view.unmount();
  });
});
