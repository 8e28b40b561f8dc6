// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { openAndMigrateDatabases } from '../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import type { PrintDeviceSetting } from '../../../../core/database_core/mixins/print/print_records';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../core/database_core/testing/test_database_folder';
import {
  mountPageStack,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { closeAllOverlays, settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { layOutList } from '../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { storePrinter } from '../../testing/print_setting_fixtures';
import { PrintLocalDeviceManagerPage } from './print_local_device_manager_page';
import { PrintLocalDeviceOperationPage } from './print_local_device_operation_page';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;

/**
 * The real pages are registered under their route names, so opening a card reaches the real
 * editor. Each entry is a factory, which gives every push a page of its own.
 */
const routes = new Map<string, RouteBuilder>([
  ['printLocalDeviceManagerPage', () => new PrintLocalDeviceManagerPage()],
  ['printLocalDeviceOperationPage', () => new PrintLocalDeviceOperationPage()],
]);

// The order matters: the folder must exist before the databases open, and the APIs must be set up
// before a page is pushed, because the page's controller takes IocDatabase.printSettingApi as it
// is constructed.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  layOutList();
  view = mountPageStack(routes);
});

// The pages go first, while their database files are still there; the folder is removed last.
afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  folder.dispose();
});

/**
 * The answer of the page opened last. It stays pending until that page closes, so it is kept here
 * for the test to await at the end.
 */
let result: Promise<unknown>;

/**
 * Does not await the push, since that promise settles only with the page's answer and the test
 * would hang. The last page element is the top of the stack.
 */
