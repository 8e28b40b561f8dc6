/*
 * Runs the save and draft flows of the bottom bar against a test bill and checks what follows a
 * booking: closing the page, opening the saved screen, showing the draft dialog or starting a new
 * bill. Navigation, messages and the draft dialog are replaced by recorders that are reset before
 * each test. The test bill takes its booking results from a queue and notes the draft flag of each
 * posting, so a test queues an answer, runs a flow, then compares the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { UserPermissions } from '../../../user_permissions';
import { TestBillController } from '../../testing/test_bill_controller';
import { draftSavedDialog, runDraftFlow, runSaveFlow } from './bottom_save_bar_flows';

/**
 * The dialog is swapped by assignment, not by a spy, so `restoreAllMocks` does not bring it back;
 * `afterEach` does so from this variable.
 */
let realDraftDialog = draftSavedDialog.show;

const saved = { id: '7', billCode: 'CG1' };
let pushed: [string, unknown][];
let popped: unknown[];
/**
 * What the saved screen returns when it closes. The mock reads it at the moment of the push, so a
 * test can set it any time before running the flow.
 */
let savedScreenAnswer: unknown;
let drafts: number;

beforeEach(() => {
  pushed = [];
  popped = [];
  drafts = 0;
  savedScreenAnswer = undefined;
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name: string, args?: unknown) => {
    pushed.push([name, args]);
    return Promise.resolve(savedScreenAnswer as never);
  });
  vi.spyOn(appNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
    return true;
  });
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  vi.spyOn(UserPermissions, 'postingPermission').mockReturnValue(true);
  realDraftDialog = draftSavedDialog.show;
  draftSavedDialog.show = () => {
    drafts++;
    return Promise.resolve(undefined);
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  draftSavedDialog.show = realDraftDialog;
  GlobalEventBus.reset();
});

/**
 * Queues exactly one booking result: a stored bill, undefined for a booking that gave nothing, or
 * an `Error` that makes the booking fail.
 */
function bill(billType: number, answer: unknown, options: { twoPages?: boolean } = {}): TestBillController {
  const c = new TestBillController(billType, options);
  c.answers.push(answer);
  return c;
}

const save = (c: TestBillController) => runSaveFlow(c.bottomBarController, (d) => c.billPosting(d));
const draft = (c: TestBillController) => runDraftFlow(c.bottomBarController, (d) => c.billPosting(d));

