// @vitest-environment happy-dom
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { HostSettings } from '../../../../../common/host_settings';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { BillDetailOptOutput } from '../../bill_detail/bill_detail_route';
import type { PrintPageInput } from '../../../print_page_input';
import {
  BlankPageState,
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { ErpCommon } from '../../../erp_common';
import { UserPermissions } from '../../../user_permissions';
import {
  RetailBillSaveSuccessPage,
  type RetailBillSaveSuccessPageState,
} from '../retail_bill_save_success_page/retail_bill_save_success_page';
import {
  BillSaveSuccessPage,
  rehearseSavedScreen,
  type BillSaveSuccessPageState,
} from './bill_save_success_page';
import { LogLibrary } from '../../../../../common/log_library';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  dropSavedScreen,
  prepareSavedScreen,
} from '../../button_widgets/bottom_save_bar_button/bottom_save_bar_flows';
import { createAppUserNotices } from '../../../../../app/app_user_notices';
import { useUserNotices } from '../../../../../common/user_notices';

// Runs when the module loads, ahead of the hooks and tests; no hook resets it, so the same notices
// serve the whole run.
useUserNotices(createAppUserNotices());

/** The detail page's answer for the next opening, and the arguments it was opened with. */
let detailAnswer: unknown;
/**
 * Tests read it by position, `opened[0]` or `opened.at(-1)`, so it has to start empty for each
 * test; `afterEach` cuts it to length 0.
 */
const opened: { name: string; args: unknown }[] = [];

/**
 * One state class stands behind four routes and tells them apart by `route.name`. It records the
 * opening, and for the detail page it also plays the user closing it. The print pages and the
 * retail list stay on the stack until a test pops them.
 */
class StandInPageState extends BlankPageState {
  override initState(): void {
    super.initState();
    opened.push({ name: this.route.name, args: this.route.arguments });
    // The pop waits for a timer so that it runs after this `initState` has returned.
    // `detailAnswer` is read when the timer fires, so a test has to set it before it taps "查看单据".
    if (this.route.name === 'billDetailPage') setTimeout(() => appNavigator.pop(detailAnswer), 0);
  }
}

let saved: BillSaveSuccessPageState | undefined;
let retail: RetailBillSaveSuccessPageState | undefined;
const standIn = (): ReturnType<typeof testPage> => testPage(() => new StandInPageState());
const routes = new Map<string, RouteBuilder>([
  [
    'billSaveSuccessPage',
    () =>
      testPage(() => {
        // Keeps the newest state within reach of the tests, which call `backClick` on it and read
        // its `billData`. A screen prepared ahead goes through this builder too, so `saved` is
        // already filled before any push.
        saved = new BillSaveSuccessPage().createState();
        return saved;
      }),
  ],
  [
    'retailBillSaveSuccessPage',
    () =>
      testPage(() => {
        retail = new RetailBillSaveSuccessPage().createState();
        return retail;
      }),
  ],
  ['billDetailPage', standIn],
  ['karvoRetailBillPage', standIn],
  ['localPrintPage', standIn],
  ['cloudPrintPage', standIn],
]);

let view: VueWrapper;
let platform: MemoryPlatform;

// The tenant 7 and the host `share.test` set here come back in the share links the tests expect.
// Both rights are granted by default, so a test about a refusal has to override the spy itself.
beforeEach(() => {
  platform = installMemoryPlatform();
  view = mountPageStack(routes);
  ErpCommon.token.accessToken = 'token';
  ErpCommon.token.tenantId = 7;
  HostSettings.apply({ shareHost: 'share.test' });
  vi.spyOn(UserPermissions, 'createPermission').mockResolvedValue(true);
  vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
});

// The pages come down first, while the spies, token and store they were drawn with are still in
// place. The rest is static state shared by the tests and has to be put back. With `cloudPrint`
// left at true, the red word test can tap "全能打印" without setting it.
afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
  ErpCommon.token = new AuthenticateResultModel();
  ErpCommon.currentStore.value = new CurrentStoreDto();
  HostSettings.reset();
  Object.assign(AppSetting, { localPrint: false, cloudPrint: true });
  opened.length = 0;
  detailAnswer = undefined;
  saved = undefined;
});

/**
 * Sets three fields and leaves the rest at the entity's defaults; the tests count on `redWord`
 * starting at 0. The id '9' reappears in the share link and in the arguments of the detail page.
 */
function bill(billType: number): BaseBillMasterEntity {
  return Object.assign(new BaseBillMasterEntity(), { billType, billId: '9', billDate: '2025-06-01' });
}

