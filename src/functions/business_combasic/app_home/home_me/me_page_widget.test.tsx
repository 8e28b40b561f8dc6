// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { PosInfoEntity } from '../../../business_extensions/retail_common/pos_records';
import type { LoadingTasksController } from '../../../business_extensions/basic_data_handle/loading_tasks_controller';
import { RetailCommon, RetailDataState } from '../../../business_extensions/retail_common/retail_common';
import { MePageWidget, updateBasicData } from './me_page_widget';
import { UpdateBasicDataDialog } from './update_basic_data_dialog';
import { UpdateBasicSelectTypeDialog } from './update_basic_select_type_dialog';

afterEach(() => {
  vi.restoreAllMocks();
  RetailDataState.runningDownload = null;
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  ErpCommon.currentStore.value = new CurrentStoreDto();
  ErpCommon.token = new AuthenticateResultModel();
});

describe('the me tab', () => {
  it('lists eight entries, adds "零售设置" after "基础档案" once bound to a POS, and follows the store', async () => {
    installMemoryPlatform();
    ErpCommon.token = Object.assign(new AuthenticateResultModel(), { userName: 'zhangsan' });
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '101', name: '人民路店' });
    const view = mount(MePageWidget);
    const titles = () =>
      view.findAll('.me-page__entry').map((row) => row.find('.select-data-button__value').text());
    expect(titles()).toEqual([
      '更新基础数据',
      '基础档案',
      '打印设置',
      '更多设置',
      '帮助中心',
      '修改密码',
      '关于我们',
      '退出登录',
    ]);
    expect(view.find('.me-page__user').text()).toBe('zhangsan');
    expect(view.find('.me-page__store').text()).toBe('人民路店');
    expect(view.find('.me-page__version').text()).toMatch(/^版本 /);

    RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: '9' });
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '102', name: '解放路店' });
    await nextTick();
    expect(titles().slice(0, 4)).toEqual(['更新基础数据', '基础档案', '零售设置', '打印设置']);
    expect(view.find('.me-page__store').text()).toBe('解放路店');
    view.unmount();
  });
});

describe('"更新基础数据"', () => {
  it.each([
    ['a running full download reopens its dialog without asking', { isFull: true }, undefined, [true], 0],
    ['otherwise the chosen kind starts', null, false, [false], 1],
    ['a closed choice starts nothing', null, undefined, [], 1],
  ])('%s', async (_case, running, choice, opened, asked) => {
    RetailDataState.runningDownload = running as LoadingTasksController | null;
    const ask = vi.spyOn(UpdateBasicSelectTypeDialog.prototype, 'show').mockResolvedValue(choice);
    const kinds: boolean[] = [];
    vi.spyOn(UpdateBasicDataDialog.prototype, 'show').mockImplementation(function (
      this: UpdateBasicDataDialog,
    ) {
      kinds.push(this.isFull);
      return Promise.resolve(true);
    });
    await updateBasicData();
    expect([kinds, ask.mock.calls.length]).toEqual([opened, asked]);
  });
});
