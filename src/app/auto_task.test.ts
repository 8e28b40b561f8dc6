/*
 * Exercises the debug-log writer from the event bus to the stored rows. Setup opens a store in a
 * temporary folder and stops the background loop, so records stay queued until a test calls
 * `drain`. Nobody is logged in at the start, and a test that expects rows must call `login` first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IocDatabase } from '../core/database_core/ioc_database';
import { DebugLog, debugLogTimeText } from '../core/database_core/mixins/debug_log/debug_log';
import { LocalTipThrowException } from '../core/network_core/network_request_base/local_tip_throw_exception';
import { AuthenticateResultModel } from '../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ErpCommon } from '../functions/business_extensions/erp_common';
import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';
import { installMemoryPlatform } from '../platform/memory_platform';
import { Platform } from '../platform/platform';
import { AutoTask } from './auto_task';
import { Global } from './global';
import { dataFormatErrorText } from '../common/clerk_text';
import { GlobalEventBus } from '../common/global_event_bus';
import { LogLibrary } from '../common/log_library';
import { forgetSentSecrets, rememberSentSecrets } from '../common/sent_secrets';
import { resetAppShellLoops } from './testing/reset_app_shell';

let folder: string;

/**
 * The tenant 5 and user "9" set here are what the stored row must carry in the first test.
 */
function login(): void {
  const token = new AuthenticateResultModel();
  token.accessToken = 'token-1';
  token.tenantId = 5;
  token.userId = '9';
  ErpCommon.token = token;
}

/**
 * Repeats until a batch takes nothing: 250 records give 200, 50, then 0, and the answer is 250.
 * Logged out, it answers 0 at once and leaves the queue as it was.
 */
async function drain(): Promise<number> {
  let written = 0;
  for (let taken; (taken = await AutoTask.writePendingRecords()) > 0;) written += taken;
  return written;
}

async function storedRecords(): Promise<DebugLog[]> {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return (await IocDatabase.debugLogApi.getDebugLogDatas(today, today, 0, 0, 100)).items;
}