/**
 * An attribute of 1 is what `isDeliveryBackInCentre` compares with, so `useStore(1)` makes the
 * store a distribution centre and `useStore(0)` an ordinary one. It has to run before the page
 * opens, because the buttons are chosen while the page is drawn.
 */
function useStore(agencyAttribute: number): void {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '5', agencyAttribute });
}

/** Opens the page; its answer comes wrapped, as awaiting a bare promise would wait for it. */
async function open(route: string, data: unknown): Promise<{ answer: Promise<unknown> }> {
  // Not awaited here: the promise settles with the page's result once the page is popped, so
  // waiting for it would hold up the very test that is to close the page.
  const answer = appNavigator.pushNamed(route, data);
  await settleOverlays();
  return { answer };
}

/**
 * Document order is kept, so comparing with an array checks the order of the buttons as well as
 * their presence.
 */
const buttonTexts = (): string[] => view.findAll('.action-button-grid__button').map((b) => b.text());

/**
 * The text has to match in full. A missing button throws with its name, so a test cannot pass by
 * tapping nothing. The wait after the click lets pushes and pops started by the handler finish
 * before the test looks at the stack.
 */
async function tap(text: string): Promise<void> {
  const button = view.findAll('.action-button-grid__button').find((b) => b.text() === text);
  if (button === undefined) throw new Error(`no button ${text}`);
  await button.trigger('click');
  await settleOverlays();
}

/** The top page's title, without the offline tip. */
const topTitle = (): string =>
  view
    .findAll('.page-title')
    .at(-1)!
    .text()
    .replace(/\(.*\)$/, '');

/**
 * Bottom page first, so `homePage` leads the list and the page on show ends it.
 */
const pageNames = (): string[] => appNavigator.stack.value.map((route) => route.name);

