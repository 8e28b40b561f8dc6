/*
 * Checks that an unknown route gives the user a fixed text without the route name, while the name
 * goes into a single Error log entry.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';
import { LogLibrary } from '../common/log_library';
import { notOpenYetText, reportUnknownRoute } from './unknown_route';

afterEach(() => {
  vi.restoreAllMocks();
  // Pending entries outlive a test, so an error left here would upset a later count.
  LogLibrary.reset();
});

it('tells the user the function is not open yet and keeps the route name in the Error log only', () => {
  const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  reportUnknownRoute('buyBillPage');
  expect(shown.mock.calls).toEqual([[notOpenYetText]]);
  const errors = LogLibrary.pending.filter((log) => log.level === 'Error');
  expect(errors).toHaveLength(1);
  expect(errors[0]!.text).toContain('Route "buyBillPage" is not in the route table');
});