describe('AutoTask', () => {
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'auto-task-'));
    installMemoryPlatform({ dataFolder: folder, packageInfo: { version: '2.0.0' } });
    // Must follow the platform's installation, which supplies the data folder and the version
    // stamped on the rows.
    await Global.init();
    expect(Global.initError).toBeNull();
    AutoTask.reset();
    // Clears the bus before subscribing again; a listener left from an earlier test would queue
    // each record once more.
    GlobalEventBus.reset();
    await AutoTask.initLogTask();
    // Ends the loop that `initLogTask` has just started but keeps its "DebugLog" subscription, so
    // emitted records still reach the queue and only `drain` writes them.
    AutoTask.reset();
  });

  afterEach(async () => {
    ErpCommon.token = new AuthenticateResultModel();
    await resetAppShellLoops();
    vi.restoreAllMocks();
    Platform.reset();
    rmSync(folder, { recursive: true, force: true });
  });

  it('stores records only while logged in, stamped with that login', async () => {
    const record = new DebugLog('GET /api/x', debugLogTimeText());
    GlobalEventBus.emit('DebugLog', record);
    expect(await drain()).toBe(0);
    expect(AutoTask.queued).toHaveLength(1);
    login();
    expect(await drain()).toBe(1);
    const [stored] = await storedRecords();
    expect(stored).toMatchObject({
      id: record.id,
      content: 'GET /api/x',
      tenantId: 5,
      userId: '9',
      version: '2.0.0',
    });
  });

  it('keeps one row per request record with its final content', async () => {
    login();
    const record = new DebugLog('POST /api/y', debugLogTimeText());
    GlobalEventBus.emit('DebugLog', record);
    record.isRequestCompleted = true;
    record.elapsedTime = 12;
    // The same object is emitted again, so its completion flag equals that of the queued entry and
    // `enqueue` accepts it. Both entries then write the final content under one id.
    GlobalEventBus.emit('DebugLog', record);
    expect(AutoTask.queued).toHaveLength(2);
    await drain();
    const stored = await storedRecords();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ isRequestCompleted: true, elapsedTime: 12 });
  });

  it('does not queue a copy whose completion differs from a queued twin', () => {
    const time = debugLogTimeText();
    const started = new DebugLog('a', time);
    const finished = new DebugLog('a', time, null, true);
    // With id and time equal and only completion different, `enqueue` sees a counterpart and drops
    // the later copy.
    finished.id = started.id;
    AutoTask.enqueue(started);
    AutoTask.enqueue(finished);
    expect(AutoTask.queued).toEqual([started]);
  });

  it('stores the pending records in one batch', async () => {
    login();
    const batches: number[] = [];
    // Bound before the spy replaces it; otherwise the mock would call itself.
    const insertAll = IocDatabase.debugLogApi.insertAll.bind(IocDatabase.debugLogApi);
    vi.spyOn(IocDatabase.debugLogApi, 'insertAll').mockImplementation(async (records) => {
      batches.push(records.length);
      await insertAll(records);
    });
    for (let i = 0; i < 250; i++) GlobalEventBus.emit('DebugLog', new DebugLog(`r${i}`, debugLogTimeText()));
    expect(await drain()).toBe(250);
    expect(batches).toEqual([200, 50]);
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    expect((await IocDatabase.debugLogApi.getDebugLogDatas(today, today, 0, 0, 1)).totalCount).toBe(250);
  });

  it('shows a failed write, drops that record and goes on', async () => {
    login();
    const shown: string[] = [];
    vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
    // The batch fails once, so each record is tried alone: "a" and "b" meet the two prepared
    // errors, and "c" reaches the real insert.
    vi.spyOn(IocDatabase.debugLogApi, 'insertAll').mockRejectedValueOnce(new Error('batch failed'));
    vi.spyOn(IocDatabase.debugLogApi, 'insert')
      .mockRejectedValueOnce(new LocalTipThrowException('写入失败'))
      .mockRejectedValueOnce(new Error('disk full'));
    for (const content of ['a', 'b', 'c'])
      GlobalEventBus.emit('DebugLog', new DebugLog(content, debugLogTimeText()));
    // The answer counts records taken from the queue, not rows stored, so the two lost ones are
    // included.
    expect(await drain()).toBe(3);
    // A failure of the store's own words shows the system's text; its words go to the Error log.
    expect(shown).toEqual(['写入失败', dataFormatErrorText]);
    // Only "disk full" is logged; the LocalTipThrowException is shown in its own words and leaves
    // no Error entry.
    expect(LogLibrary.pending.filter((entry) => entry.level === 'Error').map((entry) => entry.text)).toEqual([
      expect.stringContaining('事件：调试日志写入异常\n主体：disk full'),
    ]);
    expect((await storedRecords()).map((r) => r.content)).toEqual(['c']);
  });

  it('stores no payment code the app sent, wherever a record repeats it', async () => {
    login();
    const payCode = '287766554433221100';
    // The code must be remembered before the drain, since blanking happens as the batch is taken,
    // just ahead of the insert.
    rememberSentSecrets([payCode]);
    const record = new DebugLog('聚合付支付失败', debugLogTimeText(), `付款码${payCode}无效`, true, 2);
    record.otherContent = `{"info":"付款码${payCode}无效"}`;
    GlobalEventBus.emit('DebugLog', record);
    expect(await drain()).toBe(1);
    const stored = await storedRecords();
    expect(stored.map((r) => r.errorContent)).toEqual(['付款码无效']);
    // Searching the whole serialized row covers `otherContent` as well as the error text checked
    // above.
    expect(JSON.stringify(stored.map((r) => r.toJson()))).not.toContain(payCode);
    // Remembered codes outlive the test unless forgotten here.
    forgetSentSecrets();
  });
});
