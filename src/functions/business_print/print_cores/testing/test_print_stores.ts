/*
 * Gives each test its own database folder with migrated databases and ready database APIs, and
 * clears the shared print, event and log state once the test ends. One call at the top of a test
 * file or describe block covers the tests in it.
 */
import { afterEach, beforeEach } from 'vitest';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { LogLibrary } from '../../../../common/log_library';
import { openAndMigrateDatabases } from '../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../core/database_core/testing/test_database_folder';
import { PrintDrives } from '../print_dirves/print_drive_makers';
import { PrintManager } from '../print_manager';

/** The stores of the run on real database files, and a print manager, event bus and drivers reset after each test. */
export function useTestPrintStores(): void {
  let folder: ReturnType<typeof useTestDatabaseFolder>;
  beforeEach(async () => {
    folder = useTestDatabaseFolder();
    await openAndMigrateDatabases(recordingDatabaseLog());
    await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  });
  afterEach(() => {
    PrintManager.reset();
    PrintDrives.reset();
    GlobalEventBus.reset();
    LogLibrary.reset();
    // The variable is filled again before each test, so this disposes the folder of the test that
    // just ended, after the resets.
    folder.dispose();
  });
}
