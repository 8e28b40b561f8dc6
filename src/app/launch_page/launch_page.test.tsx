// @vitest-environment happy-dom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { CheckVersionOutput } from '../../core/network_core/common_services/token_auth/dtos/check_version_output';
import { UPLOAD_LOG_FILE_PATH } from '../../core/network_core/common_services/file_system/file_system_app_service';
import { useRoadEnvironment } from '../../core/network_core/network_request_base/road_environment';
import { FakeRoadEnvironment } from '../../core/network_core/network_request_base/testing/fake_road_environment';
import { MessageBox } from '../../functions/common_widget/public_dialogs/message_box/message_box';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { Platform } from '../../platform/platform';
import { SqliteDatabasesInUseError } from '../../platform/sqlite/sqlite_driver';
import { appDatabaseRecreatedText, Global } from '../global';
import { HostConfigError, HostSettings } from '../../common/host_settings';
import { LogLibrary } from '../../common/log_library';
import { AppNavigator } from '../../common/navigation/app_navigator';
import type { PageWidget } from '../../common/navigation/app_route';
import { NetworkState } from '../../common/network_state';
import { SystemConstant } from '../../common/system_constant';
import { resetAppShellLoops } from '../testing/reset_app_shell';
import {
  DATABASES_IN_USE_TEXT,
  INIT_ERROR_TITLE,
  LaunchPage,
  RETRY_TEXT,
  type LaunchPageServices,
} from './launch_page';

let erp: DevBackend;
let fileHost: DevBackend;
let folder: string;
let platform: MemoryPlatform;
let env: FakeRoadEnvironment;
/**
 * Lengths in ms that the page asked to wait, in call order; the login delay, the log flush and the
 * connectivity polls all land here.
 */
let waits: number[];
/**
 * One [message, title] pair for each tip dialog; the title is undefined when the caller passes
 * none.
 */
let tips: [string, string | undefined][];
let errorLines: string[];

const loginPage: PageWidget = {
  createState: () => ({ attach: () => undefined, build: () => null, dispose: () => undefined }),
};

/** Opens the launch page at "/" of a navigator of its own; its waits only record their length. */
function openLaunchPage(services: Partial<LaunchPageServices> = {}): {
  page: LaunchPage;
  navigator: AppNavigator;
} {
  const navigator = new AppNavigator();
  const page = new LaunchPage({
    navigator,
    showUpdate: () => undefined,
    // Resolves at once, so even the 10 s offline limit passes without real time. A test that needs
    // to hold the wait open passes its own `wait`, which the spread below puts in place of this
    // one.
    wait: async (ms) => void waits.push(ms),
    ...services,
  });
  navigator.setRoutes(
    new Map([
      ['/', () => page],
      ['loginPage', () => loginPage],
    ]),
  );
  void navigator.pushReplacementNamed('/');
  return { page, navigator };
}

const routeNames = (navigator: AppNavigator): string[] => navigator.stack.value.map((r) => r.name);
/**
 * Worked out at each call, since the log directory belongs to the current run and resetRun clears
 * the app root path between tests.
 */
const logs = (): string => SystemConstant.logDirectory();

/** The real start-up, with the test's road environment kept in place of the app's. */
async function runStartUp(): Promise<void> {
  // The order matters: the test's environment has to be set last to be the one in use when the
  // page sends its requests.
  await Global.init();
  useRoadEnvironment(env);
}

async function failDatabaseStep(): Promise<Error> {
  const failure = new Error('disk I/O error');
  // Must be in place before the start-up runs. The rejection does not escape Global.init: it ends
  // up in Global.initError as the same object, which the toBe check below relies on.
  vi.spyOn(platform.sqlite, 'open').mockRejectedValue(failure);
  await runStartUp();
  expect(Global.initError).toBe(failure);
  return failure;
}

/**
 * Sets a fault on the file host for the upload path alone, so the version check, which goes to the
 * other backend, still answers normally. Call it before the page is opened.
 */
