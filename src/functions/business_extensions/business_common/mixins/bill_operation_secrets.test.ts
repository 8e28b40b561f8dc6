/*
 * Runs a sale posting and a red word through the real operation and pay mixins against the road
 * test backend, while mocked navigation and dialogs hand out payment codes and a password. The
 * records and log lines are then written to a temporary folder, and its stored bytes are searched
 * for those credentials. Each test first proves that its request did reach the storage, because a
 * missing secret means nothing in an empty log. Setup order matters: the folder comes first, then
 * the constants and databases that live in it, then the login.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { SystemConstant } from '../../../../common/system_constant';
import { openAndMigrateDatabases } from '../../../../core/database_core/base_sqflite_manage/database_start_up';
import {
  keepRoadLogs,
  logFilesMark,
  storedBytes,
} from '../../../../core/database_core/testing/stored_log_bytes';
import {
  recordingDatabaseLog,
  useTestDatabaseFolder,
} from '../../../../core/database_core/testing/test_database_folder';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { ErpCommon } from '../../erp_common';
import { erpPermissionKeys } from '../../user_permission_keys';
import { UserPermissions } from '../../user_permissions';
import { BillRefundInfoDialog } from '../show_dialogs/bill_refund_info_dialog';
import { BookingVerifyStandIn } from '../testing/booking_verify_stand_in';
import { BillOperationMixin } from './bill_operation_mixin';
import { PayMixin } from './pay_mixin';

// Payment codes and refund passwords are credentials: neither the debug-log
// database nor the file logs, both of which are uploaded, may ever hold one.

const road = useRoadTestBackend();
/**
 * Two different codes, one of digits and one with letters, so that each of the two payment
 * attempts leaves its own text to search for.
 */
const PAYMENT_CODES = ['287654321098765432', 'Q7W8E9R0T1Y2'];
const REFUND_PASSWORD = 'Refund-Secret-9';

class ListCard extends BillOperationMixin(PayMixin(BookingVerifyStandIn)) {}

let folder: ReturnType<typeof useTestDatabaseFolder>;
let root: string;

/** What the app does with the road's records and log lines: the debug-log table and the log files. */
const keepLogs = (): Promise<void> => keepRoadLogs(road.env);

beforeEach(async () => {
  // One level above the databases folder, so the search takes in the log files too; the
  // `logFilesMark` checks fail if it does not.
  root = join((folder = useTestDatabaseFolder()).platform.folders.databasesPath, '..');
  await SystemConstant.initSystemConstant();
  LogLibrary.reset();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), { userId: '1' });
  // The red word test replaces this right with its own, and `afterEach` clears whichever is set.
  UserPermissions.setErpPermissions(`StorePages${erpPermissionKeys.saleBillPosting}`);
});

afterEach(() => {
  vi.restoreAllMocks();
  LogLibrary.reset();
  UserPermissions.setErpPermissions('');
  folder.dispose();
});

it('a booking answered 7000 twice leaves no payment code in the debug-log database or the log files', async () => {
  // The fault covers the first two postings only: each is answered 7000 and leads to a request for
  // a code, and a third posting gets the backend's normal answer.
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      kind: 'envelope',
      code: 7000,
      message: '请扫描顾客付款码',
      match: { path: '/api/services/app/V1/Erp/Bill/Sale/Posting' },
      times: 2,
    }),
  });
  // A copy, because `shift` empties the list while `PAYMENT_CODES` is still needed for the search
  // at the end.
  const codes = [...PAYMENT_CODES];
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async () => codes.shift() as never);
  // The seeded draft leaves 900 open, over 城东便利店's credit: the control only asks here.
  road.creditControlForTest(1);
  const bill = { billType: 102, billId: '90004', billCode: 'XS202503020001', finalTotal: 900 };
  expect(await new ListCard().postingBillByList(bill)).toBe(true);
  // Must come before `storedBytes`: until the logs are kept there is nothing on disk to search.
  await keepLogs();
  const bytes = storedBytes(root);
  expect(bytes).toContain('Sale/Posting');
  expect(bytes).toContain('XS202503020001');
  // The stored bytes are compared as latin1 text, one character per byte, so the mark is turned
  // into its UTF-8 bytes and read the same way. The ASCII codes and paths need no such step.
  expect(bytes).toContain(Buffer.from(logFilesMark).toString('latin1'));
  for (const code of PAYMENT_CODES) expect(bytes).not.toContain(code);
});

it('a red word answered 7002 leaves no refund password in the debug-log database or the log files', async () => {
  UserPermissions.setErpPermissions(`StorePages.VantuErp.WholesaleBusiness.SealBillQuery.RedWord`);
  // The seeded sale settled through aggregate pay asks to confirm the refund first (7001), then for
  // the password (7002) until it matches; the second password dialog is closed.
  const answers: unknown[] = [true, REFUND_PASSWORD, undefined];
  const shown: string[] = [];
  // Both the amounts dialog and the password dialog come through this one method; the instance
  // passed in tells them apart, and the answers are handed out in the order of the calls.
  vi.spyOn(BillRefundInfoDialog, 'showDialog').mockImplementation(async (dialog) => {
    shown.push(dialog instanceof BillRefundInfoDialog ? 'amounts' : 'password');
    return answers.shift() as never;
  });
  const card = new ListCard();
  vi.spyOn(card, 'showRedWordReasonDialog').mockResolvedValue('退货');
  // Null because the operation was given up: `true` confirms the amounts, the password does not
  // match and is asked for again, and `undefined` closes that second dialog.
  expect(await card.redWorkBill({ billType: 102, billId: '90002', finalTotal: 20 })).toBeNull();
  expect(shown).toEqual(['amounts', 'password', 'password']);
  await keepLogs();
  const bytes = storedBytes(root);
  expect(bytes).toContain('RedWord/Red');
  expect(bytes).toContain(Buffer.from(logFilesMark).toString('latin1'));
  expect(bytes).not.toContain(REFUND_PASSWORD);
  // Reaches beyond the logs: the requests as the backend received them must not hold the password
  // as typed either.
  expect(JSON.stringify(road.backend.state.requests)).not.toContain(REFUND_PASSWORD);
});