describe('save flow by bill type', () => {
  // Types 504, 902 and 203 close the page with true and skip the saved screen. For the others the
  // screen's answer decides: "back" closes the page with true, "createNewBill" starts a new bill
  // on the same page, and "home" does neither here.
  it.each([
    [504, undefined, { popped: [true], pushed: [] as string[], newBills: 0 }],
    [902, undefined, { popped: [true], pushed: [], newBills: 0 }],
    [203, undefined, { popped: [true], pushed: [], newBills: 0 }],
    [102, 'back', { popped: [true], pushed: ['billSaveSuccessPage'], newBills: 0 }],
    [102, 'createNewBill', { popped: [], pushed: ['billSaveSuccessPage'], newBills: 1 }],
    [401, 'home', { popped: [], pushed: ['billSaveSuccessPage'], newBills: 0 }],
  ])('%i with the saved screen answering %s', async (billType, answer, expected) => {
    savedScreenAnswer = answer;
    const c = bill(billType, saved);
    await save(c);
    expect({ popped, pushed: pushed.map(([name]) => name), newBills: c.newBills }).toEqual(expected);
    expect([c.postings, c.isSaved]).toEqual([[false], true]);
    if (pushed.length > 0) expect(pushed[0]![1]).toBe(saved);
  });

  it('nothing or a failure from the booking routine changes nothing', async () => {
    const quiet = bill(102, undefined);
    await save(quiet);
    const failing = bill(102, new Error('boom'));
    // The failure reaches the caller instead of being swallowed, and the bill stays unsaved with
    // no navigation.
    await expect(save(failing)).rejects.toThrow('boom');
    expect([quiet.isSaved, failing.isSaved, pushed, popped]).toEqual([false, false, [], []]);
  });

  it('"结算" on the lines page checks, then only switches to the settlement page', async () => {
    // A two-page bill starts on page 0, where the save button only leads on to settlement. Without
    // a bill number the check shows one message and the page stays put.
    const noNumber = bill(502, saved, { twoPages: true });
    await save(noNumber);
    expect(MessageBox.showMessage).toHaveBeenCalledTimes(1);
    expect(MessageBox.showMessage).toHaveBeenCalledWith('单据编号不能为空');
    expect(noNumber.pageIndex.value).toBe(0);

    const ready = bill(502, saved, { twoPages: true });
    ready.billCode.codeLabel.text.value = 'CG1';
    ready.setStore('1', '一店');
    await save(ready);
    // A booking result was queued, yet `postings` is empty: the first tap moves from page 0 to 1
    // and books nothing.
    expect([ready.pageIndex.value, ready.postings, pushed]).toEqual([1, [], []]);
  });

  it('a save from the settlement page goes back to the lines page under the saved screen, once it is drawn', async () => {
    const c = bill(502, saved, { twoPages: true });
    // From page 1 the same save flow books the bill instead of switching pages.
    c.pagejump(1);
    const pageAtScreen: number[] = [];
    vi.mocked(appNavigator.pushNamed).mockImplementation(() => {
      pageAtScreen.push(c.pageIndex.value);
      // Never resolves, as if the saved screen stayed open. The page must therefore return to 0
      // while the flow is still waiting on that screen, which is also why the save below is not
      // awaited.
      return new Promise<never>(() => undefined);
    });
    void save(c);
    // The order matters: the page is still 1 when the screen is pushed and turns 0 only
    // afterwards, so the user does not see the lines page flash up first.
    await vi.waitFor(() => expect(pageAtScreen).toEqual([1]));
    await vi.waitFor(() => expect(c.pageIndex.value).toBe(0));
  });

  it('a draft from the settlement page goes back to the lines page before its dialog', async () => {
    const c = bill(502, saved, { twoPages: true });
    c.pagejump(1);
    const pageAtDialog: number[] = [];
    // Unlike the save, a draft switches pages first: the index is already 0 when the dialog is
    // asked for.
    draftSavedDialog.show = () => {
      pageAtDialog.push(c.pageIndex.value);
      return Promise.resolve(undefined);
    };
    await draft(c);
    expect(pageAtDialog).toEqual([0]);
  });

  it('a refused posting right saves nothing; a draft still goes', async () => {
    vi.mocked(UserPermissions.postingPermission).mockReturnValue(false);
    const c = bill(102, saved);
    await save(c);
    expect([c.postings, c.isSaved]).toEqual([[], false]);
    // The refused save left the queued answer untouched, so the draft can still use it. `postings`
    // goes from empty to a single true.
    await draft(c);
    expect([c.postings, c.isSaved, drafts]).toEqual([[true], true, 1]);
  });
});

describe('draft flow by bill type', () => {
  // Type 504 differs between the flows: a save closes its page, while a draft keeps it open and
  // shows the dialog. Types 902 and 203 close the page in both.
  it.each([
    [902, { popped: [true], drafts: 0 }],
    [203, { popped: [true], drafts: 0 }],
    [504, { popped: [], drafts: 1 }],
    [502, { popped: [], drafts: 1 }],
  ])('%i', async (billType, expected) => {
    const c = bill(billType, saved);
    await draft(c);
    expect({ popped, drafts }).toEqual(expected);
    expect([c.postings, c.isSaved]).toEqual([[true], true]);
  });
});

describe('a save in doubt', () => {
  it('clears once a save is stored, and with a new bill', async () => {
    const c = bill(502, saved);
    c.billCode.outcomeUnknown = true;
    await draft(c);
    expect(c.billCode.outcomeUnknown).toBe(false);
    // Set again because the draft has just cleared it; this time the new bill alone has to clear
    // it, with no posting involved.
    c.billCode.outcomeUnknown = true;
    c.createNewBillData();
    expect(c.billCode.outcomeUnknown).toBe(false);
  });
});
