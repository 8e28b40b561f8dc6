/*
 * Runs stock check tests against a real dev server on this machine and supplies product rows to
 * count. One call to useStockCheckBackend registers the hooks: the platform, data folder and
 * global start-up are made once, while the server, the login and the message recorder are new for
 * each test. The hooks share their results with the accessor functions through module variables,
 * so the accessors are meant to be called from inside a running test. The final hook puts the
 * shared settings back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../../../dev-backend/server';
import { createAppBillEnvironment } from '../../../../../app/app_bill_environment';
import { Global } from '../../../../../app/global';
import { useBillEnvironment } from '../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { resetAppShellLoops } from '../../../../../app/testing/reset_app_shell';
import { HostSettings } from '../../../../../common/host_settings';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import {
  recordMessageBox,
  type ShownMessage,
} from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BillHistoryLookup, savedBills } from '../../../bills_common/bill_save';
import { ServerConfig } from '../../../../business_extensions/server_config';

// The stock check pages against a dev back end of their own: 吴十 of 临平店 (104) counts
// 临平店仓库 (5), which holds 可口可乐 (个, 盒 of 6, 箱 of 24) and 红烧牛肉面 (袋, 箱 of 12).

export const STORE = { id: '104', name: '临平店', whsId: '5', whsName: '临平店仓库' };

/**
 * Set before each test and cleared after it, so a server that has been closed is not handed out
 * again.
 */
let backend: DevBackend | undefined;
let folder = '';
let box: ReturnType<typeof recordMessageBox> | undefined;
/**
 * Read when the module loads, before a hook replaces the look-up, so that the original can be put
 * back at the end.
 */
const lookup = savedBills.lookup;

export function stockCheckBackend(): DevBackend {
  // The assertion only satisfies the type checker: outside a running test the result is undefined.
  return backend!;
}

/** The toasts shown in the running test. */
export const toasts = (): string[] =>
  shown()
    .filter((m) => m.kind === 'toast')
    .map((m) => m.text);
/**
 * Before the first recorder exists this gives an empty list and does not fail.
 */
export const shown = (): ShownMessage[] => box?.shown ?? [];

async function login(userName: string): Promise<void> {
  // The login goes straight to the server's own address with a plain fetch, so the server must
  // already be running. The model is read from the "result" member of the answer, not from the
  // whole body.
  const answer = await fetch(`${backend!.url}/api/TokenAuth/AuthenticateForMobileErp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userNameOrEmailAddress: userName, password: '123456', tenancyName: 'demo' }),
  });
  ErpCommon.token = AuthenticateResultModel.fromJson((await answer.json()).result);
}

/** A fresh back end per test, 吴十 logged in, the message box recorded. */
export function useStockCheckBackend(): void {
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'stock-check-'));
    installMemoryPlatform({ dataFolder: folder });
    await Global.init();
    // A failed start is kept in initError, so it is thrown on here; otherwise the tests would run
    // on an app that has not started.
    if (Global.initError !== null) throw Global.initError;
  });
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    // The real address is known only after the start, which is why the host setting and the login
    // follow.
    backend = await startDevBackend({ port: 0, faults: true });
    HostSettings.apply({ erpApiHost: backend.url });
    // The look-up of a save whose answer was lost asks this run's back end.
    savedBills.lookup = new BillHistoryLookup();
    ErpCommon.serverConfig = new ServerConfig();
    await login('wushi');
    box = recordMessageBox();
    useBillEnvironment(createAppBillEnvironment());
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    useBillEnvironment(null);
    // The optional call lets the clean-up pass when the start failed and there is no server to
    // close.
    await backend?.close();
    backend = undefined;
  });
  afterAll(async () => {
    // These settings outlive the tests that used them, so each is put back. The shell loops are
    // awaited before the platform and host settings are reset, and the data folder is deleted
    // last.
    savedBills.lookup = lookup;
    await resetAppShellLoops();
    Platform.reset();
    HostSettings.reset();
    ErpCommon.token = new AuthenticateResultModel();
    rmSync(folder, { recursive: true, force: true });
  });
}

/** A product row as the product list gives it, with its stock in the warehouse. */
export function colaRow(stock: number): ProductSelectorDto {
  // Each standardRelation counts basic units, so one 箱 is 24 个 or 4 盒. The prices are set per unit
  // and not derived from each other: a 箱 sells at 60, while 24 single 个 at 3 would come to 72.
  return ProductSelectorDto.fromJson({
    id: '1001',
    code: 'SP0001',
    name: '可口可乐',
    qty: stock,
    costPrice: 1.8,
    standards: [
      {
        standardId: '100101',
        standardName: '个',
        standardRelation: 1,
        isBasicStandardId: true,
        retailPrice: 3,
      },
      {
        standardId: '100102',
        standardName: '盒',
        standardRelation: 6,
        isBasicStandardId: false,
        retailPrice: 16,
      },
      {
        standardId: '100103',
        standardName: '箱',
        standardRelation: 24,
        isBasicStandardId: false,
        retailPrice: 60,
      },
    ],
  });
}

/**
 * This product has only two units and no middle one, unlike the cola. A 箱 of 12 sells at 50, where
 * twelve 袋 at 4.5 would come to 54. Its ids differ from the cola's, so both rows can stand in one
 * bill.
 */
export function noodlesRow(stock: number): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: '1003',
    code: 'SP0003',
    name: '红烧牛肉面',
    qty: stock,
    costPrice: 2.75,
    standards: [
      {
        standardId: '100301',
        standardName: '袋',
        standardRelation: 1,
        isBasicStandardId: true,
        retailPrice: 4.5,
      },
      {
        standardId: '100302',
        standardName: '箱',
        standardRelation: 12,
        isBasicStandardId: false,
        retailPrice: 50,
      },
    ],
  });
}
