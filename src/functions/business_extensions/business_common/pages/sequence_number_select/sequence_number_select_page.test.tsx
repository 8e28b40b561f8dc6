// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { LogLibrary } from '../../../../../common/log_library';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { SearchProductSequenceNumberDto } from '../../../../../core/network_core/common_services/sequence_number/dtos/search_product_sequence_number_dto';
import { SequenceNumberSelectInput } from '../../../../../core/network_core/common_services/sequence_number/inputs/sequence_number_select_input';
import {
  SnSelectPageInput,
  SnSourceType,
} from '../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { PosSerialAppService } from '../../../../../core/network_core/common_services/sequence_number/pos_serial_app_service';
import { SerialAppService } from '../../../../../core/network_core/common_services/sequence_number/serial_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { layOutList } from '../../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { ErpCommon } from '../../../erp_common';
import { RetailCommon } from '../../../retail_common/retail_common';
import { PosInfoEntity } from '../../../retail_common/pos_records';
import { SequenceNumberSelectController } from './controllers/sequence_number_select_controller';
import { SequenceNumberSelectPageState } from './sequence_number_select_page';

/**
 * Each pending log text opens with one token and a space, which the regex strips before the prefix
 * is tested. An entry reading "<token> showMessage:选中S2" comes out as "选中S2", and other log texts
 * are dropped.
 */
const toasts = (): string[] =>
  LogLibrary.pending
    .map((log) => log.text.replace(/^\S+ /, ''))
    .filter((t) => t.startsWith('showMessage:'))
    .map((t) => t.slice('showMessage:'.length));

/**
 * Builds a fresh query per call, so an assertion compares a new instance by its fields and not the
 * same object the controller was given.
 */
function stockQuery(): SequenceNumberSelectInput {
  const query = new SequenceNumberSelectInput({ skipCount: 0, maxResultCount: 5000 });
  Object.assign(query, { whsId: '1', productId: '1007', shopId: '0' });
  return query;
}

/**
 * Fields left out keep the values of a new SnSelectPageInput. Tests that give no sourceType
 * therefore run in stock mode.
 */
function pageInput(fields: Partial<SnSelectPageInput>): SnSelectPageInput {
  return Object.assign(new SnSelectPageInput(), fields);
}

function stockAnswer(serials: string[]): PageResult<SearchProductSequenceNumberDto> {
  return PageResult.fromList(
    serials.map((sequenceNumber) => Object.assign(new SearchProductSequenceNumberDto(), { sequenceNumber })),
  );
}

/** A stock-mode controller whose back end answers the serial numbers. */
async function stockController(
  loaded: string[],
  selectedSns: string[] = [],
): Promise<SequenceNumberSelectController> {
  // The spy sits on the prototype, so it also covers a service instance the controller creates for
  // itself. It has to be in place before load() runs.
  vi.spyOn(SerialAppService.prototype, 'searchProductSequenceNumber').mockResolvedValue(stockAnswer(loaded));
  const c = new SequenceNumberSelectController(pageInput({ selectInput: stockQuery(), selectedSns }));
  await c.load();
  return c;
}

/** What a user sees of a row: its text and tick, as the page would first draw it. */
const ticks = (c: SequenceNumberSelectController): string[] =>
  c.shownList.value.map((sn) => `${sn}${c.tickOf(sn).checked.value ? '✓' : ''}`);

/**
 * The server configuration is state shared by the tests. Its manage type is saved before each test
 * and put back afterwards, since several tests overwrite it.
 */
let manageType: string;
beforeEach(() => (manageType = ErpCommon.serverConfig.serialNumberManageType));
afterEach(() => {
  ErpCommon.serverConfig.serialNumberManageType = manageType;
  // Empties the pending log, so toasts() in the next test doesn't pick up messages from this one.
  LogLibrary.reset();
  vi.restoreAllMocks();
});

