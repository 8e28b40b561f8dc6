/*
 * Exercises the debug-log controller against real test databases and files: which log rows it
 * lists, which paths it uploads and what happens to the archive afterwards. Each case starts with
 * a fresh folder, migrated databases and a test session. Only the dialogs and the upload call are
 * replaced, so queries, zipping and clean-up run for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unzipSync } from 'fflate';
import { DeviceInfo } from '../../../../../core/database_core/device_info';
import { SystemConstant } from '../../../../../common/system_constant';
import { openAndMigrateDatabases } from '../../../../../core/database_core/base_sqflite_manage/database_start_up';
import { DebuglogApi } from '../../../../../core/database_core/database_apis/debuglog_api';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import { DebugLog, debugLogTimeText } from '../../../../../core/database_core/mixins/debug_log/debug_log';
import type { DatabaseSession } from '../../../../../core/database_core/database_session';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../../core/database_core/testing/test_database_folder';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { Platform } from '../../../../../platform/platform';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { DebugLogController, uploadPaths } from './debug_log_controller';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let session: DatabaseSession;

// The order matters: the folder comes before the constants and databases that are set up in it,
// and the database APIs are initialised last, with a session that already exists.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await SystemConstant.initSystemConstant();
  await openAndMigrateDatabases(recordingDatabaseLog());
  session = testSession();
  await IocDatabase.initDbApis(() => session, recordingDatabaseLog());
  // Runs the work at once and hands on its promise, so a failure inside the loading box still
  // reaches the awaiting test.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation((work) => Promise.resolve(work()));
  vi.spyOn(MessageBox, 'showTipDialog').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  folder.dispose();
});

/**
 * Makes a log row stamped with the current time. The completed flag and the error text are the two
 * values the error filter depends on.
 */
function request(content: string, completed: boolean, error: string | null = null): DebugLog {
  return new DebugLog(content, debugLogTimeText(), error, completed);
}

describe('operation log list', () => {
  // A request counts as an error when it never completed or when it carries an error text, so of
  // the three rows only the completed one without an error drops out.
  it('lists only the logged-in user, and "只看错误" keeps the unfinished and the failed requests', async () => {
    await IocDatabase.debugLogApi.insertAll([
      request('http://h/api/ok', true),
      request('http://h/api/unfinished', false),
      request('http://h/api/failed', true, '服务器消息：错误'),
    ]);
    // A second API on the same database file but with user 43, so its row lies beside the others
    // and only the user filter can keep it out of the list.
    const other = new DebuglogApi(
      'KarvoDebugLog.db',
      () => testSession({ userId: '43' }),
      recordingDatabaseLog(),
    );
    await other.insert(request('http://h/api/other', false));

    const controller = new DebugLogController();
    // Sorted because the order of the rows is not what this case checks.
    const contents = async () => (await controller.getDatas(0, 30)).items.map((log) => log.content).sort();
    expect(await contents()).toEqual(['http://h/api/failed', 'http://h/api/ok', 'http://h/api/unfinished']);
    const chips = controller.searchCondition.customSelectWrapControl;
    // Set straight on the chip control; the next getDatas call picks the choice up from the search
    // condition.
    chips.selectedItems.value = ['只看错误'];
    expect(await contents()).toEqual(['http://h/api/failed', 'http://h/api/unfinished']);
  });
});

describe('log upload', () => {
  const databases = () => Platform.folders.databasesPath;

  it('leaves out a database file that does not exist and sends only databases when nothing is ticked', async () => {
    // The set-up creates this database, so it is deleted here to leave a gap. The two remaining
    // databases must still be listed, without an error for the absent one.
    await (await Platform.sqlite.open('VantuDB.db')).close();
    await Platform.sqlite.delete('VantuDB.db');
    expect(await uploadPaths([])).toEqual([
      `${databases()}/KarvoDebugLog.db`,
      `${databases()}/VantuDB2Karvo.db`,
    ]);
  });

  it('sends the archive under the tenant and the device, shows the id and removes the archive', async () => {
    ErpCommon.token = Object.assign(new AuthenticateResultModel(), { tenancyName: 'demo' });
    DeviceInfo.machineId = 'ABC_flt';
    const day = `${SystemConstant.logDirectory()}/2026-01-02`;
    await Platform.folders.makeFolder(day);
    await Platform.folders.writeFile(`${day}/2026-01-02_info.log`, new TextEncoder().encode('line'));
    // Entry names are read inside the upload stub, because the archive is removed after a
    // successful upload and could not be opened afterwards.
    const sent: { entries: string[]; clientId: string }[] = [];
    const controller = new DebugLogController({
      uploadLogFile: async (path, clientId) => {
        sent.push({
          entries: Object.keys(unzipSync(await Platform.folders.readFile(path))).sort(),
          clientId,
        });
        return true;
      },
    });
    await controller.uploadLogs([day]);
    // The client id joins tenancy name and machine id with a slash: 'demo' and 'ABC_flt'. The
    // ticked folder gets an entry of its own and keeps its name as a prefix, while the databases
    // lie at the archive's root.
    expect(sent).toEqual([
      {
        clientId: 'demo/ABC_flt',
        entries: [
          '2026-01-02/',
          '2026-01-02/2026-01-02_info.log',
          'KarvoDebugLog.db',
          'VantuDB.db',
          'VantuDB2Karvo.db',
        ],
      },
    ]);
    expect(MessageBox.showTipDialog).toHaveBeenCalledWith('demo/ABC_flt', { title: '日志上传成功' });
    // The whole uploadFiles folder has to be gone, not just the archive in it.
    expect(await Platform.folders.exists(`${SystemConstant.appRootPath}/uploadFiles`)).toBe(false);
  });

  it('keeps the archive and shows no tip when the upload fails', async () => {
    const controller = new DebugLogController({
      uploadLogFile: () => Promise.reject(new LocalTipThrowException('网络异常', { silent: true })),
    });
    // The upload error must pass through uploadLogs unchanged, since the caller is the one to see
    // it. The success tip comes after the upload and is therefore never reached.
    await expect(controller.uploadLogs([])).rejects.toThrow('网络异常');
    expect(MessageBox.showTipDialog).not.toHaveBeenCalled();
    // Exactly one file is left: the archive was written before the upload began, and the failure
    // skips its removal.
    expect((await Platform.folders.list(`${SystemConstant.appRootPath}/uploadFiles`)).length).toBe(1);
  });
});
