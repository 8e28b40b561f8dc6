/*
 * Sends passwords and payment codes to a running back end, then looks for them wherever a request
 * leaves traces: database rows, raw database files, logs, shown messages and the errors given to
 * the caller. One back end serves all cases, while each case gets a new database folder and
 * installs its own fake environment. That environment collects the records, and a case stores them
 * itself before it searches the database.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../dev-backend/server';
import { HostSettings } from '../../../common/host_settings';
import { LogLibrary } from '../../../common/log_library';
import { SystemConstant } from '../../../common/system_constant';
import { openAndMigrateDatabases } from '../../database_core/base_sqflite_manage/database_start_up';
import { DebuglogApi } from '../../database_core/database_apis/debuglog_api';
import { DebugLog, debugLogTimeText } from '../../database_core/mixins/debug_log/debug_log';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../database_core/testing/test_database_folder';
import { Platform } from '../../../platform/platform';
import { CommonSysAppService } from '../common_services/common_sys/common_sys_app_service';
import { NetworkRequestBase } from './network_request_base';
import { FakeRoadEnvironment } from './testing/fake_road_environment';
import { LocalTipThrowException } from './local_tip_throw_exception';
import { ServerCodeException } from './server_code_exception';
import { refreshToken } from './silent_relogin';

let backend: DevBackend;

/** Every byte of the database folder: the files, their journals and write-ahead logs. */
function storedBytes(): string {
  const folder = Platform.folders.databasesPath;
  // Latin-1 maps each byte to one character, so binary files can be searched like text with
  // nothing lost. This finds plain ASCII such as digits and paths; Chinese text would not match in
  // this form.
  return readdirSync(folder)
    .map((name) => readFileSync(join(folder, name)).toString('latin1'))
    .join('');
}

async function storeRecords(records: readonly unknown[]): Promise<DebuglogApi> {
  const store = new DebuglogApi('KarvoDebugLog.db', () => testSession(), recordingDatabaseLog());
  // The inserts are awaited one by one, so the rows are stored in the order of the requests.
  for (const record of records) await store.insert(record as DebugLog);
  return store;
}

let folder: ReturnType<typeof useTestDatabaseFolder>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is known only after the start, which is
  // why the host is set afterwards.
  backend = await startDevBackend({ port: 0, faults: true });
  HostSettings.apply({ erpApiHost: backend.url });
});
afterAll(async () => {
  HostSettings.reset();
  await backend.close();
});
beforeEach(async () => {
  // The folder must exist before the databases are opened, because they are created inside it. It
  // is disposed of after each case, so no rows carry over.
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
});

