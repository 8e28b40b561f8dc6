/*
 * Runs billPosting on a real SaleBackBillController against the road test back end, with the
 * refund dialogs and the loading box mocked. refundedBack builds a fully settled bill,
 * answerDialogs queues the replies to the dialogs and records what each one was shown, and saves
 * picks the create calls out of the recorded requests. Both tests follow the loop in which submit
 * catches a refund code, has a dialog ask the user and sends again. The answers must be queued
 * before billPosting is called, since each dialog takes the next one.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../../../common/log_library';
import { SystemConstant } from '../../../../../common/system_constant';
import { openAndMigrateDatabases } from '../../../../../core/database_core/base_sqflite_manage/database_start_up';
import {
  keepRoadLogs,
  logFilesMark,
  storedBytes,
} from '../../../../../core/database_core/testing/stored_log_bytes';
import {
  recordingDatabaseLog,
  useTestDatabaseFolder,
} from '../../../../../core/database_core/testing/test_database_folder';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import type { BillRedWordInputDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillRefundInfoDialog } from '../../../../business_extensions/business_common/show_dialogs/bill_refund_info_dialog';
import {
  BillRefundInputPwdDialog,
  refundPasswordRefused,
} from '../../../../business_extensions/business_common/show_dialogs/bill_refund_input_pwd_dialog';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { SaleBackBillController } from './sale_back_bill_controller';

// A sale back refunded through aggregate pay against the dev back end as it is: it asks
// to confirm the refund (7001), then for the tenant's refund password (7002) until it
// matches. The password travels in that one request and lands in no log.

const road = useRoadTestBackend();
const RIGHT_PASSWORD = '666666';
const WRONG_PASSWORD = 'Wrong-Secret-4';
const AGGREGATE_PAY = '88';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let made: SaleBackBillController[];

beforeEach(async () => {
  folder = useTestDatabaseFolder();
  made = [];
  await SystemConstant.initSystemConstant();
  LogLibrary.reset();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), { userId: '1', isVisibleWholePrice: true });
  // The mock calls the work directly and hands its result or error straight back to the caller,
  // with no box on screen.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});

afterEach(() => {
  // Controllers are disposed while the database folder still exists; the folder goes last.
  for (const c of made) c.dispose();
  vi.restoreAllMocks();
  LogLibrary.reset();
  folder.dispose();
});

/** A head-office sale back to 城东便利店 of ten 可乐 at 2, refunded through aggregate pay. */
async function refundedBack(): Promise<SaleBackBillController> {
  const c = new SaleBackBillController();
  made.push(c);
  // The bill number arrives after the constructor has returned, so the setup waits for it before
  // filling the header.
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  c.setStore('0', '总部管理');
  c.setWhs('1', '总部仓库', '0', '总部管理');
  c.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
    id: '2001',
    name: '城东便利店',
    total: 0,
  });
  c.initEmployee();
  const product = productOf('可乐', { id: '1002' }, [unitOf('100201', '瓶')]);
  const line = lineOf(
    SaleBackBillSerialDto,
    '100201',
    {
      qty: 10,
      basicStandardQty: 10,
      price: 2,
      discount: 1,
      discountPrice: 2,
      whsId: '1',
      whsName: '总部仓库',
    },
    product,
  );
  c.contentListController.list.value = [c.createCardController(line)];
  const way = Object.assign(new SettlementModeDto(), { id: AGGREGATE_PAY, name: '聚合付' });
  c.paymentWayControl.value.value = [new ErpBillPaymentWayModel(way, 20)];
  // Ten at 2 make 20 and the one settlement way pays 20, so the open amount comes to 0.
  // billPosting copies the totals from billData into its request, so returning before they have
  // caught up could send stale amounts.
  await vi.waitFor(() => expect(c.billData.unTotal).toBe(0));
  return c;
}

type Shown =
  { dialog: 'amounts'; seen: Partial<BillRedWordInputDto> } | { dialog: 'password'; refused: boolean };

