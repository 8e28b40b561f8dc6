/*
 * Checks when a BillNumberController fetches a number and when it keeps the one it has. The
 * service is replaced by a counter that hands out N1, N2 and so on, so a code also tells which
 * successful fetch produced it. Taken numbers arrive through the real event bus and network
 * changes through the shared status ref, both of which outlive a test. Controllers are therefore
 * made through numberOf, which registers them for disposal after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { LogLibrary } from '../../../../../common/log_library';
import { NetworkState } from '../../../../../common/network_state';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { OFFLINE_TEXT } from '../../../../../core/network_core/network_request_base/network_request_base';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RetailCommon } from '../../../retail_common/retail_common';
import { BillNumberController, refreshBillCodeEvent, unknownOutcomeTip } from './bill_number_controller';

let asked: { billType: number; day: string }[];
let live: BillNumberController[];

beforeEach(() => {
  asked = [];
  live = [];
  let serial = 0;
  // Spied on the prototype because each controller creates its own service instance.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockImplementation(
    (billType, date = new Date()) => {
      const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
      asked.push({ billType, day });
      return Promise.resolve(Object.assign(new BillCodeResponse(), { code: `N${++serial}` }));
    },
  );
});

afterEach(() => {
  // An undisposed controller would stay in the static live list and keep its listener. Disposing
  // twice does nothing, so tests may dispose their own.
  for (const c of live) c.dispose();
  vi.restoreAllMocks();
});

function numberOf(billType: number): BillNumberController {
  const c = new BillNumberController(billType);
  live.push(c);
  return c;
}

const taken = (code: number) =>
  GlobalEventBus.emit(refreshBillCodeEvent, { code, message: '单据编号已存在' });
/**
 * The event listener starts its fetch without returning a promise, so there is nothing to await; a
 * zero timeout lets the pending promise steps finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BillNumberController', () => {
  it('fetches for the bill date, today when none is set', async () => {
    const c = numberOf(502);
    await c.refreshBillNumber();
    // Months count from zero, so this is 1 March, recorded as 2025-3-1.
    c.billDate = new Date(2025, 2, 1);
    await c.refreshBillNumber();
    const today = new Date();
    expect(asked).toEqual([
      { billType: 502, day: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}` },
      { billType: 502, day: '2025-3-1' },
    ]);
    expect(c.code).toBe('N2');
  });

  it('a taken number (5001) fetches a new one; other codes fetch nothing', async () => {
    const c = numberOf(502);
    taken(5002);
    await settle();
    expect(asked).toHaveLength(0);
    taken(5001);
    await settle();
    expect([asked.length, c.code]).toEqual([1, 'N1']);
  });

  it('only the newest live controller reacts; once it is gone the one below reacts again', async () => {
    const lower = numberOf(502);
    const upper = numberOf(102);
    // Both controllers hear the event, but only the last one in the live list acts. After upper is
    // disposed, lower is last and takes N2 from the shared counter, while upper keeps N1.
    taken(5001);
    await settle();
    expect([lower.code, upper.code]).toEqual(['', 'N1']);
    upper.dispose();
    taken(5001);
    await settle();
    expect([lower.code, upper.code]).toEqual(['N2', 'N1']);
  });

  it('while the outcome of a save is unknown a taken number keeps the number and shows the tip', async () => {
    const tip = vi.spyOn(MessageBox, 'showTipDialog').mockResolvedValue(undefined);
    const c = numberOf(502);
    await c.refreshBillNumber();
    // Setting the flag records the current code, N1, as the number in doubt, so it has to come
    // after the fetch.
    c.outcomeUnknown = true;
    taken(5001);
    await settle();
    expect([c.code, asked.length, tip.mock.calls[0]?.[0]]).toEqual(['N1', 1, unknownOutcomeTip]);
  });

  it('a number for a new date keeps the doubt; the refresh button the user taps ends it', async () => {
    const c = numberOf(502);
    await c.refreshBillNumber();
    c.outcomeUnknown = true;
    c.billDate = new Date(2026, 11, 20);
    await c.refreshBillNumber();
    // N1 is still the number in doubt while the label shows N2, so the doubt stands and the number
    // counts as replaced. takeNewNumber then fetches N3 and clears both.
    const afterDate = [c.code, c.outcomeUnknown, c.doubtedNumberReplaced];
    await c.takeNewNumber();
    expect([afterDate, [c.code, c.outcomeUnknown, c.doubtedNumberReplaced]]).toEqual([
      ['N2', true, true],
      ['N3', false, false],
    ]);
  });

  it('a retail order takes its number from the retail serial of the bound terminal', async () => {
    // The source is a static field shared by all controllers, so the finally block has to put it
    // back even when an expectation fails.
    const saved = BillNumberController.retailNumbers;
    RetailCommon.posBindInfo.value.posCode = 'P01';
    BillNumberController.retailNumbers = {
      getBillNumber: (pos) => Promise.resolve(`2512261200000${pos}00007`),
    };
    try {
      const c = numberOf(1610002);
      await c.refreshBillNumber();
      expect([c.code, asked.length]).toEqual(['2512261200000P0100007', 0]);
    } finally {
      BillNumberController.retailNumbers = saved;
    }
  });
});

describe('a bill opened without a number', () => {
  const offline = new LocalTipThrowException(OFFLINE_TEXT);
  // Counts calls on the spy, since a rejection queued with mockRejectedValueOnce bypasses the fake
  // and is not recorded in asked.
  const askedCount = (): number => vi.mocked(BillCodeAppService.prototype.createBillCode).mock.calls.length;
  let shown: string[];
  let errors: string[];

  beforeEach(() => {
    shown = [];
    errors = [];
    vi.spyOn(MessageBox, 'showMessage').mockImplementation((text: string) => void shown.push(text));
    vi.spyOn(LogLibrary, 'errorLoggerWrited').mockImplementation((_event, text) => void errors.push(text));
    // Starting from none makes the later switch to wifi a real change, which the controller's
    // watch needs in order to fire.
    NetworkState.networkStatus.value = 'none';
  });

  afterEach(() => {
    NetworkState.networkStatus.value = 'wifi';
  });

  it.each([
    [
      'offline',
      offline,
      '未能获取单据编号（当前网络不可用，请检查您的网络设置），网络恢复或保存时将重新获取',
    ],
    [
      'with an answer that cannot be read',
      new TypeError('字段 "code" 应为 text，实际为 null'),
      '未能获取单据编号（单据编号的应答无法读取），网络恢复或保存时将重新获取',
    ],
  ])(
    '%s says why, logs the failure and gets the number once the network is back',
    async (_case, failure, text) => {
      // Only the first call fails; the next one falls back to the counting fake, which still hands
      // out N1 because the failure used no serial.
      vi.mocked(BillCodeAppService.prototype.createBillCode).mockRejectedValueOnce(failure);
      const c = numberOf(502);
      await c.openingNumber();
      expect([c.code, shown]).toEqual(['', [text]]);
      // The log keeps the original message even where the clerk sees only the general wording.
      expect(errors[0]).toContain(failure.message);

      NetworkState.networkStatus.value = 'wifi';
      await vi.waitFor(() => expect(c.code).toBe('N1'));
      // The watch stopped itself at the first return of the network, so a second loss and return
      // asks nothing: the two calls are the failed opening and the retry.
      NetworkState.networkStatus.value = 'none';
      NetworkState.networkStatus.value = 'mobile';
      await settle();
      expect(askedCount()).toBe(2);
    },
  );

  // The network stays at none throughout, so only the saves ask again. The three calls are the
  // failed opening, the failed save and the successful one; the last ensureNumber finds N1 and
  // returns true without asking.
  it('asks at the save when it still has none, and says why when it cannot get one', async () => {
    vi.mocked(BillCodeAppService.prototype.createBillCode).mockRejectedValueOnce(offline);
    const c = numberOf(502);
    await c.openingNumber();
    vi.mocked(BillCodeAppService.prototype.createBillCode).mockRejectedValueOnce(offline);
    expect(await c.ensureNumber()).toBe(false);
    expect(shown.at(-1)).toBe(
      '未能获取单据编号（当前网络不可用，请检查您的网络设置），单据未保存，请稍后重试',
    );
    expect(await c.ensureNumber()).toBe(true);
    expect(c.code).toBe('N1');
    expect(await c.ensureNumber()).toBe(true);
    expect(askedCount()).toBe(3);
  });

  it('a page closed before the network is back asks nothing more', async () => {
    vi.mocked(BillCodeAppService.prototype.createBillCode).mockRejectedValueOnce(offline);
    const c = numberOf(502);
    await c.openingNumber();
    // Disposing stops the network watch, so the one call counted below is the failed opening.
    c.dispose();
    NetworkState.networkStatus.value = 'wifi';
    await settle();
    expect(askedCount()).toBe(1);
  });
});
