// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { openAndMigrateDatabases } from '../../../../../core/database_core/base_sqflite_manage/database_start_up';
import { SystemsettingApi } from '../../../../../core/database_core/database_apis/systemsetting_api';
import {
  DBHomeFunctionAPI,
  firstInitCompletedKey,
} from '../../../../../core/database_core/database_apis/vantu_function_api';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import { SystemSetting } from '../../../../../core/database_core/mixins/system_setting/system_setting';
import { appFuncs } from '../../../../../core/database_core/mixins/vantu_function/app_function';
import { buildAppFunctions } from '../../../../../core/database_core/mixins/vantu_function/app_function_catalogue';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../../core/database_core/testing/test_database_folder';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { loadHomeTiles } from '../../home_tiles';
import { MoreFunctionPageState, tooManyFunctionsText } from './more_function_page';
import { SelectedFunctionWidget, SelectedFunctionWidgetState } from './selected_function_widget';

const dbName = 'VantuDB2Karvo.db';
let folder: ReturnType<typeof useTestDatabaseFolder>;
let settings: SystemsettingApi;
let functions: DBHomeFunctionAPI;
let view: VueWrapper | undefined;
let state: MoreFunctionPageState;
let toasts: string[];

/**
 * Puts a fresh API over the same database behind IocDatabase. Calling it again within a test acts
 * as an app restart: what the old instance held in memory is gone and only the stored rows remain.
 */
function startApp(): DBHomeFunctionAPI {
  const api = new DBHomeFunctionAPI(dbName, settings, () => testSession());
  vi.spyOn(IocDatabase, 'vantuFunctionApi', 'get').mockReturnValue(api);
  return api;
}

// The catalogue lives for the whole run; each test starts from its default tiles.
let defaultTiles: Map<string, boolean> | undefined;
/**
 * appFuncs is shared by all tests and the page writes homeShow into its entries, so without this
 * reset one test's choice would leak into the next.
 */
function resetCatalogue(): void {
  buildAppFunctions();
  // Taken on the first call only, before a test has changed a flag; later calls restore from this
  // copy.
  defaultTiles ??= new Map(appFuncs.map((entry) => [entry.functionKey, entry.homeShow]));
  for (const entry of appFuncs) {
    entry.homeShow = defaultTiles.get(entry.functionKey) ?? false;
    entry.nowSort = 99999999;
  }
}

