/*
 * These tests check that `changeCurrentStore` keeps the new store only after a confirmation and
 * otherwise restores the previous one. One back end session and login serve all tests, while
 * faults, recorded requests, messages and the current store are reset before each. Two tests go
 * through the real service to the test back end, and the last replaces the service with a stub.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonSysAppService } from '../../core/network_core/common_services/common_sys/common_sys_app_service';
import { CurrentStoreDto } from '../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AuthenticateResultModel } from '../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { startLoginTestSession, type LoginTestSession } from './business_common/testing/login_test_session';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from './erp_common';
import { changeCurrentStore } from './store_switch';

const changePath = '/api/services/app/CommonSyst/ChangeStoreForMobileErp';
let session: LoginTestSession;
let messages: string[];

function store(id: string, name: string): CurrentStoreDto {
  const dto = new CurrentStoreDto();
  dto.id = id;
  dto.name = name;
  return dto;
}

/**
 * Registers a fault on the back end for the change-store path alone; `fault` supplies the kind of
 * answer and its content.
 */
async function nextChangeAnswers(fault: object): Promise<void> {
  await fetch(`${session.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path: changePath }, ...fault }),
  });
}

/**
 * The ids come from the request bodies, so they show which store was current in the session when
 * the call was made.
 */
const sentStoreIds = (): unknown[] =>
  session.backend.state.requests
    .filter((r) => r.path === changePath)
    .map((r) => (r.body as { storeId: unknown }).storeId);

beforeAll(async () => {
  session = await startLoginTestSession();
  // Signs in with a plain request, and the token is then put into `ErpCommon` by hand, so no login
  // code of the app runs here.
  const answer = await fetch(`${session.backend.url}/api/TokenAuth/AuthenticateForMobileErp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userNameOrEmailAddress: 'admin', password: '123456', tenancyName: 'demo' }),
  });
  ErpCommon.token = AuthenticateResultModel.fromJson((await answer.json()).result);
});

afterAll(() => session.close());

beforeEach(async () => {
  messages = [];
  // The callback reads `messages` when it is called, so it always fills the array of the running
  // test.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(String(text)));
  // Removes a fault left by an earlier test, which could otherwise answer the next store change.
  await fetch(`${session.backend.url}/__faults`, { method: 'DELETE' });
  session.clearRequests();
  ErpCommon.currentStore.value = store('101', '人民路店');
});

describe('changeCurrentStore', () => {
  it('sends the new store and keeps it once the back end confirms', async () => {
    const next = store('102', '解放路店');
    expect(await changeCurrentStore(next, new CommonSysAppService())).toBe(true);
    expect(sentStoreIds()).toEqual(['102']);
    // Identity, not equality: the session must hold the very object that was passed in.
    expect(ErpCommon.currentStore.value).toBe(next);
    expect(messages).toEqual([]);
  });

  it('puts the previous store back and shows the server text when the back end refuses', async () => {
    const previous = ErpCommon.currentStore.value;
    await nextChangeAnswers({ kind: 'envelope', code: 0, message: '您没有该机构的权限' });
    await expect(changeCurrentStore(store('102', '解放路店'), new CommonSysAppService())).rejects.toThrow();
    // The new id was sent although the change was refused, because the store is set before the
    // call and put back afterwards.
    expect(sentStoreIds()).toEqual(['102']);
    expect(ErpCommon.currentStore.value).toBe(previous);
    // Exactly one message: `changeCurrentStore` shows none itself, so a second one would mean the
    // refusal is reported twice.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('您没有该机构的权限');
  });

  it('puts the previous store back when the answer confirms nothing', async () => {
    const previous = ErpCommon.currentStore.value;
    // The stub answers false without throwing, which covers the restore on a normal return; the
    // refusal above covers it on an exception.
    const unconfirmed = { changeStoreForMobileErp: async () => false };
    expect(await changeCurrentStore(store('102', '解放路店'), unconfirmed)).toBe(false);
    expect(ErpCommon.currentStore.value).toBe(previous);
  });
});
