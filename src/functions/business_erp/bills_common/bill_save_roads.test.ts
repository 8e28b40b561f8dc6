/*
 * Saves lose bills and stock checks through the page flows against the dev back end, then judges
 * them by its stock ledger instead of by what the client reports. Each road opens a filled bill,
 * arms one dropped answer, taps once and expects a failure, then edits the bill and taps twice
 * more. The last case lets a save succeed and watches the loading overlay around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { billPrintTap } from '../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import {
  draftSavedDialog,
  runDraftFlow,
  runSaveFlow,
} from '../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_flows';
import type { BaseBillController } from '../../business_extensions/business_common/controllers/base_bill_controller';
import { BillSaveDraftDialog } from '../../business_extensions/business_common/show_dialogs/bill_save_draft_dialog';
import { PrintSelectDialog } from '../../business_extensions/business_common/show_dialogs/print_select_dialog/print_select_dialog';
import { UserPermissions } from '../../business_extensions/user_permissions';
import { OverlayLayer } from '../../common_widget/base/showdialogs/overlay_layer';
import { stockLedgerOf } from '../../../../dev-backend/services/stock_ledger_state';
import { LoseBillController } from '../bills_warehouse/lose_bill/controllers/lose_bill_controller';
import { StockCheckBillCreatePageController } from '../bills_warehouse/stock_check_bill/controllers/stock_check_bill_create_page_controller';
import { StockCheckBillSerialDto } from '../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import {
  colaRow,
  STORE,
  stockCheckBackend,
  useStockCheckBackend,
} from '../bills_warehouse/stock_check_bill/testing/stock_check_backend';

// 吴十 of 临平店 saves a lose bill and a stock check on a back end that stores a create and drops its answer.
useStockCheckBackend();

const ERP = '/api/services/app/V1/Erp/Bill/Stock/';

/**
 * `times: 1` spends the fault on a single matching request, so later taps on the same path get
 * their answers. Arm it just before the tap that should fail.
 */
async function dropNextAnswer(path: string): Promise<void> {
  await fetch(`${stockCheckBackend().url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: { path }, times: 1, kind: 'drop-after' }),
  });
}

/**
 * The order matters: the number arrives asynchronously after construction, and setStore fills the
 * warehouse asynchronously too. Both are awaited so that a save doesn't start on a half-filled
 * bill.
 */
async function opened<C extends BaseBillController>(c: C): Promise<C> {
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  c.setStore(STORE.id, STORE.name);
  await vi.waitFor(() => expect(c.iptBillWarehous.value.value?.id).toBe(STORE.whsId));
  c.initEmployee();
  return c;
}

async function loseBill(): Promise<LoseBillController> {
  const c = await opened(new LoseBillController());
  const cola = colaRow(240);
  const line = c.createBillSerial(cola, cola.standards[0]!);
  line.qty = 2;
  c.createContentController([line]);
  return c;
}

async function stockCheck(): Promise<StockCheckBillCreatePageController> {
  const c = await opened(new StockCheckBillCreatePageController(undefined));
  const cola = colaRow(240);
  const line = StockCheckBillSerialDto.createBillSerial(cola, cola.standards[0]!);
  line.qty = 230;
  c.createContentController([line]);
  return c;
}

type Bill = LoseBillController | StockCheckBillCreatePageController;
type Road = (c: Bill) => Promise<unknown>;

/**
 * The flows take the bottom bar's controller, so the bill is attached to it first. Repeated taps
 * get the same bar and the same bill, which keeps what the failed save left behind.
 */
const bar = (c: BaseBillController) => {
  c.bottomBarController.billController = c;
  return c.bottomBarController;
};

/** Every tap that stores a bill, each asked twice: once with its answer dropped, then again. */
const roads: [string, () => Promise<Bill>, string, number, Road][] = [
  ['保存', loseBill, `${ERP}Lose/Create`, 302, (c) => runSaveFlow(bar(c), (d) => c.billPosting(d))],
  ['存草稿', loseBill, `${ERP}Lose/Create`, 302, (c) => runDraftFlow(bar(c), (d) => c.billPosting(d))],
  ['the print icon', loseBill, `${ERP}Lose/Create`, 302, (c) => billPrintTap(c)],
  ['the stock check’s direct print', stockCheck, `${ERP}Check/Create`, 301, (c) => billPrintTap(c)],
  ['the stock check’s 保存并退出', stockCheck, `${ERP}Check/Create`, 301, (c) => c.billPosting(true)],
];

describe('a save whose answer was lost', () => {
  it.each(roads)(
    'through %s stores one bill, however often it is tapped again',
    async (_road, open, path, billType, tap) => {
      // Permissions are granted and the dialogs and navigation resolve at once, so a tap can run
      // through without a mounted page or a user's answer.
      vi.spyOn(UserPermissions, 'postingPermission').mockReturnValue(true);
      vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
      vi.spyOn(PrintSelectDialog, 'getRouteName').mockResolvedValue('printPage');
      vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
      vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
      vi.spyOn(BillSaveDraftDialog.prototype, 'showDialog').mockResolvedValue(undefined);
      vi.spyOn(draftSavedDialog, 'show').mockResolvedValue(undefined);
      // A function, so each call reads the ledger afresh; the type filter keeps bills of other
      // kinds out of the count.
      const bills = () =>
        stockLedgerOf(stockCheckBackend().state).bills.filter((b) => b.billType === billType);
      // Taken before the first tap so that bills already in the ledger don't count: with three
      // there at the start and four at the end, the final filter leaves one.
      const seeded = new Set(bills().map((b) => b.id));
      const c = await open();
      await dropNextAnswer(path);
      // This rejection shows that the fault was hit; without it the case could pass on an ordinary
      // save.
      await expect(tap(c)).rejects.toThrow();
      // The clerk, not knowing it was stored, changes the line and taps again, twice.
      c.cardControllers[0]!.data.qty = 3;
      // Whether these taps resolve or reject is left open, since the ledger decides. If every tap
      // created a bill, the three would leave three new ids where one is expected.
      for (const again of [1, 2]) await tap(c).catch(() => again);
      expect(bills().filter((b) => !seeded.has(b.id))).toHaveLength(1);
      c.dispose();
    },
  );
});

describe('a booked save', () => {
  it('checks the stock and sends the bill under one loading overlay', async () => {
    vi.spyOn(UserPermissions, 'postingPermission').mockReturnValue(true);
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    // The real overlay, not the back end set-up's stand-in.
    vi.mocked(MessageBox.showLoading).mockRestore();
    const c = await loseBill();
    // Spied after the bill is open, so overlays shown while opening it aren't counted. Neither
    // this spy nor the next replaces its method, so the real overlay and the real check still run.
    const shown = vi.spyOn(OverlayLayer, 'show');
    const checked = vi.spyOn(c, 'verifyBeforeSavePost');
    await runSaveFlow(bar(c), (d) => c.billPosting(d));
    expect(checked).toHaveBeenCalledOnce();
    // Filtered by kind because the same `show` is also called with other kinds of layer.
    expect(shown.mock.calls.filter(([kind]) => kind === 'loading')).toHaveLength(1);
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(false);
    // An id other than '0' means the create's answer reached the bill, so the single overlay
    // belongs to a save that went through.
    expect(c.billData.id).not.toBe('0');
    c.dispose();
  });
});
