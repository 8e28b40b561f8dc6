/*
 * Drives the state of the build-bill dialog without drawing it: each test creates the state, runs
 * initState by hand, then calls iptClick or confirm and looks at the fields or at what close
 * receives. The login token and server configuration are shared globals read during initState, so
 * they have to be set before the state is opened, and they are replaced after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ServerConfig } from '../../../../business_extensions/server_config';
import { EmployeeSelectorDto } from '../../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import type { EmployeeSelectorPageInput } from '../../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  SelectBuildBillInfoDialog,
  type SelectBuildBillInfoDialogState,
} from './select_build_bill_info_dialog';

/**
 * Collects the texts given to the mocked showMessage, so a refusal can be checked by its wording.
 */
let toasts: string[];

/**
 * Store 101 plays the store of the ticked rows and comes back in the employee query of the last
 * test.
 */
function opened(functionId: number): SelectBuildBillInfoDialogState {
  const state = new SelectBuildBillInfoDialog(functionId, '101').createState();
  state.initState();
  return state;
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), {
    userId: '7',
    userName: '张三',
    phoneNumber: '13800000002',
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // One test switches enableIndependentUser on in this shared object; a new one keeps that from
  // reaching the next test.
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.token = new AuthenticateResultModel();
});

describe('the build-bill dialog', () => {
  // The order of the names matters as well as their presence, since the first is the one
  // preselected.
  it.each([
    [12001, ['销售出库单', '采购退货单', '报损单']],
    [12002, ['采购入库单', '销售退货单', '报溢单']],
  ])('%s offers its three kinds with the first chosen', (functionId, names) => {
    const state = opened(functionId);
    expect(state.iptSelectBillType.items).toEqual(names);
    expect(state.iptSelectBillType.value.value).toBe(names[0]);
  });

  it('starts with the logged-in user as handler and closes with the chosen kind', async () => {
    const state = opened(12002);
    expect(state.iptHandle.value.value).toMatchObject({
      id: '7',
      code: '',
      name: '张三',
      phoneNumber: '13800000002',
    });
    state.iptSelectBillType.value.value = '报溢单';
    // Replacing close records its argument and keeps the base dialog from acting on a dialog that
    // was never shown.
    const close = vi.spyOn(state, 'close').mockResolvedValue();
    await state.confirm();
    const [result] = close.mock.calls[0] as [{ typeEnum: { key: number }; handleData: EmployeeSelectorDto }];
    // The field holds only the text 报溢单, so key 303 shows that confirm turned the text back into
    // its bill type entry.
    expect([result.typeEnum.key, result.handleData.name]).toEqual([303, '张三']);
  });

  it('starts without a handler where users are kept per store, and refuses to close without one', async () => {
    // Has to come before opened, because the starting handler is worked out once in initState.
    ErpCommon.serverConfig.enableIndependentUser = true;
    const state = opened(12002);
    expect(state.iptHandle.value.value).toBeUndefined();
    const close = vi.spyOn(state, 'close').mockResolvedValue();
    await state.confirm();
    expect(toasts).toEqual(['请选择经手人']);
    expect(close).not.toHaveBeenCalled();
  });

  it('picks the handler among the employees of the ticked rows’ store; a page left otherwise keeps it', async () => {
    const state = opened(12002);
    const picked = Object.assign(new EmployeeSelectorDto(), { id: '9', name: '李四' });
    // The employee page answers with an array even for a single choice; the state takes its first
    // element.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce([picked] as never);
    await state.iptClick(state.iptHandle as never);
    const input = push.mock.calls[0]![1] as EmployeeSelectorPageInput;
    expect([input.isSingle, input.queryInput.storeIds, input.initDatas.map((e) => e.id)]).toEqual([
      true,
      ['101'],
      ['7'],
    ]);
    expect(state.iptHandle.value.value).toBe(picked);
    // Undefined is what the page gives here when it is left without a choice; not being an array,
    // it must not overwrite 李四.
    push.mockResolvedValueOnce(undefined as never);
    await state.iptClick(state.iptHandle as never);
    expect(state.iptHandle.value.value).toBe(picked);
  });
});
