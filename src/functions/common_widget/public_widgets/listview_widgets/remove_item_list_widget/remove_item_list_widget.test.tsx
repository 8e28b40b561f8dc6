// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { RemoveItemListController } from './remove_item_list_controller';
import { RemoveItemListWidget } from './remove_item_list_widget';

// Runs even when a test fails midway, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('RemoveItemListWidget', () => {
  it('inserts its first rows after the first frame, then adds and removes by position at once', async () => {
    vi.useFakeTimers();
    const controller = new RemoveItemListController(false);
    const wrapper = mount(RemoveItemListWidget, {
      props: {
        controller,
        initialCount: 3,
        itemBuilder: (index: number) => <span class="row">{`行${index}`}</span>,
      },
      global: { stubs: { TransitionGroup: false } },
    });
    const rows = () => wrapper.findAll('.row').map((row) => row.text());
    // Setup sets the count at once, while the state and the rows wait for timers.
    expect([controller.count, controller.listState, rows()]).toEqual([3, undefined, []]);
    // Runs only the timers already queued: this pass takes the list state, and the insert timer it
    // queues waits for the next pass.
    await vi.runOnlyPendingTimersAsync();
    expect(controller.listState).toBeDefined();
    await vi.runOnlyPendingTimersAsync();
    await nextTick();
    expect(rows()).toEqual(['行0', '行1', '行2']);
    controller.addItem();
    await nextTick();
    expect(rows()).toEqual(['行0', '行1', '行2', '行3']);
    // Count goes 4 to 3, and the leave hook calls done at once, so the box is gone after one tick.
    controller.removeItem(1);
    // Returns before the count drops, so it stays 3.
    controller.removeItem(-1);
    await nextTick();
    expect([controller.count, wrapper.findAll('.remove-item-list__row').length]).toEqual([3, 3]);
    controller.addItems(2);
    // Returns early, leaving 3 + 2 = 5.
    controller.addItems(0);
    await nextTick();
    expect([controller.count, wrapper.findAll('.remove-item-list__row').length]).toEqual([5, 5]);
    wrapper.unmount();
  });
});