describe('the saved screen', () => {
  // The two 903 rows show that the kind alone does not remove "继续新增": with attribute 1 it is gone,
  // with attribute 0 it is back. The print switches vary on their own, "小票打印" following local and
  // "全能打印" following cloud. Kinds 102 and 103 are the ones with a share section.
  it.each([
    [502, 0, false, false, ['继续新增', '查看单据', '返回首页'], false],
    [102, 0, true, true, ['继续新增', '查看单据', '返回首页', '小票打印', '全能打印'], true],
    [103, 0, false, true, ['继续新增', '查看单据', '返回首页', '全能打印'], true],
    [903, 1, true, false, ['查看单据', '返回首页', '小票打印'], false],
    [903, 0, false, true, ['继续新增', '查看单据', '返回首页', '全能打印'], false],
  ])(
    'bill %i in a store of attribute %i, local %s, cloud %s: %o, shared %s',
    async (billType, attribute, localPrint, cloudPrint, texts, shared) => {
      useStore(attribute);
      // Set ahead of the opening, since `printButtons` reads both switches at the moment the grid
      // is built.
      Object.assign(AppSetting, { localPrint, cloudPrint });
      await open('billSaveSuccessPage', bill(billType));
      expect(buttonTexts()).toEqual(texts);
      expect(view.find('.bill-save-success__status').text()).toBe('单据记账成功');
      expect(topTitle()).toBe('记账成功');
      expect(view.find('.bill-save-success__share').exists()).toBe(shared);
      // The other kinds have no share section, so there is no link to click or copy for them.
      if (!shared) return;
      expect(view.find('.share-buttons').findAll('.share-buttons__item')).toHaveLength(3);
      await view.find('.share-buttons__item--link .share-buttons__text').trigger('click');
      const page = billType === 102 ? 'wholesale' : 'salesReturn';
      // The copy may land after the click has resolved, so the clipboard is polled. For bill 102
      // the expected link joins the host, the `wholesale` page, tenant 7 and bill 9.
      await vi.waitFor(() =>
        expect(platform.clipboard.copies).toEqual([
          `https://share.test/pages/${page}/index?tenantId=7&billId=9`,
        ]),
      );
    },
  );

  // Both conditions are needed for "back": 903 in store 1 meets them, 903 in store 0 fails on the
  // store and 502 in store 1 fails on the kind, so the last two answer "createNewBill".
  it.each([
    [903, 1, 'back'],
    [903, 0, 'createNewBill'],
    [502, 1, 'createNewBill'],
  ])('going back from bill %i in a store of attribute %i answers %s', async (billType, attribute, result) => {
    useStore(attribute);
    const { answer } = await open('billSaveSuccessPage', bill(billType));
    await saved!.backClick();
    expect(await answer).toBe(result);
  });

  it('starts a new bill only with the create right', async () => {
    const { answer } = await open('billSaveSuccessPage', bill(502));
    // Overrides a single call. The first tap is refused and the page stays on the stack; the
    // second falls back to the `true` of `beforeEach` and closes it.
    vi.mocked(UserPermissions.createPermission).mockResolvedValueOnce(false);
    await tap('继续新增');
    expect(pageNames()).toEqual(['homePage', 'billSaveSuccessPage']);
    await tap('继续新增');
    expect(UserPermissions.createPermission).toHaveBeenLastCalledWith(502);
    expect(await answer).toBe('createNewBill');
  });

  it.each([
    ['edit', 'createNewBill'],
    ['delete', 'createNewBill'],
  ])('an "%s" in the bill detail answers %s without a further tap', async (optType, result) => {
    const { answer } = await open('billSaveSuccessPage', bill(102));
    detailAnswer = new BillDetailOptOutput(optType);
    await tap('查看单据');
    // The detail page receives the kind and id of the bill, with the name of the opening route as
    // `dataSourceType`.
    expect(opened[0]).toEqual({
      name: 'billDetailPage',
      args: { billType: 102, billId: '9', dataSourceType: 'billSaveSuccessPage' },
    });
    expect(await answer).toBe(result);
  });

  // The two cases leave `queryDetail` by different ways: 'outInProduct' is a real
  // `BillDetailOptOutput` whose type matches no branch, while `undefined` fails the `instanceof`
  // check.
  it.each([['outInProduct'], [undefined]])('a detail closing with %s changes nothing', async (optType) => {
    await open('billSaveSuccessPage', bill(502));
    detailAnswer = optType === undefined ? undefined : new BillDetailOptOutput(optType);
    await tap('查看单据');
    expect([pageNames(), saved!.billData.redWord, saved!.pageTitleOverride.value]).toEqual([
      ['homePage', 'billSaveSuccessPage'],
      0,
      '',
    ]);
  });

  // The page stays open after this answer: `queryDetail` sets `redWord` to 1 on the bill and
  // overrides the title. The print button asks for the bill at the tap, which is why the print
  // page gets `redWord: 1` although the button was first drawn before the reversal.
  it('after a red word reads "红冲成功" and prints the bill marked as reversed', async () => {
    await open('billSaveSuccessPage', bill(502));
    detailAnswer = new BillDetailOptOutput('redWork');
    await tap('查看单据');
    expect(topTitle()).toBe('红冲成功');
    expect(view.find('.bill-save-success__status').text()).toBe('单据红冲成功');
    await tap('全能打印');
    const print = opened.at(-1)!;
    expect(print.name).toBe('cloudPrintPage');
    expect((print.args as PrintPageInput).printData).toMatchObject({ billType: 502, redWord: 1 });
  });

  // The pending push still has to settle when its page is swept away with the stack, or the
  // awaiting bill page would hang; it settles with `undefined`.
  it('goes home in place of the whole stack, answering nothing', async () => {
    const { answer } = await open('billSaveSuccessPage', bill(502));
    await tap('返回首页');
    expect(await answer).toBeUndefined();
    expect(pageNames()).toEqual(['homePage']);
  });

  it('prints a receipt on the local page', async () => {
    AppSetting.localPrint = true;
    await open('billSaveSuccessPage', bill(502));
    await tap('小票打印');
    expect(opened.at(-1)!.name).toBe('localPrintPage');
  });
});

describe('the saved screen rehearsed ahead of a booking', () => {
  it("draws a sale's screen as it shows, and leaves no element, page or log behind", async () => {
    useStore(0);
    const within = document.body.appendChild(document.createElement('section'));
    // The rehearsal removes its elements before it returns, so a look at `within` afterwards finds
    // nothing. The observer queues the added nodes, and `takeRecords` hands them over
    // synchronously, which is why the callback can stay empty.
    const watch = new MutationObserver(() => undefined);
    watch.observe(within, { childList: true, subtree: true });
    // Taken beforehand because entries may already be waiting; the check is that the number does
    // not grow.
    const logs = LogLibrary.pending.length;
    rehearseSavedScreen(within);
    const drawn = watch
      .takeRecords()
      .flatMap((record) => [...record.addedNodes])
      .flatMap((node) => (node instanceof Element ? [...node.querySelectorAll('.bill-save-success')] : []));
    watch.disconnect();
    expect([within.childElementCount, pageNames(), LogLibrary.pending.length]).toEqual([
      0,
      ['homePage'],
      logs,
    ]);
    // The real screen has bill id '9' and a date, the rehearsed one has neither. Equal markup
    // therefore also shows that these values do not reach the drawn elements.
    await open('billSaveSuccessPage', bill(102));
    expect(drawn.map((element) => element.outerHTML)).toEqual([
      view.find('.bill-save-success').element.outerHTML,
    ]);
    within.remove();
  });
});

