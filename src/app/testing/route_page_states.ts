import { afterAll, beforeAll, expect } from 'vitest';
import { AppRoute } from '../../common/navigation/app_route';
import { openAndMigrateDatabases } from '../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../core/database_core/ioc_database';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../core/database_core/testing/test_database_folder';
import { BasePageState } from '../../functions/common_widget/base/pages/base_page_state';
import { usePageInputs } from '../../functions/common_widget/base/pages/page_inputs';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { pageLoaders } from '../app_page_loaders';
import { getVerticalRoutes, type AppRouteName } from '../app_routes';

/** A route whose page loads after start-up. */
export type LoadedRouteName = Exclude<AppRouteName, '/' | 'loginPage'>;

/**
 * Page states of the real routes for a test file: the databases some pages read as their
 * state is made, and the route table's start (its table of what pages take) before them.
 * Answers the platform they run on.
 */
export function useRoutePageStates(): { platform: () => MemoryPlatform } {
  let folder: ReturnType<typeof useTestDatabaseFolder> | undefined;
  beforeAll(async () => {
    folder = useTestDatabaseFolder();
    await openAndMigrateDatabases(recordingDatabaseLog());
    await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
    getVerticalRoutes();
  });
  afterAll(() => {
    usePageInputs(null);
    folder?.dispose();
  });
  return { platform: () => folder!.platform };
}

/** The page state of a route as its host makes it, given its route but not yet started. */
export async function routePageState(name: LoadedRouteName): Promise<BasePageState> {
  const page = await pageLoaders[name]();
  const state = page.createState();
  expect(state, `page of "${name}"`).toBeInstanceOf(BasePageState);
  const base = state as BasePageState;
  base.route = new AppRoute({ name }, page);
  return base;
}
