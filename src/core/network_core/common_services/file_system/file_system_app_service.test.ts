/*
 * Checks the two multipart uploads against two local back ends: a log file has to reach the file
 * host, attachments the ERP host. Each test starts with a new memory platform, a fake environment,
 * no faults and an empty request log on the file host. The attachment group also logs in first and
 * then clears the traces of that login. Failures are produced by registering a fault on the file
 * host before the upload.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../../dev-backend/server';
import { HostSettings } from '../../../../common/host_settings';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { FakeRoadEnvironment } from '../../network_request_base/testing/fake_road_environment';
import { LocalTipThrowException } from '../../network_request_base/local_tip_throw_exception';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { BatchUploadFileResultItem } from './dtos/batch_upload_file_result_item';
import {
  ANNEX_NOT_SENDABLE_TEXT,
  FILE_UPLOAD_TIMEOUT_MS,
  FileSystemAppService,
  UPLOAD_LOG_FILE_PATH,
  UPLOAD_LOG_FILE_TAG,
} from './file_system_app_service';

let erp: DevBackend;
let fileHost: DevBackend;
let env: FakeRoadEnvironment;
/**
 * Evaluated on each use, because the documents path belongs to the platform that beforeEach
 * installs.
 */
const zipPath = () => `${Platform.folders.documentsPath}/uploadFiles/0123abcd.zip`;

beforeAll(async () => {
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
  installMemoryPlatform();
  env = FakeRoadEnvironment.install();
  // The upload reads its file through Platform.folders, so the file has to be written again into
  // each new memory platform.
  await Platform.folders.writeFile(zipPath(), new Uint8Array([0x50, 0x4b, 3, 4, 1, 2, 3]));
  await fetch(`${fileHost.url}/__faults`, { method: 'DELETE' });
  fileHost.state.requests.length = 0;
});

/**
 * Makes the file host answer the log upload path with the given fault; beforeEach deletes faults,
 * so none reaches the next test.
 */
async function nextUploadAnswers(fault: object): Promise<void> {
  await fetch(`${fileHost.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path: UPLOAD_LOG_FILE_PATH }, ...fault }),
  });
}

describe('uploadLogFile', () => {
  it('sends the form to the file host and keeps its tag', async () => {
    const service = new FileSystemAppService();
    expect(await service.uploadLogFile(zipPath(), 'demo/DEVICE_flt')).toBe(true);
    // The tag is what steers the service: getUrl picks the file host by it, and resultProcessing
    // then accepts an answer without an envelope.
    expect(service.tag).toBe(UPLOAD_LOG_FILE_TAG);
    expect(service.timeout()).toBe(FILE_UPLOAD_TIMEOUT_MS);
    expect(fileHost.state.requests.map((r) => [r.method, r.path, r.status])).toEqual([
      ['POST', UPLOAD_LOG_FILE_PATH, 200],
    ]);
    // The service was built with the ERP host as base address, so this shows that the tag really
    // redirected the upload.
    expect(erp.state.requests.some((r) => r.path === UPLOAD_LOG_FILE_PATH)).toBe(false);
    expect(env.records).toEqual([]);
    expect(env.messages).toEqual([]);
  });

  it('counts a 2xx answer that is no envelope as done', async () => {
    // The body "ok" is no JSON object with a boolean "success", so resultProcessing skips the
    // envelope handling and the upload counts as done.
    await nextUploadAnswers({ kind: 'http', status: 200, body: 'ok' });
    expect(await new FileSystemAppService().uploadLogFile(zipPath(), 'systemLogs/abc')).toBe(true);
  });

  it.each([
    ['a failed envelope', { kind: 'envelope', code: 0, message: '存储空间已满' }, '服务器消息：存储空间已满'],
    ['an HTTP error', { kind: 'http', status: 502, body: '' }, '服务器响应异常（HTTP 502）'],
  ])('reports %s as a failure', async (_name, fault, text) => {
    await nextUploadAnswers(fault);
    const upload = new FileSystemAppService().uploadLogFile(zipPath(), 'systemLogs/abc');
    // The error is marked silent because its text has already been shown: env.messages holds it
    // exactly once, and a caller should not show it again.
    await expect(upload).rejects.toMatchObject({ silent: true, message: text });
    expect(env.messages).toEqual([text]);
  });
});

describe('batchUploadFile', () => {
  beforeEach(async () => {
    env.token = null;
    await refreshToken('admin', '123456', { tenantName: 'demo' });
    // Cleared after the login, so the request and event lists hold only what the upload itself
    // causes.
    erp.state.requests.length = 0;
    env.events.length = 0;
  });

  it('uploads attachments under their names and reads the results in order', async () => {
    const docs = Platform.folders.documentsPath;
    await Platform.folders.writeFile(`${docs}/a.jpg`, new Uint8Array([1, 2, 3]));
    await Platform.folders.writeFile(`${docs}/b.pdf`, new Uint8Array([]));
    const results = await new FileSystemAppService().batchUploadFile([
      { name: '营业执照.jpg', localPath: `${docs}/a.jpg` },
      { name: 'contract.pdf', localPath: `${docs}/b.pdf` },
    ]);
    // The second file has no bytes and is refused by the back end, but the batch as a whole still
    // resolves. A caller has to look at isSuccess of each item and not rely on a rejection.
    expect(results.map((r) => [r.sourceFileName, r.isSuccess, r.errorMsg])).toEqual([
      ['营业执照.jpg', true, null],
      ['contract.pdf', false, '文件内容为空'],
    ]);
    expect(results[0]!.targetFilePath).toMatch(/^\/uploads\/annex\//);
    // Unlike the log upload, the batch call leaves addLog at its default, so one record is
    // written.
    expect(env.records).toHaveLength(1);
  });

  // The guard uses some(), which is false for an empty list, so a form holding only the
  // fileBizType field goes out.
  it('still sends the form for an empty list', async () => {
    expect(await new FileSystemAppService().batchUploadFile([])).toEqual([]);
    expect(erp.state.requests.map((r) => [r.path, r.status])).toEqual([
      ['/api/services/app/CommonUploadFile/BatchUploadFile', 200],
    ]);
  });

  it('refuses a batch with an attachment it cannot send, before sending anything', async () => {
    // All attachments are checked before the first file is read, so one bad entry stops the whole
    // batch and no request is made.
    const upload = new FileSystemAppService().batchUploadFile([{ name: 'x.jpg', localPath: null }]);
    await expect(upload).rejects.toEqual(new LocalTipThrowException(ANNEX_NOT_SENDABLE_TEXT));
    expect(erp.state.requests).toEqual([]);
  });
});

it('reads and writes a batch result item', () => {
  const json = { sourceFileName: 'a.jpg', targetFilePath: '/x/a.jpg', isSuccess: true, errorMsg: null };
  expect(BatchUploadFileResultItem.fromJson(json).toJson()).toEqual(json);
  // Only isSuccess is mandatory in this input; the missing path and error text would be read as
  // optional.
  expect(() => BatchUploadFileResultItem.fromJson({ sourceFileName: 'a.jpg' })).toThrow();
});
