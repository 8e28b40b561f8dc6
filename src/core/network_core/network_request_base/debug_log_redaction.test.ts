import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../dev-backend/server';
import { HostSettings } from '../../../common/host_settings';
import { openAndMigrateDatabases } from '../../database_core/base_sqflite_manage/database_start_up';
import { DebuglogApi } from '../../database_core/database_apis/debuglog_api';
import type { DebugLog } from '../../database_core/mixins/debug_log/debug_log';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../database_core/testing/test_database_folder';
import { CommonSysAppService } from '../common_services/common_sys/common_sys_app_service';
import { FakeRoadEnvironment } from './fake_road_environment';
import { refreshToken } from './silent_relogin';

let backend: DevBackend;
let folder: ReturnType<typeof useTestDatabaseFolder>;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  HostSettings.apply({ erpApiHost: backend.url });
});
afterAll(async () => {
  HostSettings.reset();
  await backend.close();
});
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
});
afterEach(() => folder.dispose());

it('stores the records of a login and a password change with no secret in any column', async () => {
  const env = FakeRoadEnvironment.install();
  await refreshToken('zhangsan', 'S3cret-Login', { tenantName: 'demo' }).catch(() => undefined);
  await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
  await new CommonSysAppService(backend.url).changePassword4MeForMobileErp('123456', 'N3w-Secret');

  const store = new DebuglogApi('KarvoDebugLog.db', () => testSession(), recordingDatabaseLog());
  for (const record of env.records) await store.insert(record as DebugLog);
  const rows = (await store.getDebugLogDatas(new Date(), new Date(), 0, 0, 20)).items;

  expect(rows.map((r) => r.content.replace(backend.url, ''))).toEqual(
    expect.arrayContaining([
      '/api/TokenAuth/AuthenticateForMobileErp',
      '/api/services/app/CommonSyst/changePassword4MeForMobileErp',
    ]),
  );
  const stored = JSON.stringify(rows.map((r) => r.toJson()));
  for (const secret of ['S3cret-Login', '123456', 'N3w-Secret', env.accessToken()])
    expect(stored).not.toContain(secret);
  expect(stored).toContain('\\"password\\":\\"\\"');
});