async function nextUploadAnswers(fault: object): Promise<void> {
  await fetch(`${fileHost.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path: UPLOAD_LOG_FILE_PATH }, ...fault }),
  });
}

/**
 * The loops are told to stop first, the shared static state is cleared while they wind down, and
 * the wait for them comes last. Global outlives a test, so a leftover initError would send the
 * next page down the failure path.
 */
async function resetRun(): Promise<void> {
  const settled = resetAppShellLoops();
  SystemConstant.appRootPath = '';
  Global.initError = null;
  Global.startNotice = null;
  await settled;
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the two backends cannot collide. Their addresses
  // are known only after the start, which is why HostSettings is applied afterwards. Separate
  // hosts let a test tell version checks from uploads.
  [erp, fileHost] = await Promise.all([
    startDevBackend({ port: 0, faults: true }),
    startDevBackend({ port: 0, faults: true }),
  ]);
  HostSettings.apply({ erpApiHost: erp.url, fileHost: fileHost.url });
});

afterAll(async () => {
  HostSettings.reset();
  await Promise.all([erp.close(), fileHost.close()]);
});

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'launch-page-'));
  platform = installMemoryPlatform({ dataFolder: folder, packageInfo: { version: '0.0.1' } });
  env = FakeRoadEnvironment.install();
  await resetRun();
  waits = [];
  tips = [];
  errorLines = [];
  // Returning at once stands for the user pressing the button; without it `started` would stay
  // pending on the failure paths, which await the dialog.
  vi.spyOn(MessageBox, 'showTipDialog').mockImplementation(async (message, options) => {
    tips.push([message, options?.title]);
  });
  // Bound before the spy replaces the method, so the mock can record the text and still write the
  // real log. Calling LogLibrary.errorLoggerWrite inside the mock would call the mock again
  // without end.
  const write = LogLibrary.errorLoggerWrite.bind(LogLibrary);
  vi.spyOn(LogLibrary, 'errorLoggerWrite').mockImplementation((text) => {
    errorLines.push(text);
    write(text);
  });
  // Both backends live for the whole run of tests, so faults and recorded requests of an earlier
  // test have to be cleared here.
  for (const backend of [erp, fileHost]) {
    await fetch(`${backend.url}/__faults`, { method: 'DELETE' });
    backend.state.requests.length = 0;
  }
});

afterEach(async () => {
  // Comes first so the loops wind down while the memory platform and its data folder still exist;
  // the folder is deleted last.
  await resetRun();
  vi.restoreAllMocks();
  Platform.reset();
  rmSync(folder, { recursive: true, force: true });
});

describe('after a good start', () => {
  it('fades the artwork in at once and opens "loginPage" 1 s later in place of itself, whatever the network', async () => {
    await runStartUp();
    // A good start never looks at the connectivity status, so being offline neither delays the
    // login page nor causes a request.
    NetworkState.updateConnectionStatus('none');
    let release!: () => void;
    const { page, navigator } = openLaunchPage({
      wait: (ms) => {
        waits.push(ms);
        return new Promise((resolve) => (release = resolve));
      },
    });
    // The constructor puts the start behind a zero timeout, so the opacity is still 0 here. The
    // timeout set on the next line is queued after that one, so the start has run as far as its
    // first pending await when it fires.
    expect(page.opacity.value).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.opacity.value).toBe(1);
    expect(waits).toEqual([1000]);
    expect(routeNames(navigator)).toEqual(['/']);
    // The login page is made beneath the artwork during the wait; the wait's end shows that one.
    await vi.waitFor(() => expect(navigator.prepared.value?.name).toBe('loginPage'));
    const prepared = navigator.prepared.value;

    release();
    await page.started;
    expect(routeNames(navigator)).toEqual(['loginPage']);
    // Comparing identity proves that the end of the wait shows the page prepared earlier and does
    // not build a second one.
    expect(navigator.current).toBe(prepared);
    expect(erp.state.requests).toEqual([]);
    expect(tips).toEqual([]);
  });

  it('runs its 1 s wait alongside the start-up and opens "loginPage" once both are done, then lets the rest go on', async () => {
    let releaseWait!: () => void;
    let loginReady!: () => void;
    const shown: string[] = [];
    const { page, navigator } = openLaunchPage({
      wait: (ms) => {
        waits.push(ms);
        return new Promise((resolve) => (releaseWait = resolve));
      },
      loginReady: () => new Promise((resolve) => (loginReady = resolve)),
      // Records the route stack at the moment of the call, which proves that the login page had
      // already replaced "/" when the rest of the start-up was let go.
      loginPageShown: () => shown.push(routeNames(navigator).join()),
    });
    await vi.waitFor(() => expect(waits).toEqual([1000]));
    // The wait ends while loginReady is still pending, so the page has to stay at "/" although its
    // second is over, even after the start-up itself has finished.
    releaseWait();
    await runStartUp();
    expect(routeNames(navigator)).toEqual(['/']);

    loginReady();
    await page.started;
    expect(routeNames(navigator)).toEqual(['loginPage']);
    expect(shown).toEqual(['loginPage']);
  });

  it('counts its 1 s from when the artwork was first on screen', async () => {
    await runStartUp();
    // The artwork counts as shown 400 ms ago, so about 1000 - 400 = 600 ms remain. Time spent
    // between the two clock readings can only shorten that, hence the upper bound of 600 and the
    // slack down to 500.
    const { page, navigator } = openLaunchPage({ artworkShownAt: () => performance.now() - 400 });
    await page.started;
    expect(waits).toHaveLength(1);
    expect(waits[0]).toBeGreaterThan(500);
    expect(waits[0]).toBeLessThanOrEqual(600);
    expect(routeNames(navigator)).toEqual(['loginPage']);
  });

  it('fails loudly when "loginPage" is not a route', async () => {
    await runStartUp();
    const navigator = new AppNavigator();
    navigator.setRoutes(new Map());
    const page = new LaunchPage({ navigator, wait: async () => undefined });
    // Nothing in the start routine catches a navigation error, so it comes out as a rejection of
    // `started`.
    await expect(page.started).rejects.toThrow('Route "loginPage" is not in the route table');
  });
});

describe('while another window has the databases', () => {
  it('asks to close the other window, uploads nothing and starts again on 重试', async () => {
    vi.spyOn(platform.sqlite, 'open').mockRejectedValue(new SqliteDatabasesInUseError());
    await Global.init();
    const reload = vi.fn();
    const { page, navigator } = openLaunchPage({ reload });
    await page.started;

    expect(tips).toEqual([[DATABASES_IN_USE_TEXT, undefined]]);
    expect(vi.mocked(MessageBox.showTipDialog).mock.calls[0]![1]).toMatchObject({
      enterText: RETRY_TEXT,
      clickMaskDismiss: false,
    });
    // The mocked dialog resolves at once, as if 重试 had been pressed, and the reload follows it.
    expect(reload).toHaveBeenCalledOnce();
    expect(erp.state.requests).toEqual([]);
    expect(fileHost.state.requests).toEqual([]);
    expect(routeNames(navigator)).toEqual(['/']);
    // The start error is looked at before the login page is prepared, so no login page may exist
    // beneath the artwork here.
    expect(navigator.prepared.value).toBeUndefined();
  });
});

describe('after a start that had to recreate the app database', () => {
  it('tells the user once, then opens "loginPage"', async () => {
    await Global.init();
    // Set by hand after a good start, before the page's start routine reads it; initError stays
    // null, so the page takes the normal path to the login page.
    Global.startNotice = appDatabaseRecreatedText;
    const shown: string[] = [];
    vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
    const { page, navigator } = openLaunchPage();
    await page.started;
    expect(shown).toEqual([appDatabaseRecreatedText]);
    expect(routeNames(navigator)).toEqual(['loginPage']);
  });
});

describe('after a failed start', () => {
  it('checks the version, uploads only the newest day folder and shows the upload id with the error', async () => {
    const failure = await failDatabaseStep();
    // Written out of order, with the newest in the middle, so neither the first nor the last one
    // written wins by chance. Folders are compared as text, and the year 2099 also sorts after a
    // folder the logger makes for today.
    for (const day of ['2099-01-01', '2099-01-03', '2099-01-02']) {
      await Platform.folders.writeFile(`${logs()}/${day}/${day}_Behavior.log`, `${day}\n`);
    }
    const { page, navigator } = openLaunchPage();
    await page.started;

    expect(erp.state.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/TokenAuth/CheckVersion', { platform: 8, currentVersion: '0.0.1', isPatch: false }],
    ]);
    expect(tips).toHaveLength(1);
    const [text, title] = tips[0]!;
    expect(title).toBe(INIT_ERROR_TITLE);
    // A version 1 UUID has 36 characters; without its 4 hyphens 32 hex digits remain. The word in
    // brackets is the upload's result.
    expect(text).toMatch(/^[0-9a-f]{32}；\(true\)\n/);
    expect(text).toBe(`${text.slice(0, 32)}；(true)\n${String(failure)}`);
    const uploadId = text.slice(0, 32);

    expect(fileHost.state.requests.map((r) => [r.path, r.status])).toEqual([[UPLOAD_LOG_FILE_PATH, 200]]);
    const archive = unzipSync(
      await Platform.folders.readFile(`${folder}/documents/uploadFiles/${uploadId}.zip`),
    );
    // Entries ending in "/" are folders inside the zip; dropping them leaves the files, which must
    // come from the one newest day.
    expect(Object.keys(archive).filter((name) => !name.endsWith('/'))).toEqual([
      '2099-01-03/2099-01-03_Behavior.log',
    ]);
    // The successful version check logs no error, so the start's own failure is the first line. It
    // is written before the 2000 ms flush wait, which gives it time to reach the log file.
    expect(errorLines[0]).toBe(String(failure));
    expect(waits).toContain(2000);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('reports a failed upload as false, after the request road has shown its message', async () => {
    await failDatabaseStep();
    await Platform.folders.writeFile(`${logs()}/2099-01-01/2099-01-01_Error.log`, 'x');
    await nextUploadAnswers({ kind: 'http', status: 502, body: '' });
    const { page } = openLaunchPage();
    await page.started;

    // The id is made before the upload begins, so a failed upload still shows it, now with false.
    expect(tips[0]![0]).toMatch(/^[0-9a-f]{32}；\(false\)\n/);
    expect(env.messages).toEqual(['服务器响应异常（HTTP 502）']);
    // The start's failure comes first, then the upload error caught in the report.
    expect(errorLines).toHaveLength(2);
  });

  it('counts a failed envelope from the file host as a failed upload', async () => {
    await failDatabaseStep();
    await Platform.folders.writeFile(`${logs()}/2099-01-01/2099-01-01_Error.log`, 'x');
    await nextUploadAnswers({ kind: 'envelope', code: 0, message: '存储空间已满' });
    const { page } = openLaunchPage();
    await page.started;
    expect(tips[0]![0]).toMatch(/^[0-9a-f]{32}；\(false\)\n/);
  });

  it('shows no upload id when the log folder is empty', async () => {
    await failDatabaseStep();
    await Platform.folders.remove(logs());
    const { page } = openLaunchPage();
    await page.started;

    // An empty folder makes the search for the newest day throw before an id is made, so the text
    // starts with the separator and the file host hears nothing.
    expect(tips[0]![0]).toMatch(/^；\(false\)\nError: disk I\/O error$/);
    expect(fileHost.state.requests).toEqual([]);
    expect(errorLines).toHaveLength(2);
    expect(errorLines[1]).toContain('日志目录为空');
  });

  it('stops waiting for the network after 10 s and reports without the version check', async () => {
    await failDatabaseStep();
    NetworkState.updateConnectionStatus('none');
    const { page } = openLaunchPage();
    await page.started;

    // The limit is counted in steps of 50 ms: polls happen at 0, 50 and so on up to 9950, and at
    // 10 000 the loop gives up, which makes 200. The filter leaves out the login delay and the
    // flush wait, which are recorded in the same list.
    const polls = waits.filter((ms) => ms === 50);
    expect(polls).toHaveLength(10_000 / 50);
    expect(erp.state.requests).toEqual([]);
    // Not anchored at the start, so the check holds with or without an upload id before the
    // separator.
    expect(tips[0]![0]).toMatch(/；\(false\)\nError: disk I\/O error$/);
  });

  it('offers an update without waiting for it and still shows the tip', async () => {
    await failDatabaseStep();
    const reply = CheckVersionOutput.fromJson({ needUpdate: true, version: '9.0.0', filePath: 'x.apk' });
    const offered: CheckVersionOutput[] = [];
    const { page } = openLaunchPage({
      versionService: { checkVersion: async () => reply },
      showUpdate: (r) => void offered.push(r),
    });
    // Called before the page's own start routine has run, which later checks again. That is why
    // the same reply is offered twice below, while the tip, shown by the start routine alone,
    // appears once.
    expect(await page.checkIsLastVersion()).toBe(false);
    await page.started;
    expect(offered).toEqual([reply, reply]);
    expect(tips).toHaveLength(1);
  });

  it('shows the reason of a broken host config and sends nothing to the hosts it never set', async () => {
    // Cut-off JSON with status 200, so the failure comes from parsing the config and not from the
    // HTTP answer.
    const broken = async (): Promise<Response> => new Response('{"erpApiHost": ', { status: 200 });
    const logged = vi.spyOn(LogLibrary, 'errorLoggerWrited');
    await Global.init({ loadHostSettings: () => HostSettings.load(broken, 'host-config.json', undefined) });
    expect(Global.initError).toBeInstanceOf(HostConfigError);
    const { page } = openLaunchPage();
    await page.started;

    expect(tips).toHaveLength(1);
    expect(tips[0]![1]).toBe(INIT_ERROR_TITLE);
    // The dialog carries the reason meant for the user, without upload id or result, while the
    // technical detail goes to the log. The page returns right after it, before the version check
    // and the upload.
    expect(tips[0]![0]).toBe('服务器地址配置文件（host-config.json）格式错误，请联系管理员');
    expect(logged).toHaveBeenCalledWith(
      '初始化异常',
      expect.stringMatching(/host-config\.json is not valid JSON \(.+\)/),
    );
    expect(erp.state.requests).toEqual([]);
    expect(fileHost.state.requests).toEqual([]);
  });

  it('takes a failing version check as not up to date and logs it', async () => {
    await failDatabaseStep();
    const { page } = openLaunchPage({
      versionService: { checkVersion: () => Promise.reject(new Error('timeout')) },
    });
    await page.started;
    // A direct second check gives the same false and does not reject. It shows no dialog of its
    // own, so the single tip below is the one from the failed start.
    expect(await page.checkIsLastVersion()).toBe(false);
    expect(errorLines).toContain('Error: timeout');
    expect(tips).toHaveLength(1);
  });
});