describe('SequenceNumberSelectController', () => {
  it('deliveryCheck: the source line serial numbers, two ticked, no request, no add button', async () => {
    // No answer is mocked here: the spy just counts calls, and the count is expected to stay 0
    // because this mode lists initSns.
    const search = vi.spyOn(SerialAppService.prototype, 'searchProductSequenceNumber');
    ErpCommon.serverConfig.serialNumberManageType = 'NonStrict';
    const c = new SequenceNumberSelectController(
      pageInput({
        sourceType: SnSourceType.deliveryCheck,
        initSns: ['D1', 'D2', 'D3'],
        selectedSns: ['D3', 'D1'],
      }),
    );
    await c.load();
    expect([ticks(c), c.selectAllTick.checked.value, c.showAddButton, search.mock.calls.length]).toEqual([
      ['D1✓', 'D2', 'D3✓'],
      false,
      false,
      0,
    ]);
    // With everything unticked, confirm() must give an empty list even under 'Strict'. The same
    // empty choice in stock mode gives undefined, as the settings table below shows.
    c.selectAllToggled(false);
    ErpCommon.serverConfig.serialNumberManageType = 'Strict';
    expect(c.confirm()).toEqual([]);
  });

  it('stock: one page of 5000 asked with the caller query, earlier typed-in numbers listed last and ticked', async () => {
    // X9 is missing from the loaded numbers, so it counts as typed in and goes after S1 and S2. S2
    // is in both lists and appears once, while chosenList keeps the caller's order, X9 before S2.
    const c = await stockController(['S1', 'S2'], ['X9', 'S2']);
    expect(SerialAppService.prototype.searchProductSequenceNumber).toHaveBeenCalledWith(stockQuery());
    expect([ticks(c), c.handEnteredList, c.chosenList]).toEqual([['S1', 'S2✓', 'X9✓'], ['X9'], ['X9', 'S2']]);
  });

  it('posSelectSn: asks the bound store for the product, 5000 from the start, without keywords', async () => {
    // The bound store must win over the query: stockQuery() carries shopId '0', yet the request is
    // expected to carry '101'.
    RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { storeId: '101' });
    const ask = vi
      .spyOn(PosSerialAppService.prototype, 'getProductSequenceNumberList')
      .mockResolvedValue(PageResult.fromList(['P1']));
    const c = new SequenceNumberSelectController(
      pageInput({ sourceType: SnSourceType.posSelectSn, selectInput: stockQuery() }),
    );
    await c.load();
    // Comparing the JSON form checks the request as it would be sent, including the explicit null
    // for keywords.
    const asked = ask.mock.calls[0]![0];
    expect([asked.toJson(), c.shownList.value]).toEqual([
      { skipCount: 0, maxResultCount: 5000, shopId: '101', productId: '1007', keywords: null },
      ['P1'],
    ]);
    // The shared afterEach doesn't touch posBindInfo, so the test replaces the bound store itself.
    RetailCommon.posBindInfo.value = new PosInfoEntity();
  });

  // An undefined result means the choice is refused and the page stays open, while [] is a valid
  // answer that closes it. 'Other' shows that the two rules are separate: the add button needs
  // 'NonStrict', the refusal needs 'Strict'.
  it.each([
    { setting: 'Strict', add: false, empty: undefined, toast: ['请选择一个序列号'] },
    { setting: 'NonStrict', add: true, empty: [], toast: [] },
    { setting: 'Other', add: false, empty: [], toast: [] },
  ])('$setting: add button $add, an empty choice gives $empty', async ({ setting, add, empty, toast }) => {
    ErpCommon.serverConfig.serialNumberManageType = setting;
    // With no serial numbers at all, select-all is expected to be ticked, since no row is
    // unticked.
    const c = await stockController([]);
    expect([
      c.shownList.value,
      c.selectAllTick.checked.value,
      c.showAddButton,
      c.confirm(),
      toasts(),
    ]).toEqual([[], true, add, empty, toast]);
  });

  it('select-all follows the row ticks; select-all then one untick confirms the rest in shown order', async () => {
    const c = await stockController(['S1', 'S2', 'S3'], ['S2']);
    // Mirrors a row tap in the widget: the box is flipped first and then reported, so rowToggled()
    // finds the new value already in it.
    const tick = (sn: string): void => {
      const box = c.tickOf(sn);
      box.checked.value = !box.checked.value;
      c.rowToggled(box);
    };
    // S2 is chosen from the start, so ticking S3 and then S1 completes the three rows and turns
    // select-all on. The choice keeps tick order here: S2, S3, S1.
    tick('S3');
    tick('S1');
    expect([c.selectAllTick.checked.value, c.chosenList]).toEqual([true, ['S2', 'S3', 'S1']]);
    tick('S3');
    expect(c.selectAllTick.checked.value).toBe(false);
    // Select-all is expected to leave the choice in shown order, S1, S2, S3, so unticking S2
    // confirms S1, S3.
    c.selectAllToggled(true);
    tick('S2');
    expect([ticks(c), c.confirm()]).toEqual([
      ['S1✓', 'S2', 'S3✓'],
      ['S1', 'S3'],
    ]);
  });

  it('search ticks a listed number with "选中", is silent when chosen, else "没有找到序列号"', async () => {
    const c = await stockController(['S1', 'S2']);
    // Asks for the tick before the search, as a drawn row does. The later ticks(c) must still show
    // S2 as ticked.
    c.tickOf('S2');
    c.search('S2');
    // The repeated search must neither untick S2 nor show a second message.
    c.search('S2');
    c.search('S7');
    // An empty search is ignored: it adds no message and leaves the text of the last search, S7,
    // in the box.
    c.search('');
    expect([toasts(), ticks(c), c.txtSearch.text, c.selectAllTick.checked.value]).toEqual([
      ['选中S2', '没有找到序列号S7'],
      ['S1', 'S2✓'],
      'S7',
      false,
    ]);
  });

  it('"+" replaces the typed-in numbers, ticks the returned ones and never lists one twice', async () => {
    ErpCommon.serverConfig.serialNumberManageType = 'NonStrict';
    const c = await stockController(['S1', 'S2'], ['X1', 'X2']);
    // The answer drops X1, keeps X2, names the stock number S1 and brings in X3. S1 is already
    // listed, so it is just ticked, and the typed-in numbers become X2 and X3.
    const entry = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(['X2', 'S1', 'X3']);
    expect(await c.add()).toBe(true);
    expect(entry).toHaveBeenCalledWith('sequenceNumberInputPage', ['X1', 'X2']);
    expect([ticks(c), c.chosenList, c.handEnteredList]).toEqual([
      ['S1✓', 'S2', 'X2✓', 'X3✓'],
      ['X2', 'S1', 'X3'],
      ['X2', 'X3'],
    ]);
    // Leaving the entry page without a result gives undefined. add() then reports false, which
    // tells the page not to scroll, and the list stays as it was.
    entry.mockResolvedValueOnce(undefined);
    expect(await c.add()).toBe(false);
    expect(c.shownList.value).toEqual(['S1', 'S2', 'X2', 'X3']);
  });

  it('a failed load keeps the earlier choice shown and ticked', async () => {
    vi.spyOn(SerialAppService.prototype, 'searchProductSequenceNumber').mockRejectedValue(
      new LocalTipThrowException('网络异常'),
    );
    const c = new SequenceNumberSelectController(
      pageInput({ selectInput: stockQuery(), selectedSns: ['S1'] }),
    );
    // load() passes the failure on to its caller, which must then call loadFailed() to bring the
    // earlier choice S1 back into the list.
    await expect(c.load()).rejects.toThrow('网络异常');
    c.loadFailed();
    expect([ticks(c), c.confirm()]).toEqual([['S1✓'], ['S1']]);
  });
});