async function open(args?: unknown): Promise<HTMLElement> {
  result = appNavigator.pushNamed('printLocalDeviceManagerPage', args);
  await settleOverlays();
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.local-device-card')];
/**
 * One row per card: name, whether it is ticked, and its labels joined by a space. A Bluetooth card
 * therefore reads 设备名称：BT-58 KEY：AA:BB in a single text.
 */
const summary = (page: HTMLElement) =>
  cards(page).map((card) => [
    card.querySelector('.print-info-card__name')?.textContent,
    card.querySelector('.van-checkbox__icon--checked') !== null,
    [...card.querySelectorAll('.print-info-card__label')].map((label) => label.textContent).join(' '),
  ]);

/**
 * Looks the cards up again for each tap, so an element replaced by an earlier redraw is not
 * clicked.
 */
async function tapCard(page: HTMLElement, index: number): Promise<void> {
  cards(page)[index]!.click();
  await settleOverlays();
}

async function confirm(page: HTMLElement): Promise<void> {
  // The clickable element may be the bar button itself or a role="button" inside it; the inner one
  // is used when present.
  const button = page.querySelector<HTMLElement>('.bottom-bar-button')!;
  (button.querySelector<HTMLElement>('[role="button"]') ?? button).click();
  await settleOverlays();
}

describe('PrintLocalDeviceManagerPage', () => {
  it('in pick mode ticks the chosen printer, moves and clears the tick, and answers "clean" for none', async () => {
    const front = await storePrinter('前台', { createTime: '2026-01-01 08:00:00', deviceName: '10.0.0.5' });
    await storePrinter('后厨', {
      driveType: '蓝牙打印机',
      deviceName: 'BT-58',
      deviceAddress: 'AA:BB',
      createTime: '2026-01-02 08:00:00',
    });
    // A copy is passed in, so the tick on 前台 can only come from matching ids, not from sharing one
    // object with the list.
    const page = await open({ allowSelection: true, selectDevice: front.deepCopy() });
    await vi.waitFor(() => expect(cards(page)).toHaveLength(2));
    expect(summary(page)).toEqual([
      ['名称：前台', true, 'IP地址：10.0.0.5:9100'],
      ['名称：后厨', false, '设备名称：BT-58 KEY：AA:BB'],
    ]);
    // Tapping 后厨 moves the tick, from true, false to false, true. The second tap on the same card
    // leaves none, and confirming then answers 'clean'.
    await tapCard(page, 1);
    expect(summary(page).map(([, checked]) => checked)).toEqual([false, true]);
    await tapCard(page, 1);
    expect(summary(page).map(([, checked]) => checked)).toEqual([false, false]);
    await confirm(page);
    await expect(result).resolves.toBe('clean');
  });

  it('searches by name, and deleting the ticked printer clears the choice', async () => {
    await storePrinter('前台', { createTime: '2026-01-01 08:00:00' });
    await storePrinter('后厨', { createTime: '2026-01-02 08:00:00' });
    const page = await open({ allowSelection: true });
    await vi.waitFor(() => expect(cards(page)).toHaveLength(2));
    // Ticked first on purpose: had the delete left the choice in place, the confirm at the end
    // would answer with the removed printer instead of 'clean'.
    await tapCard(page, 0);
    cards(page)[0]!.querySelector<HTMLElement>('.common-more-button')!.click();
    await settleOverlays();
    const entries = [...document.querySelectorAll<HTMLElement>('.more-button-dialog__entry')];
    expect(entries.map((entry) => entry.textContent)).toEqual(['删除', '编辑']);
    (entries[0]!.querySelector<HTMLElement>('[role="button"]') ?? entries[0]!).click();
    await vi.waitFor(() => expect(cards(page)).toHaveLength(1));
    // Reads the store as well, because a card that vanished from the page alone would not prove
    // that the record was deleted.
    expect((await IocDatabase.printSettingApi.getAllDevices(10)).items.map((p) => p.name)).toEqual(['后厨']);
    await closeAllOverlays();

    const box = page.querySelector<HTMLInputElement>('.print-list__search input')!;
    box.value = '前';
    // Setting value from code fires no event, so the input event is sent by hand to update the
    // search text before Enter starts the search. The remaining 后厨 does not contain 前, hence no
    // cards.
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await vi.waitFor(() => expect(cards(page)).toHaveLength(0));
    await confirm(page);
    await expect(result).resolves.toBe('clean');
  });

  it('outside pick mode a card opens its editor, whose save shows on the card and is what a delete removes', async () => {
    await storePrinter('前台');
    const page = await open();
    await vi.waitFor(() => expect(cards(page)).toHaveLength(1));
    // Without allowSelection the page has neither a confirm button nor checkboxes, so a tap is
    // free to mean "edit".
    expect(page.querySelector('.bottom-bar-button')).toBeNull();
    expect(page.querySelector('.van-checkbox')).toBeNull();
    await tapCard(page, 0);
    await vi.waitFor(() => expect(appNavigator.current?.settings.name).toBe('printLocalDeviceOperationPage'));
    // The editor lies on top of the manager page, which stays mounted below; that is why page can
    // still be used after the save.
    const editor = view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
    const name = editor.querySelector<HTMLInputElement>('.local-device-editor__name input')!;
    name.value = '前台收银';
    name.dispatchEvent(new Event('input'));
    await settleOverlays();
    const save = editor.querySelector<HTMLElement>('.bottom-bar-button')!;
    (save.querySelector<HTMLElement>('[role="button"]') ?? save).click();
    // Saving closes the editor, so the manager is the current route again. The card is awaited
    // separately, as its new name appears only after the list has taken up the saved record.
    await vi.waitFor(() => expect(appNavigator.current?.settings.name).toBe('printLocalDeviceManagerPage'));
    await vi.waitFor(() => expect(summary(page)[0]![0]).toBe('名称：前台收银'));
    const stored: PrintDeviceSetting[] = (await IocDatabase.printSettingApi.getAllDevices(10)).items;
    // Exactly one name: the save kept the printer's id and replaced the record instead of adding a
    // second.
    expect(stored.map((p) => p.name)).toEqual(['前台收银']);

    // The list holds the stored record now: deleting the edited printer takes its card away.
    cards(page)[0]!.querySelector<HTMLElement>('.common-more-button')!.click();
    await settleOverlays();
    const remove = [...document.querySelectorAll<HTMLElement>('.more-button-dialog__entry')][0]!;
    (remove.querySelector<HTMLElement>('[role="button"]') ?? remove).click();
    // The card leaves only after the store has finished the delete, so the page is awaited first
    // and the store is read afterwards.
    await vi.waitFor(() => expect(cards(page)).toHaveLength(0));
    expect((await IocDatabase.printSettingApi.getAllDevices(10)).items).toEqual([]);
  });
});