/** The refund dialogs answer in turn from `answers`; what each was shown is kept. */
function answerDialogs(answers: unknown[]): Shown[] {
  const shown: Shown[] = [];
  // One spy serves both refund dialogs, because each is passed to this static method as an
  // instance; the instanceof check tells them apart.
  vi.spyOn(BillRefundInfoDialog, 'showDialog').mockImplementation(async (dialog) => {
    if (dialog instanceof BillRefundInputPwdDialog)
      shown.push({ dialog: 'password', refused: dialog.afterRefusal });
    else {
      // The three amounts are copied out at the moment of showing, so later changes to the input
      // cannot alter the record.
      const { refundableAmount, refundAmount, billTotal } = dialog.input;
      shown.push({ dialog: 'amounts', seen: { refundableAmount, refundAmount, billTotal } });
    }
    // Once the queue is empty, shift gives undefined, the same answer the second test uses for a
    // password dialog left without a password.
    return answers.shift() as never;
  });
  // The array is returned still empty and fills as dialogs open, so compare it after the save has
  // finished.
  return shown;
}

/**
 * A function rather than a value, so the requests are filtered at the time of the call and include
 * those sent since.
 */
const saves = () => road.backend.state.requests.filter((r) => /Bill\/SaleBack\/Create/.test(r.path));

it('confirms the amounts once, asks the password twice after a wrong one, and books the back', async () => {
  const c = await refundedBack();
  // The first send meets 7001 and uses up true and the wrong password; the second meets 7002 and
  // uses the right one; the third succeeds. That makes three dialogs and three create calls.
  const shown = answerDialogs([true, WRONG_PASSWORD, RIGHT_PASSWORD]);
  const saved = await c.billPosting(false);
  // The refund amounts are texts taken from the back end's error, while billTotal is the request's
  // own number, hence '20' beside 20.
  expect(shown).toEqual([
    { dialog: 'amounts', seen: { refundableAmount: '20', refundAmount: '20', billTotal: 20 } },
    { dialog: 'password', refused: false },
    { dialog: 'password', refused: true },
  ]);
  expect(refundPasswordRefused).toBe('密码输入错误，请重新输入');
  expect(saved?.id).not.toBe('0');
  expect(saves()).toHaveLength(3);
  // Identity, not equality: after a save the controller holds the very object that billPosting
  // returned.
  expect(c.billData).toBe(saved);

  await keepRoadLogs(road.env);
  // The two positive checks below show that the stored bytes really hold this request's log and
  // the log files; without them the password check would also pass on empty storage.
  const bytes = storedBytes(join(folder.platform.folders.databasesPath, '..'));
  expect(bytes).toContain('SaleBack/Create');
  // Reading the mark's UTF-8 bytes as latin1 gives one character per byte, so it can be found in
  // the stored bytes even if it holds non-ASCII characters.
  expect(bytes).toContain(Buffer.from(logFilesMark).toString('latin1'));
  for (const secret of [WRONG_PASSWORD, RIGHT_PASSWORD]) expect(bytes).not.toContain(secret);
  expect(JSON.stringify(road.backend.state.requests)).not.toContain(WRONG_PASSWORD);
});

it('keeps the password for that request only: the next 保存 starts without it', async () => {
  const c = await refundedBack();
  // The first save stops at the password dialog.
  const shown = answerDialogs([true, undefined, RIGHT_PASSWORD]);
  // The undefined answer ends the save at the password dialog: billPosting gives null and no
  // second request is sent.
  expect(await c.billPosting(false)).toBeNull();
  // The back end has had its 7001 for this number: the new request meets 7002 at once,
  // which asks the password only; no amount of another refund (none, ¥0) is put to confirm.
  const saved = await c.billPosting(false);
  // The amounts appear once over both saves. The last dialog has refused false because the second
  // save builds a new request, which carries no earlier password attempt.
  expect(shown).toEqual([
    { dialog: 'amounts', seen: { refundableAmount: '20', refundAmount: '20', billTotal: 20 } },
    { dialog: 'password', refused: false },
    { dialog: 'password', refused: false },
  ]);
  expect(saved?.id).not.toBe('0');
});
