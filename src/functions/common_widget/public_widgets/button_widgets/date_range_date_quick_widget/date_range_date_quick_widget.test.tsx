// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { localDate, toDateString } from '../../../../../common/extensions/date_time_extension';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import { DateRangeDateQuickController } from './date_range_date_quick_controller';
import { DateRangeDateQuickWidget } from './date_range_date_quick_widget';

// Puts the real `showSelectRangeDateDialog` back after each test, so the fake answer below can't
// leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('DateRangeDateQuickWidget', () => {
  it('a picked range not ending today selects no button; "今天" then applies today once', async () => {
    // The fake confirms 1 to 9 March 2024 at once, standing in for a user. The end isn't today, so
    // `setQuickDate` clears the "今天" button that the constructor had selected and finds no match.
    vi.spyOn(MessageBox, 'showSelectRangeDateDialog').mockImplementation(async (_start, onConfirm) => {
      await onConfirm([localDate(2024, 3, 1), localDate(2024, 3, 9)]);
    });
    const controller = new DateRangeDateQuickController();
    const onChanged = vi.fn(async () => {});
    const wrapper = mount(DateRangeDateQuickWidget, { props: { controller, onChanged } });
    await wrapper.get('.date-quick__start [role="button"]').trigger('click');
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    expect([
      controller.startLabel.text.value,
      controller.endLabel.text.value,
      controller.currentButton,
    ]).toEqual(['2024-03-01', '2024-03-09', undefined]);
    // Looks the button up afresh at each call; index 0 is "今天" because `quickButtons` lists it
    // first.
    const today = () => wrapper.findAll('.date-quick__buttons [role="button"]')[0]!;
    await today().trigger('click');
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(controller.startLabel.text.value).toBe(toDateString(new Date()));
    await today().trigger('click');
    // `chooseQuick` answers false for the button already current. Waiting one timer turn lets
    // pending promise work finish, so an unwanted third call would be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps the local/online flag of its switch', async () => {
    const controller = new DateRangeDateQuickController();
    const wrapper = mount(DateRangeDateQuickWidget, { props: { controller, onChanged: async () => {} } });
    // `queryOnline` starts false, so one tap must turn it true.
    await wrapper.get('.date-quick__switch').trigger('click');
    expect(controller.queryOnline).toBe(true);
  });
});
