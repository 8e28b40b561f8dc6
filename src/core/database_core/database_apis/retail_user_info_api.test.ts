/*
 * Exercises the user list and the shift totals of the API against migrated test databases. The
 * user tests store rows through the entity insert or plain SQL and read them back with `getAll`;
 * the shift tests write several bills under one shift key and read the merged record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import {
  ChangeShiftBillDto,
  ChangeShiftPaymentwayEntity,
  ChangeShiftPaymentWayTypeEnum,
} from '../mixins/retail_user_info/change_shift_records';
import { UserDto } from '../mixins/retail_user_info/user_dto';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { RetailUserInfoApi } from './retail_user_info_api';
import { PasswordVerifier } from '../../../common/password_verifier';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let users: RetailUserInfoApi;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  users = new RetailUserInfoApi('VantuDB.db');
});
afterEach(() => folder.dispose());

function user(id: string, code: string, name: string): UserDto {
  return Object.assign(new UserDto(), { id, code, name, userName: `u${id}` });
}

async function store(...rows: UserDto[]): Promise<void> {
  await users.insertListEntity(rows);
}

const ids = (rows: UserDto[]) => rows.map((row) => row.id);

describe('RetailUserInfoApi.getAll', () => {
  it('finds the user table set up and empty before any retail download', async () => {
    expect(await users.getAll()).toEqual([]);
    expect(await users.getAll('01')).toEqual([]);
  });

  it('matches the keyword in code or name, and gives every user for an empty or null keyword', async () => {
    await store(user('1', '0001', '张三'), user('2', '1002', '李01'), user('3', '2003', '王五'));
    // The keyword '01' finds user 1 by the code 0001 but user 2 only by name, since 1002 does not
    // contain it.
    const cases: [string | null | undefined, string[]][] = [
      ['01', ['1', '2']],
      ['王', ['3']],
      ['', ['1', '2', '3']],
      [null, ['1', '2', '3']],
      [undefined, ['1', '2', '3']],
      ['9', []],
    ];
    for (const [keyword, expected] of cases)
      expect(ids(await users.getAll(keyword)), String(keyword)).toEqual(expected);
  });

  it('binds the keyword: SQL text and pattern characters match only themselves', async () => {
    // The second user holds both pattern characters: taken as patterns, `%` and `_` would match
    // all three users instead of only that one.
    await store(user('1', '0001', '张三'), user('2', 'a_b', '50%'), user('3', 'x', "o'brien"));
    expect(ids(await users.getAll("' OR 1=1 --"))).toEqual([]);
    expect(ids(await users.getAll('%'))).toEqual(['2']);
    expect(ids(await users.getAll('_'))).toEqual(['2']);
    expect(ids(await users.getAll("'"))).toEqual(['3']);
    expect(ids(await users.getAll())).toHaveLength(3);
  });

  it('reads flags from the stored ints, a missing one as false though a new user starts true', async () => {
    // Plain SQL stores values a new user would not hold: null must read as false, and 2 shows that
    // an int other than 1 also counts as true.
    await users.executeSql(
      'INSERT INTO UserInfo (id, code, name, isVisibleCostPrice, isBlindShift) VALUES (?,?,?,?,?)',
      ['7', '07', '赵六', null, 2],
    );
    const [read] = await users.getAll();
    expect(new UserDto().isVisibleCostPrice).toBe(true);
    expect(read).toMatchObject({
      id: '7',
      code: '07',
      name: '赵六',
      isVisibleCostPrice: false,
      isBlindShift: true,
    });
  });

  it('never stores the password verifier', async () => {
    const typed = Object.assign(user('1', '01', '张三'), {
      passwordVerifier: await PasswordVerifier.of('pa55', 1000),
    });
    await store(typed);
    const row = JSON.stringify(await users.executeSql('SELECT * FROM UserInfo'));
    expect(row).not.toContain('PasswordVerifier');
    expect((await users.getAll())[0]?.passwordVerifier).toBeNull();
    // The column exists in the table but stays null, even for a user with a verifier set.
    expect(await users.executeSql('SELECT inputPassword FROM UserInfo')).toEqual([{ inputPassword: null }]);
  });

  it('adds a missing column to an older file at start-up and keeps its rows', async () => {
    // Puts a table with only three columns in place of the migrated one, so that the second
    // start-up has columns to add.
    await users.executeSql('DROP TABLE UserInfo');
    await users.executeSql(
      "CREATE TABLE UserInfo (id TEXT DEFAULT '', code TEXT DEFAULT '', name TEXT DEFAULT '')",
    );
    await users.executeSql('INSERT INTO UserInfo (id, code, name) VALUES (?,?,?)', ['5', '05', '老用户']);
    await openAndMigrateDatabases(recordingDatabaseLog());
    const [read] = await users.getAll('老');
    // Columns the old row never had must still read as usable values: empty text for `permission`,
    // false for the flag.
    expect(read).toMatchObject({
      id: '5',
      code: '05',
      name: '老用户',
      permission: '',
      allowNetworkQuery: false,
    });
    // Storing a complete user also checks that the table can be written again after the columns
    // were added.
    await store(user('6', '06', '新用户'));
    expect(ids(await users.getAll())).toEqual(['5', '6']);
  });
});

/**
 * Builds the totals of one bill for shift S1; `over` wins over the preset fields, and each pay way
 * tuple is name, type, amount and useNum.
 */
