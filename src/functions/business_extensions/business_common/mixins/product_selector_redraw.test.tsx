// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, watch, type VNodeChild } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import { OtherStockInBillSerialDto } from '../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { BaseFunctionController } from '../controllers/base_function_controller';
import { BaseErpBillPageState } from '../pages/base_erp_bill_page/base_erp_bill_page_state';
import { LineEntryTestHost, lineOf, shownColumns } from '../testing/line_entry_host';
import {
  BaseBillSerialProductCardState,
  BaseBillSerialProductCardWidget,
} from '../widgets/base_bill_serial_product_card/base_bill_serial_product_card';

/**
 * The page factory in beforeEach fills this when the navigator builds the page, so a test may read
 * it only after pushing 'linesPage' and waiting a tick.
 */
let opened: LineEntryPageState | undefined;
const tap = (): void => {};

class LineEntryPageState extends BaseErpBillPageState<LineEntryTestHost> {
  controller = new LineEntryTestHost();
  /**
   * Counts how often the item at index 0 is requested. One pass over the list asks for it once, so
   * the difference across an insertion is the number of list redraws.
   */
  drawnTops = 0;

  createContentItemWidget(index: number): VNodeChild {
    const card = this.controller.cardControllers[index]!;
    if (index === 0) this.drawnTops++;
    // The key follows the card, not its index. Inserting on top shifts every index, and an index
    // key would make Vue reuse components for the wrong lines.
    return <BaseBillSerialProductCardWidget key={card.cardKey} controller={card} onTap={tap} />;
  }
}

let view: VueWrapper;

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
  vi.spyOn(BaseFunctionController, 'columnConfigLoader').mockResolvedValue(shownColumns('code'));
  view = mountPageStack(new Map([['linesPage', () => testPage(() => (opened = new LineEntryPageState()))]]));
});

afterEach(async () => {
  // Unmounting comes first so that teardown still runs against the stubs.
  await unmountPageStack(view);
  vi.restoreAllMocks();
});

const lines = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => lineOf(OtherStockInBillSerialDto, `${prefix}${i}`));

describe('picked lines entering a long bill', () => {
  it('50 new lines into a bill of 500 are one insertion, one notification and one redraw', async () => {
    void appNavigator.pushNamed('linesPage');
    await nextTick();
    const state = opened!;
    const bill = state.controller;
    // A full timer turn lets promise callbacks that are already queued, such as the stubbed column
    // load, finish before the bill is filled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bill.createContentController(lines(500, 'old'));
    await nextTick();
    expect(view.findAll('.bill-serial-card')).toHaveLength(500);

    const inserts = vi.spyOn(bill.contentListController, 'insertAll');
    let notified = 0;
    // With a sync flush the callback runs on every change. A batched watcher would fold several
    // changes within one tick into one call and hide them.
    watch(bill.contentListController.list, () => notified++, { flush: 'sync' });
    // The spy, the watcher and both baselines come after the first 500 lines, so that insertion is
    // not counted.
    const redrawsBefore = state.drawnTops;
    const summariesBefore = bill.summaries;

    bill.createContentController(lines(50, 'new'));
    await nextTick();
    await nextTick();

    expect([inserts.mock.calls.length, notified, state.drawnTops - redrawsBefore]).toEqual([1, 1, 1]);
    expect(bill.summaries - summariesBefore).toBe(1);
    const cards = view.findAll('.bill-serial-card');
    expect(cards).toHaveLength(550);
    expect(bill.cardControllers[0]!.data.standardId).toBe('new0');
    // The new block keeps its own order on top: new0 to new49 take indexes 0 to 49, which pushes
    // old0 to 50.
    expect(bill.cardControllers[50]!.data.standardId).toBe('old0');
    // Drawing 1,050 cards in happy-dom takes seconds on a busy machine.
  }, 60_000);

  it.each([
    ['the first line of an empty bill', 0],
    ['a line on top of three', 3],
  ])(
    '%s redraws the lines alone: the page is not built again, the cards there draw nothing',
    async (_, before) => {
      void appNavigator.pushNamed('linesPage');
      await nextTick();
      const state = opened!;
      const bill = state.controller;
      // Columns arriving later could redraw the cards and spoil the counts, so the spies wait
      // until they are loaded.
      await vi.waitFor(() => expect(bill.columnConfigs.value).not.toEqual([]));
      if (before > 0) bill.createContentController(lines(before, 'old'));
      await nextTick();
      const builds = vi.spyOn(state, 'buildControls');
      // Spying on the prototype also catches the card that does not exist yet, as well as those
      // already mounted.
      const cardDraws = vi.spyOn(BaseBillSerialProductCardState.prototype, 'body');

      bill.createContentController(lines(1, 'new'));
      await nextTick();
      await nextTick();

      expect(view.findAll('.bill-serial-card')).toHaveLength(before + 1);
      expect([builds.mock.calls.length, cardDraws.mock.calls.length]).toEqual([0, 1]);
    },
  );
});