describe('SequenceNumberSelectPage', () => {
  // Kept outside the tests so that afterEach can unmount the page stack even when an expectation
  // fails.
  let view: VueWrapper | undefined;

  afterEach(async () => {
    if (view !== undefined) await unmountPageStack(view);
    view = undefined;
  });

  // Opens the page through the navigator and waits until its load has ended. The pop result is
  // returned inside an object because an async function would otherwise wait for that promise,
  // which stays open until the page closes.
  async function open(
    input: SnSelectPageInput,
  ): Promise<{ state: SequenceNumberSelectPageState; result: Promise<unknown> }> {
    // happy-dom computes no layout and the list draws just the rows in sight, so the list is laid
    // out before the page is mounted.
    layOutList();
    // Filled in by the page factory once the route is pushed, hence the non-null assertions after
    // the first settle.
    let state: SequenceNumberSelectPageState | undefined;
    view = mountPageStack(
      new Map([
        [
          'sequenceNumberSelectPage',
          () =>
            testPage(() => {
              state = new SequenceNumberSelectPageState();
              return state;
            }),
        ],
      ]),
    );
    const result = appNavigator.pushNamed('sequenceNumberSelectPage', input);
    // The first settle lets the page create its state, which must exist before `loaded` can be
    // awaited. The second lets what the load changed reach the screen.
    await settleOverlays();
    await state!.loaded;
    await settleOverlays();
    return { state: state!, result };
  }

  // Text content joins index and serial without a space, so row 1 with S1 reads "1S1". The header
  // lies outside .sn-select__list and isn't counted.
  const rows = (): string[] =>
    [...document.querySelectorAll('.sn-select__list .bill-sn-row')].map((row) => row.textContent ?? '');

  it('draws the loaded rows, a row tap ticks it, a scan ticks another, 确定 returns both', async () => {
    vi.spyOn(SerialAppService.prototype, 'searchProductSequenceNumber').mockResolvedValue(
      stockAnswer(['S1', 'S2', 'S3']),
    );
    const { state, result } = await open(pageInput({ selectInput: stockQuery() }));
    // Rows need a further render after the scroll element is bound, so the test polls for them.
    await vi.waitFor(() => expect(rows()).toEqual(['1S1', '2S2', '3S3']));
    expect(state.pageTitle).toBe('序列号选择');
    document.querySelectorAll<HTMLElement>('.sn-select__list .bill-sn-row')[1]!.click();
    // A scan takes the same path as a typed search, so it ticks S3 next to the tapped S2.
    await state.irayScanCodeHandle('S3');
    state.confirm();
    expect(await result).toEqual(['S2', 'S3']);
  });

  it('back gives no result', async () => {
    // No request has to be mocked, since this mode takes its rows from initSns.
    const { result } = await open(pageInput({ sourceType: SnSourceType.deliveryCheck, initSns: ['D1'] }));
    await appNavigator.maybePop();
    expect(await result).toBeUndefined();
  });
});