async function setFault(fault: object): Promise<void> {
  // The fault is spread last, so it may bring a `match` of its own in place of the root path.
  const set = await fetch(`${backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path: '/' }, ...fault }),
  });
  // If the fault were not accepted, the case would run against a normal answer, so this stops it
  // early.
  expect(set.status).toBe(200);
}
afterEach(() => folder.dispose());

it('stores the records of a login and a password change with no secret in any column', async () => {
  const env = FakeRoadEnvironment.install();
  // A failure of this login is swallowed, as the case is about what gets recorded: the password of
  // a failed attempt must be blanked as well.
  await refreshToken('zhangsan', 'S3cret-Login', { tenantName: 'demo' }).catch(() => undefined);
  await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
  await new CommonSysAppService(backend.url).changePassword4MeForMobileErp('123456', 'N3w-Secret');

  const store = await storeRecords(env.records);
  const rows = (await store.getDebugLogDatas(new Date(), new Date(), 0, 0, 20)).items;

  // The address is cut off because the port changes from run to run. `arrayContaining` allows
  // other rows and any order.
  expect(rows.map((r) => r.content.replace(backend.url, ''))).toEqual(
    expect.arrayContaining([
      '/api/TokenAuth/AuthenticateForMobileErp',
      '/api/services/app/CommonSyst/changePassword4MeForMobileErp',
    ]),
  );
  const stored = JSON.stringify(rows.map((r) => r.toJson()));
  // The access token gained by the login is searched for along with the passwords.
  for (const secret of ['S3cret-Login', '123456', 'N3w-Secret', env.accessToken()])
    expect(stored).not.toContain(secret);
  // The key is still there with an empty value, so only the value was blanked. The backslashes
  // come from the request being stored as JSON text inside a JSON value.
  expect(stored).toContain('\\"password\\":\\"\\"');
});

it('stores a pay request and a filtered query with no payment code or password in any byte', async () => {
  const env = FakeRoadEnvironment.install();
  const road = new NetworkRequestBase(backend.url);
  // The four values go out under different keys and depths: at the top of the body, twice in a
  // nested object with different spellings, and inside a filter object in the query.
  const codes = ['287654321098765432', '134567890123456789', '130987654321123456', 'Filter-Secret-7'];
  const pay = { payNumber: codes[0], payInfo: { auth_code: codes[1], 'pay-code': codes[2] }, amount: 12.5 };
  // Whether the call succeeds does not matter; the request is recorded either way, as the count of
  // two below shows.
  await road.dioPost('/api/services/app/Pay/AggregatePay', pay).catch(() => undefined);
  await road
    .dioGet('/api/services/app/Bill/GetList', { filter: { password: codes[3] }, keyword: 'cola' })
    .catch(() => undefined);

  expect(env.records).toHaveLength(2);
  const store = await storeRecords(env.records);
  const rows = (await store.getDebugLogDatas(new Date(), new Date(), 0, 0, 20)).items;
  // The filter object is stored as encoded JSON with its password emptied, while the harmless
  // `keyword` keeps its value.
  expect(rows.map((r) => r.content.replace(backend.url, ''))).toEqual(
    expect.arrayContaining([
      '/api/services/app/Pay/AggregatePay',
      `/api/services/app/Bill/GetList?filter=${encodeURIComponent('{"password":""}')}&keyword=cola`,
    ]),
  );
  const bytes = storedBytes();
  // Shows that the search really sees the stored rows. Without it an empty folder would pass the
  // checks below.
  expect(bytes).toContain('AggregatePay');
  for (const code of codes) expect(bytes).not.toContain(code);
});

// `%s` marks where the code is put in. The three rows repeat it in an envelope, in the body of an
// HTTP error and in plain text that is no JSON, which take different ways through error handling.
it.each([
  { what: 'an error envelope', fault: { kind: 'envelope', code: 1, message: '付款码%s无效' } },
  {
    what: 'an HTTP error',
    fault: { kind: 'http', status: 500, body: { error: { message: '付款码%s无效' } } },
  },
  {
    what: 'a 2xx body that is no JSON',
    fault: { kind: 'http', status: 200, body: '付款码%s无效', contentType: 'text/plain' },
  },
])('blanks a payment code that $what repeats, in every log, record and message', async ({ fault }) => {
  const env = FakeRoadEnvironment.install();
  const code = '134567890123456789';
  // Replacing in the serialised text reaches the mark at any depth. The code consists of digits
  // only, so the text remains valid JSON.
  const echoed = JSON.parse(JSON.stringify(fault).replaceAll('%s', code)) as object;
  const set = await fetch(`${backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path: '/' }, ...echoed }),
  });
  expect(set.status).toBe(200);
  const failure = await new NetworkRequestBase(backend.url)
    .dioPost('/', { payInfo: { auth_code: code }, amount: 12.5 })
    .catch((error: unknown) => error);
  await storeRecords(env.records);
  const seen = JSON.stringify([env.records, env.errorLogs, env.messages, failure]);
  // The words around the code must have arrived. Otherwise its absence would prove nothing.
  expect(seen).toContain('付款码');
  expect(seen).not.toContain(code);
  expect(storedBytes()).not.toContain(code);
});

// The two codes lead to different exception classes, and each keeps the answer in its own field,
// so both are checked.
it.each([
  { code: 7000, kind: ServerCodeException },
  { code: 4009, kind: LocalTipThrowException },
])('blanks a payment code that a $code answer repeats in what reaches the caller', async ({ code, kind }) => {
  FakeRoadEnvironment.install();
  const payCode = '287654321098765432';
  await setFault({ kind: 'envelope', code, message: `付款码${payCode}需要确认` });
  const failure = await new NetworkRequestBase(backend.url)
    .dioPost('/', { paymentCode: payCode, amount: 5 })
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(kind);
  const message = (failure as Error).message;
  // One class holds the answer in `source`, the other in `response`. The code must be gone from
  // there as well as from the message.
  const kept =
    failure instanceof ServerCodeException ? failure.source : (failure as LocalTipThrowException).response;
  // The code is removed without a placeholder, so the words before and after it close up.
  expect(message).toContain('付款码需要确认');
  expect(JSON.stringify([message, kept])).not.toContain(payCode);
});

