// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  SettlementModeSelectorDialog,
  type SettlementModeSelectorDialogState,
} from './settlement_mode_selector_dialog';
import {
  UpdateSerialDialog,
  type UpdateSerialDialogState,
  type EditableItemLine,
} from './update_serial_dialog';

useRoadTestBackend();

beforeEach(async () => {
  await refreshToken('chenyi', '123456', { tenantName: 'demo' });
  // The work still runs, only without the loading box, which might otherwise count as an overlay
  // of its own.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});
afterEach(async () => {
  vi.restoreAllMocks();
  // An overlay left open by one test would upset the overlay count the next one waits for.
  await closeAllOverlays();
});

/** Opens a dialog and hands back its answer and its state once it is drawn. */
async function opened<S>(dialog: { createState(): unknown; showDialog(): Promise<unknown> }) {
  // The dialog creates its state itself while opening, so createState is wrapped on this one
  // instance to catch it. The wrapping has to come before showDialog.
  let state: S | undefined;
  const create = dialog.createState.bind(dialog);
  dialog.createState = () => (state = create() as S);
  const result = dialog.showDialog();
  await overlayCount(1);
  await settleOverlays();
  // The answer is handed back as a promise inside an object. Returned bare from an async function
  // it would be awaited too, and the test would hang until the dialog closed.
  return { result, state: state! };
}

describe('the item line dialog', () => {
  // settleTotal is not part of what the dialog edits; it is carried along to show that a new total
  // leaves it at 50.
  const line = (): EditableItemLine & { settleTotal: number } => ({
    total: 50,
    remark: '旧备注',
    projectName: '废品收入',
    settleTotal: 50,
  });

  // Each row gives the typed amount and remark, then the total and remark the line should end
  // with, starting from 50 and 旧备注.
  it.each([
    ['0 keeps the amount and takes the remark', '0', '新备注', 50, '新备注'],
    ['an empty amount keeps it and an empty remark is taken', '', '', 50, ''],
    ['a negative amount is taken', '-20.5', '退回', -20.5, '退回'],
  ])('%s', async (_case, amount, remark, total, kept) => {
    const edited = line();
    const { result, state } = await opened<UpdateSerialDialogState>(new UpdateSerialDialog(edited));
    // Checked before typing, so the boxes are known to start from the line and not empty.
    expect([state.txtTotal.text, state.txtRemark.text]).toEqual(['50', '旧备注']);
    state.txtTotal.text = amount;
    state.txtRemark.text = remark;
    await state.confirm();
    // The line object itself is read, since confirming edits it in place and answers only true.
    expect([await result, edited.total, edited.remark, edited.settleTotal]).toEqual([true, total, kept, 50]);
  });

  it('closed without confirming changes nothing', async () => {
    const edited = line();
    const { result, state } = await opened<UpdateSerialDialogState>(new UpdateSerialDialog(edited));
    state.txtTotal.text = '99';
    await state.close();
    // The typed 99 stays in the box: nothing reaches the line before confirm, and closing answers
    // undefined.
    expect([await result, edited.total]).toEqual([undefined, 50]);
  });
});

describe('the settlement mode dialog', () => {
  // A separate object from the row the service returns, so the tick can only be matched by id.
  const bank = Object.assign(new SettlementModeDto(), { id: '502', name: '银行存款' });

  it('opens with the chosen mode ticked, ticks one row at a time and answers the ticked mode', async () => {
    const { result, state } = await opened<SettlementModeSelectorDialogState>(
      new SettlementModeSelectorDialog(404, bank),
    );
    // The rows arrive after the dialog is drawn, and at least two are needed to show that ticking
    // one unticks the other.
    await vi.waitFor(() => expect(state.modes.value.length).toBeGreaterThan(1));
    await nextTick();
    // Reads the ticks from the drawn checkboxes rather than from tickedId, so the rendering is
    // tested as well.
    const ticked = () =>
      [...document.querySelectorAll('.settlement-mode-dialog__row')]
        .filter((row) => row.querySelector('.van-checkbox__icon--checked') !== null)
        .map((row) => row.textContent);
    expect(ticked()).toEqual(['银行存款']);
    document.querySelectorAll<HTMLElement>('.settlement-mode-dialog__row')[0]!.click();
    await nextTick();
    expect(ticked()).toEqual(['现金']);
    await state.confirm();
    // The answer is the loaded row of the new tick, not the mode the dialog was opened with.
    expect((await result) as SettlementModeDto).toMatchObject({ id: '501', name: '现金' });
  });

  it('answers null with nothing ticked, and nothing when closed', async () => {
    const first = await opened<SettlementModeSelectorDialogState>(
      new SettlementModeSelectorDialog(403, null),
    );
    // With null as the current mode no id is ticked, so the search finds no row and confirm
    // answers null. This also closes the first dialog before the second opens, which the wait for
    // one overlay relies on.
    await first.state.confirm();
    const second = await opened<SettlementModeSelectorDialogState>(
      new SettlementModeSelectorDialog(403, bank),
    );
    await second.state.close();
    // null means confirmed without a mode and undefined means closed, so a caller can clear the
    // mode in one case and keep it in the other.
    expect([await first.result, await second.result]).toEqual([null, undefined]);
  });
});