describe('the saved screen made ahead of a booking', () => {
  const drawnScreen = (): Element | undefined => view.find('.bill-save-success').element;

  it("is drawn beneath the bill from the bill's kind, and its push shows it with the booked bill", async () => {
    useStore(0);
    await open('billSaveSuccessPage', bill(102));
    // Markup of an ordinary opening, kept as the measure for the screen made ahead.
    const shown = drawnScreen()!.outerHTML;
    appNavigator.pop();
    // The first screen has to be gone before another is prepared, or `drawnScreen` could find the
    // old element in place of the new one.
    await vi.waitFor(() => expect(view.find('.bill-save-success').exists()).toBe(false));

    // Emptied here so that the empty list expected below speaks for the preparation alone.
    LogLibrary.reset();
    prepareSavedScreen(102);
    await settleOverlays();
    const ahead = saved!;
    const element = drawnScreen()!;
    // The element exists while the stack still holds just `homePage`: a prepared screen is drawn
    // without counting as an open page.
    expect([pageNames(), element.outerHTML, LogLibrary.pending]).toEqual([['homePage'], shown, []]);

    // This push brings a new bill object, so `didPush` sees that it differs from `billData` and
    // replaces both the bill and the shared one. State, element and markup are expected to stay
    // those of the prepared screen.
    const { answer } = await open('billSaveSuccessPage', bill(102));
    expect([saved, drawnScreen()]).toEqual([ahead, element]);
    expect([pageNames(), element.outerHTML, topTitle()]).toEqual([
      ['homePage', 'billSaveSuccessPage'],
      shown,
      '记账成功',
    ]);
    // The share link and the buttons take the booked bill, not the one it was drawn from.
    await view.find('.share-buttons__item--link .share-buttons__text').trigger('click');
    await vi.waitFor(() =>
      expect(platform.clipboard.copies).toEqual([
        'https://share.test/pages/wholesale/index?tenantId=7&billId=9',
      ]),
    );
    await tap('继续新增');
    expect(await answer).toBe('createNewBill');
  });

  it('is made once, for kinds whose booking shows it, and goes with the bill that waited for it', async () => {
    prepareSavedScreen(502);
    // Held in a variable because dropping clears `prepared`, and the test still has to see that
    // the dropped route is finished.
    const first = appNavigator.prepared.value;
    prepareSavedScreen(502);
    expect(appNavigator.prepared.value).toBe(first);
    dropSavedScreen();
    expect([appNavigator.prepared.value, first!.isFinished]).toEqual([undefined, true]);
    // An acceptance closes its page once booked.
    prepareSavedScreen(BillTypeEnum.acceptanceBill.key);
    expect(appNavigator.prepared.value).toBeUndefined();
  });
});

describe('the retail saved screen', () => {
  // A plain object is enough here, unlike the booked bills above, which are entity instances.
  const retailBill = { billType: 1, billNumber: 'R1' };

  it.each([
    [false, false, ['继续新增', '查看单据', '返回首页']],
    [true, true, ['继续新增', '查看单据', '返回首页', '小票打印', '全能打印']],
  ])('local %s, cloud %s offers %o', async (localPrint, cloudPrint, texts) => {
    Object.assign(AppSetting, { localPrint, cloudPrint });
    await open('retailBillSaveSuccessPage', retailBill);
    expect(buttonTexts()).toEqual(texts);
    expect(topTitle()).toBe('结算完成');
    expect(view.find('.bill-save-success__status').text()).toBe('单据结算完成');
  });

  // Two openings are needed because each way out closes the page; `retail` is set again by the
  // second one.
  it('answers "createNewBill" when going back and from "继续新增"', async () => {
    const { answer: back } = await open('retailBillSaveSuccessPage', retailBill);
    await retail!.backClick();
    expect(await back).toBe('createNewBill');
    const { answer: next } = await open('retailBillSaveSuccessPage', retailBill);
    await tap('继续新增');
    expect(await next).toBe('createNewBill');
  });

  it('prints with the retail order kind and no bill right, and lists the stored bills', async () => {
    AppSetting.localPrint = true;
    await open('retailBillSaveSuccessPage', retailBill);
    await tap('小票打印');
    const print = opened.at(-1)!;
    // The retail page passes its own `printType`, where the ordinary saved screen leaves
    // `printButtons` at its default of 0.
    expect([print.name, (print.args as PrintPageInput).printType]).toEqual(['localPrintPage', 1610002]);
    expect(UserPermissions.printPermission).not.toHaveBeenCalled();
    // The print page does not close itself, so it has to be popped before the saved screen is on
    // top again for the next tap.
    appNavigator.pop();
    await settleOverlays();
    await tap('查看单据');
    expect(opened.at(-1)!.name).toBe('karvoRetailBillPage');
  });
});