it("keeps whole every later log text that holds a value sent under a secret key: only the key's value is blanked", async () => {
  const env = FakeRoadEnvironment.install();
  await SystemConstant.initSystemConstant();
  LogLibrary.reset();
  // Another user than the one whose password an earlier case changed.
  await refreshToken('zhaoliu', '123456', { tenantName: 'demo' });
  // The digits of the password just sent also occur in the middle of this barcode. Blanking by
  // value would tear a hole in it, so a password is blanked only under its key.
  const scan = '扫描条码6901234567892';
  LogLibrary.behaviorLoggerWrite(scan);
  // The scan text goes into a record of its own, so the database is checked along with the log
  // file.
  const store = await storeRecords([...env.records, new DebugLog('扫描', debugLogTimeText(), scan, true, 2)]);
  // Entries wait in a queue until they are written. The loop runs until none is left, or the file
  // read below could miss the scan.
  while (await LogLibrary.writeNextEntry()) {
    // every queued entry
  }
  const behaviorLog = await Platform.folders.readText(await SystemConstant.logFilePath('_Behavior.log'));
  expect(behaviorLog).toContain(scan);
  const rows = (await store.getDebugLogDatas(new Date(), new Date(), 0, 0, 20)).items;
  expect(rows.map((r) => r.errorContent)).toContain(scan);
  expect(JSON.stringify(rows.map((r) => r.toJson()))).toContain('\\"password\\":\\"\\"');
});

it('blanks a payment code that a failure of its own reading repeats, in the message shown too', async () => {
  const env = FakeRoadEnvironment.install();
  const payCode = '287654321098765432';
  // Replaces the reading of the result with one that fails and quotes the code, so the message
  // starts in the app and not in the answer.
  class RefusingReader extends NetworkRequestBase {
    override resultProcessing<T>(): T | null {
      throw new Error(`付款码${payCode}读取失败`);
    }
  }
  // The answer itself is a success, so the failure can only come from the overridden reader.
  await setFault({ kind: 'http', status: 200, body: { success: true, result: {} } });
  const failure = await new RefusingReader(backend.url)
    .dioPost('/', { payNumber: payCode, payMoney: 5 })
    .catch((error: unknown) => error);
  // The exact list also shows that the user sees one message and not two.
  expect(env.messages).toEqual(['付款码读取失败']);
  expect((failure as LocalTipThrowException).message).toBe('付款码读取失败');
  expect(JSON.stringify([env.records, env.errorLogs])).not.toContain(payCode);
});

it('blanks a payment code that a later answer repeats in whatever the app logs of it', async () => {
  FakeRoadEnvironment.install();
  LogLibrary.reset();
  const payCode = '287766554433221100';
  // The answer is a success and repeats the code in its payload, so no error handling is involved.
  await setFault({
    kind: 'http',
    status: 200,
    body: { success: true, result: { info: `付款码${payCode}无效` } },
  });
  const reply = await new NetworkRequestBase(backend.url).dioPost<{ info: string }>('/', {
    payNumber: payCode,
    payMoney: 5,
  });
  // The answer itself reaches the page as it came; what the page logs of it is stored without the code.
  expect(reply?.info).toBe(`付款码${payCode}无效`);
  // Both texts are written by the caller after the request has ended. Unlike the password above, a
  // payment code is blanked by its value, here within a sentence and below on its own.
  LogLibrary.errorLoggerWrited('聚合付支付失败', `订单号：X1，${reply!.info}`);
  LogLibrary.warnLoggerWrite(`重试 ${payCode}`);
  expect(LogLibrary.pending.map((entry) => entry.text).join('\n')).not.toContain(payCode);
  // The surrounding words remain, so the entry was shortened and not dropped.
  expect(LogLibrary.pending.map((entry) => entry.text).join('\n')).toContain('付款码无效');
  // The queue is shared by the whole log library, so it is emptied again after the case.
  LogLibrary.reset();
});
