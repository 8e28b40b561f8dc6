/*
 * Checks the employee page in the two modes that list users from the device's own database instead
 * of the server. Each test gets its own database folder with two users written to it, then builds
 * a page state through a route and asks it for its first page directly, without drawing anything.
 * The folder has to exist before the databases are opened, and the database APIs have to be set up
 * before the page reads through them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../../../common/navigation/app_route';
import { openAndMigrateDatabases } from '../../../../../../core/database_core/base_sqflite_manage/database_start_up';
import { DatabaseFiles } from '../../../../../../core/database_core/base_sqflite_manage/database_files';
import { RetailUserInfoApi } from '../../../../../../core/database_core/database_apis/retail_user_info_api';
import { IocDatabase } from '../../../../../../core/database_core/ioc_database';
import { UserDto } from '../../../../../../core/database_core/mixins/retail_user_info/user_dto';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../../../core/database_core/testing/test_database_folder';
import { EmployeeSelectorPageInput } from '../../../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { EmployeeSelectorListPage, type EmployeeSelectorListPageState } from './employee_selector_list_page';

let folder: ReturnType<typeof useTestDatabaseFolder>;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  // Gives u0 with code 00 and u1 with code 01, stored in the order the test expects them back.
  const users = ['张三', '李四'].map((name, at) =>
    Object.assign(new UserDto(), { id: `u${at}`, code: `0${at}`, name, userName: `pos${at}` }),
  );
  await new RetailUserInfoApi(DatabaseFiles.retail).insertListEntity(users);
});
afterEach(() => folder.dispose());

/**
 * Goes through a route as the app does, since the mode reaches the state only by the route's
 * arguments.
 */
function employees(selectorType: number): EmployeeSelectorListPageState {
  const page = new EmployeeSelectorListPage();
  const state = page.createState();
  const input = Object.assign(new EmployeeSelectorPageInput(), { selectorType });
  state.attach(new AppRoute({ name: 'employeeSelectorListPage', arguments: input }, page));
  return state;
}

describe('the employee page in its device-user modes', () => {
  it.each([
    [3, '收银员选择', '无'],
    [2, '经手人选择', '全部'],
  ])('mode %i (%s) lists "%s" and the POS users stored on the device', async (mode, _title, first) => {
    // The total of 3 is the two stored users plus the leading row the page adds itself, so that
    // row counts in the paging as well.
    const page = await employees(mode).getDatas(0, 20);
    expect([page.totalCount, page.items.map((row) => (row as UserDto).name)]).toEqual([
      3,
      [first, '张三', '李四'],
    ]);
  });
});