function totals(
  over: Partial<ChangeShiftBillDto>,
  ...ways: [string, ChangeShiftPaymentWayTypeEnum, number, number][]
) {
  const dto = Object.assign(new ChangeShiftBillDto(), { shiftKey: 'S1', billCount: 1, ...over });
  dto.shiftPaymentWays = ways.map(([paymentWayName, paymentWayType, amount, useNum]) =>
    Object.assign(new ChangeShiftPaymentwayEntity(), {
      shiftKey: 'S1',
      paymentWayName,
      paymentWayType,
      amount,
      useNum,
    }),
  );
  return dto;
}

describe('RetailUserInfoApi shift totals', () => {
  it('stores the first bill as it is and merges later ones field by field', async () => {
    const { bill, discount } = ChangeShiftPaymentWayTypeEnum;
    // The first bill keeps its negative totals of -20, because there is nothing to merge them with
    // yet.
    await users.insertChangeShiftBill(
      totals({ finalTotal: -20, originalTotal: -20, pettyCash: 100, actuallyAmount: 9 }, [
        '现金',
        bill,
        -20,
        0,
      ]),
    );
    // Here finalTotal -5 counts as 0, so only the gift card 0.1 is added: -20 + 0.1 = -19.9.
    // originalTotal becomes -20 + 30 + 0.1 = 10.1.
    await users.insertChangeShiftBill(
      totals(
        {
          finalTotal: -5,
          originalTotal: 30,
          discountTotal: -1,
          refundTotal: -5,
          memberPayGiftCardTotal: 0.1,
        },
        ['现金', bill, 0.1, 0],
        ['现金', discount, 3, 1],
      ),
    );
    await users.insertChangeShiftBill(totals({ finalTotal: 0.2, sellCount: 1 }, ['现金', bill, 0.2, 0]));
    const shift = await users.getChangeShiftBill('S1');
    // The third bill brings finalTotal to -19.9 + 0.2 = -19.7. pettyCash keeps the first bill's
    // value, while actuallyAmount is replaced by each later bill and ends at 0.
    expect(shift).toMatchObject({
      shiftKey: 'S1',
      // A later negative total adds nothing; refunds have their own field.
      finalTotal: -19.7,
      originalTotal: 10.1,
      discountTotal: 0,
      refundTotal: -5,
      billCount: 3,
      sellCount: 1,
      pettyCash: 100,
      actuallyAmount: 0,
    });
    // One pay way name has a row per type. The bill row was merged twice, hence orderCount 2 after
    // three bills; the discount row was only inserted, so its count is still 0.
    expect(
      shift.shiftPaymentWays.map((w) => [
        w.paymentWayName,
        w.paymentWayType,
        w.amount,
        w.orderCount,
        w.useNum,
      ]),
    ).toEqual([
      ['现金', bill, -19.7, 2, 0],
      ['现金', discount, 3, 0, 1],
    ]);
  });

  it('answers an empty record, not the asked key, for a shift without totals', async () => {
    const empty = await users.getChangeShiftBill('S9');
    expect([empty.shiftKey, empty.billCount, empty.shiftPaymentWays]).toEqual(['', 0, []]);
  });
});