// The order matters: the folder must exist before the databases are opened in it, they must be
// migrated before the settings and function APIs use them, and iniFunctionList fills the home
// tiles the tests start from.
beforeEach(async () => {
  resetCatalogue();
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  settings = new SystemsettingApi(dbName);
  functions = startApp();
  await functions.iniFunctionList();
  toasts = [];
  // Collects the toasts as text, so a test can also prove that none was shown.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

// The page goes first, while its mocks and database are still there; the folder is disposed of
// last.
afterEach(async () => {
  if (view !== undefined) await unmountPageStack(view);
  view = undefined;
  vi.restoreAllMocks();
  folder.dispose();
});

async function openPage(): Promise<HTMLElement> {
  view = mountPageStack(
    new Map([
      [
        'moreFunctionPage',
        () =>
          testPage(() => {
            // The page stack creates the state itself, so it is caught here for the tests to wait
            // on.
            state = new MoreFunctionPageState();
            return state;
          }),
      ],
    ]),
  );
  // Not awaited, because the push resolves only when the page closes again.
  void appNavigator.pushNamed('moreFunctionPage');
  await settleOverlays();
  // state is assigned only once the page has been built, hence the settling before it. The second
  // settling lets the loaded lists be drawn.
  await state.loaded;
  await settleOverlays(2);
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

const names = (root: HTMLElement, selector: string): string[] =>
  [...root.querySelectorAll(`${selector} .function-button__name`)].map((node) => node.textContent ?? '');
/**
 * Searches the grouped list only: a chosen function has a button of the same name in the section
 * on top as well.
 */
const button = (root: HTMLElement, name: string): HTMLElement =>
  [...root.querySelectorAll<HTMLElement>('.more-function__group .function-button')].find(
    (node) => node.querySelector('.function-button__name')?.textContent === name,
  )!;
const tap = async (element: HTMLElement): Promise<void> => {
  element.querySelector<HTMLElement>('[role="button"]')!.click();
  await settleOverlays(2);
};
const switchEdit = (root: HTMLElement) => tap(root.querySelector<HTMLElement>('.more-function__switch')!);
/**
 * Asks the API instead of the screen. The default is taken at each call, so it is the current
 * test's instance.
 */
const storedKeys = async (api = functions) =>
  (await api.getFunctions({ dataType: 1 })).map((entry) => entry.functionKey);

describe('MoreFunctionPage', () => {
  it('"设置" ticks exactly the home tiles, and a fifteenth choice is refused with its box left empty', async () => {
    const page = await openPage();
    const tiles = names(page, '.selected-function');
    // 12 tiles against a limit of 14 leave room for two more, which is why the third tap below is
    // the one refused.
    expect(tiles).toHaveLength(12);
    await switchEdit(page);
    const ticked = [
      ...page.querySelectorAll('.more-function__group .function-button[data-mark="ticked"]'),
    ].map((node) => node.querySelector('.function-button__name')?.textContent);
    // Both sides are sorted, since the groups list the functions in another order than the home
    // tiles.
    expect(ticked.sort()).toEqual([...tiles].sort());

    // Collected before any tap. The buttons stay in place when their marks flip, so the same nodes
    // can be read again afterwards.
    const empty = [...page.querySelectorAll<HTMLElement>('.function-button[data-mark="empty"]')];
    await tap(empty[0]!);
    await tap(empty[1]!);
    expect(toasts).toEqual([]);
    await tap(empty[2]!);
    expect(toasts).toEqual([tooManyFunctionsText]);
    expect(empty[2]!.dataset.mark).toBe('empty');

    // Removing one of the 14 makes 13, and the choice refused before now fits.
    await tap(button(page, '采购入库'));
    await tap(empty[2]!);
    expect(empty[2]!.dataset.mark).toBe('ticked');
    // Five taps later the top section still shows the old tiles; it changes only when the choice
    // is saved.
    expect(names(page, '.selected-function')).toEqual(tiles);
  });

  it('"完成" stores the choice and shows it; an empty choice stays empty after the next start', async () => {
    const page = await openPage();
    await switchEdit(page);
    for (const node of [...page.querySelectorAll<HTMLElement>('.function-button[data-mark="ticked"]')])
      await tap(node);
    await switchEdit(page);
    // Saving writes to the database and reads back, which may outlast the settling of the tap.
    await vi.waitFor(() => expect(names(page, '.selected-function')).toEqual([]));
    expect(await storedKeys()).toEqual([]);
    // The entry leading to this page is shown even with no choice, so the user can always get back
    // here.
    expect((await loadHomeTiles()).map((entry) => entry.functionKey)).toEqual(['moreFunctionPage']);

    // With this marker stored, the next start must take the empty choice for the user's own and
    // not fill in the default tiles again.
    await settings.insert(new SystemSetting(firstInitCompletedKey, '2026-12-26 08:00:00'));
    const restarted = startApp();
    await restarted.iniFunctionList();
    expect(await storedKeys(restarted)).toEqual([]);
  });

  it('leaving while choosing keeps the stored choice', async () => {
    const page = await openPage();
    const before = await storedKeys();
    await switchEdit(page);
    await tap(button(page, '采购入库'));
    await tap(page.querySelector<HTMLElement>('.function-button[data-mark="empty"]')!);
    // Leaves without "完成", after one function was removed and another added.
    appNavigator.pop();
    await settleOverlays();
    expect(await storedKeys()).toEqual(before);
    // The flag in the shared catalogue must be untouched too, as it is written only when the
    // choice is saved.
    expect(appFuncs.find((entry) => entry.functionKey === 'buyBillPage')!.homeShow).toBe(true);
  });
});

describe('reordering the chosen functions', () => {
  // Builds the section's state without mounting a page, so onReorder can be called directly.
  async function section(): Promise<SelectedFunctionWidgetState> {
    const widget = new SelectedFunctionWidget(() => undefined);
    widget.functions.value = await functions.getFunctions({ dataType: 1 });
    return new SelectedFunctionWidgetState(widget, functions);
  }

  it('is stored at once: the home tab shows the third tile first without "完成"', async () => {
    const tiles = await section();
    const [first, second, third] = tiles.buttons.value.map((entry) => entry.functionKey);
    // Deliberately not awaited: the home tab read straight afterwards must already see the new
    // order. Moving index 2 to 0 turns a, b, c into c, a, b.
    void tiles.onReorder(2, 0);
    const home = (await loadHomeTiles()).map((entry) => entry.functionKey);
    expect(home.slice(0, 3)).toEqual([third, first, second]);
  });

  it('two quick reorders store the last order, even when the first write is slow', async () => {
    const tiles = await section();
    const before = tiles.buttons.value.map((entry) => entry.functionKey);
    // Bound before the spy is set, so the mock can still reach the real write and does not call
    // itself.
    const write = functions.batchExecuteSql.bind(functions);
    let calls = 0;
    vi.spyOn(functions, 'batchExecuteSql').mockImplementation(async (...args) => {
      // Only the first write is held back by 30 ms, which gives the second the chance to overtake
      // it.
      if (calls++ === 0) await new Promise((resolve) => setTimeout(resolve, 30));
      return write(...args);
    });
    void tiles.onReorder(0, 3);
    void tiles.onReorder(1, 0);
    const shown = tiles.buttons.value.map((entry) => entry.functionKey);
    // Moving 0 to 3 gives 1, 2, 3, 0; moving index 1 of that to the front gives 2, 1, 3, 0. The
    // target index counts after the moved entry is taken out.
    expect(shown.slice(0, 4)).toEqual([before[2], before[1], before[3], before[0]]);
    // Long enough for a write that was overtaken to land as well.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(await storedKeys()).toEqual(shown);
  });
});
