// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { OtherGatheringBillSerialDto } from '../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_serial_dto';
import { OtherGatheringSerialCard, serialDialog } from './income_expense_serial_card';

/**
 * The real opener, kept because serialDialog is one shared object that the tests overwrite.
 */
const edit = serialDialog.edit;
afterEach(() => {
  serialDialog.edit = edit;
});

function cardOf(remark: string | null) {
  // A real line object, so that the changes a test makes to it are the ones the mounted card
  // draws.
  const line = new OtherGatheringBillSerialDto('1103', 88.8, 88.8, 'SR0102', '废品收入');
  line.remark = remark;
  const onDelete = vi.fn();
  const onChanged = vi.fn();
  const view = mount(OtherGatheringSerialCard, { props: { line, onDelete, onChanged } });
  return { line, view, onDelete, onChanged };
}

describe('an item line card', () => {
  it('redraws after its dialog confirmed: an emptied remark leaves, the new amount shows', async () => {
    const { view, onChanged } = cardOf('卖纸箱');
    expect(view.find('.serial-card__remark').text()).toBe('备注：卖纸箱');
    // Acts as the real dialog does on confirm: it changes the line in place first and answers true
    // afterwards.
    serialDialog.edit = (line) => {
      Object.assign(line, { remark: '', total: 90 });
      return Promise.resolve(true);
    };
    await view.find('.serial-card').trigger('click');
    // The callback runs after the dialog's promise has settled, so the click alone is not enough
    // to wait for.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    // An empty remark removes its whole row, label included, and the amount 88.8 is redrawn as 90.
    expect([view.find('.serial-card__remark').exists(), view.find('.serial-card__amount').text()]).toEqual([
      false,
      '90',
    ]);
  });

  it('hands its line to the delete callback at once, without opening the dialog', async () => {
    const { line, view, onDelete } = cardOf(null);
    serialDialog.edit = vi.fn();
    await view.find('.serial-card__delete').trigger('click');
    expect([onDelete.mock.calls, serialDialog.edit]).toEqual([[[line]], expect.any(Function)]);
    // The delete button sits inside the card, whose own click opens the dialog, so this holds only
    // while the button stops the event from rising.
    expect(serialDialog.edit).not.toHaveBeenCalled();
  });
});
