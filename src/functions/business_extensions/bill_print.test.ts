import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../core/database_core/app_setting';
import { LogLibrary } from '../../common/log_library';
import { appNavigator } from '../../common/navigation/app_navigator';
import { BaseBillMasterEntity } from '../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { LocalTipThrowException } from '../../core/network_core/network_request_base/local_tip_throw_exception';
import { PrintPageInput } from './print_page_input';
import { standInPrintPages } from './business_common/testing/stand_in_print_pages';
import { backButtonEnabled } from '../common_widget/base/pages/back_button_enabled';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { BillPrint, printBill, retailPrint, type PrintConfigKind } from './bill_print';
import { UserPermissions } from './user_permissions';
import { createAppUserNotices } from '../../app/app_user_notices';
import { useUserNotices } from '../../common/user_notices';

useUserNotices(createAppUserNotices());

let pages: ReturnType<typeof standInPrintPages>;
let stored: Map<PrintConfigKind, string>;

function bill(billType: number): BaseBillMasterEntity {
  return Object.assign(new BaseBillMasterEntity(), { billType });
}

/** Runs a print call until its page opens, closes the page and answers what was opened. */
async function openedBy(call: () => Promise<void>): Promise<{ name?: string; input?: PrintPageInput }> {
  // Not awaited here: the call stays pending until its page is popped, so awaiting it first would
  // hang the test.
  const running = call();
  // retailPrint awaits the stored settings before it navigates, so the page isn't there yet when
  // the call returns its promise.
  await vi.waitFor(() => expect(pages.opened()).toBeDefined());
  const opened = pages.opened()!;
  appNavigator.pop();
  await running;
  return { name: opened.name, input: opened.arguments as PrintPageInput };
}

beforeEach(() => {
  pages = standInPrintPages(appNavigator);
  stored = new Map();
  BillPrint.printConfigs = {
    // Answers only for 161000602, so a lookup under another bill type would look like a device
    // with nothing stored.
    selectConfig: async (printBillType, kind) =>
      printBillType === 161000602 && stored.has(kind) ? { settingConfigJson: stored.get(kind)! } : null,
  };
  vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => undefined);
  LogLibrary.reset();
});

afterEach(() => {
  // Restoring mocks undoes spies only; the plain assignments below have to be reset by hand or
  // they would leak into the next test.
  vi.restoreAllMocks();
  BillPrint.printConfigs = null;
  UserPermissions.erpUserPermissions = [];
  Object.assign(AppSetting, { localPrint: false, cloudPrint: true });
  backButtonEnabled.longPress = true;
});

describe('printBill', () => {
  it('opens no page for a bill whose print right is missing', async () => {
    // The permission check runs only for a BaseBillMasterEntity, which is why bill() builds a real
    // one; a plain object would skip it.
    await printBill(bill(102));
    expect(pages.opened()).toBeUndefined();
    expect(MessageBox.showInsufficientPrivilegesTip).toHaveBeenCalled();
  });

  it('opens the cloud page by default and the local one for type 2, taking the bill kind for 0', async () => {
    const cloud = await openedBy(() => printBill(bill(105)));
    expect(cloud.name).toBe('cloudPrintPage');
    expect(cloud.input?.printType).toBe(105);
    // A plain object carries no permission check. No preview is passed either, so the expected
    // true comes from PrintPageInput itself.
    const local = await openedBy(() => printBill({ billType: 7 }, { type: 2, printType: 1610002 }));
    expect([local.name, local.input?.printType, local.input?.printPreview]).toEqual([
      'localPrintPage',
      1610002,
      true,
    ]);
  });

  it('fails loudly while a print page is not in the route table', async () => {
    // printBill catches nothing, so the navigator's rejection for the missing route reaches the
    // caller unchanged.
    appNavigator.setRoutes(new Map([['homePage', () => ({ createState: () => ({}) as never })]]));
    await expect(printBill({ billType: 7 })).rejects.toThrow('"cloudPrintPage" is not in the route table');
  });
});

describe('retailPrint', () => {
  const receipt = { billType: 0 };

  // Columns after the name: localPrint, cloudPrint, stored cloud setting, expected page, expected
  // preview. With both switches equal the page starts undecided: a stored cloudPrint of true picks
  // the cloud page, anything else falls back to the local one. The lone "{" makes JSON.parse
  // throw, which counts as nothing stored.
  it.each([
    [
      'both on and a stored cloud choice',
      true,
      true,
      '{"styleTypeIndex":1,"cloudPrint":true,"printPreview":true}',
      'cloudPrintPage',
      true,
    ],
    ['both on and nothing stored', true, true, null, 'localPrintPage', false],
    ['both off', false, false, null, 'localPrintPage', false],
    ['only cloud on', false, true, null, 'cloudPrintPage', false],
    ['both on and an unreadable stored setting', true, true, '{', 'localPrintPage', false],
  ])('with %s opens the right page', async (_name, localPrint, cloudPrint, cloudJson, page, preview) => {
    Object.assign(AppSetting, { localPrint, cloudPrint });
    if (cloudJson !== null) stored.set('cloud', cloudJson);
    const opened = await openedBy(() => retailPrint(receipt));
    expect(opened.name).toBe(page);
    expect(opened.input).toMatchObject({ printType: 161000602, isRetail: true, printPreview: preview });
  });

  it('takes the preview choice of the stored local setting for the local page', async () => {
    Object.assign(AppSetting, { localPrint: true, cloudPrint: false });
    // With only localPrint on, the page is settled at once and the cloud setting isn't read. Both
    // booleans must still be present in the JSON, or the whole setting counts as absent.
    stored.set('local', '{"styleTypeIndex":1,"cloudPrint":false,"printPreview":true}');
    const opened = await openedBy(() => retailPrint(receipt));
    expect([opened.name, opened.input?.printPreview]).toEqual(['localPrintPage', true]);
  });

  it('holds the back switch off while printing and gives back the value it found', async () => {
    // Starts from false so that giving back the found value can be told apart from simply
    // switching to true.
    backButtonEnabled.longPress = false;
    const running = retailPrint(receipt);
    await vi.waitFor(() => expect(pages.opened()).toBeDefined());
    expect(backButtonEnabled.longPress).toBe(false);
    appNavigator.pop();
    await running;
    expect(backButtonEnabled.longPress).toBe(false);
  });

  it('logs an expected failure, ends normally and restores the switch', async () => {
    BillPrint.printConfigs = {
      selectConfig: async () => {
        throw new LocalTipThrowException('数据库忙');
      },
    };
    // Awaited directly, because the lookup throws before any page opens. LocalTipThrowException is
    // a subclass of Error, so it counts as an expected failure and is logged instead of rethrown.
    await retailPrint(receipt);
    expect(backButtonEnabled.longPress).toBe(true);
    expect(
      LogLibrary.pending.some((entry) => entry.text.includes('retailPrint执行161000602打印时出现异常')),
    ).toBe(true);
  });

  it('passes a fault of the program on and still restores the switch', async () => {
    // Without a store the lookup throws a plain Error, which is treated as a program fault and
    // rethrown; the finally block restores the switch either way.
    BillPrint.printConfigs = null;
    await expect(retailPrint(receipt)).rejects.toThrow('not installed');
    expect(backButtonEnabled.longPress).toBe(true);
  });
});
