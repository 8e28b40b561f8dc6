// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { FrontTableSettingAppService } from '../../../../../core/network_core/common_services/front_table_setting/front_table_setting_app_service';
import { FrontTableSettingDto } from '../../../../../core/network_core/common_services/front_table_setting/dtos/front_table_setting_dto';
import { cola, demand, useDemandGoodsStandIns } from '../testing/demand_goods_stand_ins';
import { DemandGoodsSelectProductCard } from './demand_goods_select_product_card';

// Called at module level so its hooks surround the test below: demand() then finds the bill number
// and warehouse answers in place, and the controller it makes is disposed afterwards.
useDemandGoodsStandIns();

describe('the demand goods line card', () => {
  it('by the default columns asks for "要货数量" and shows no amount', async () => {
    // Stubbed before demand() builds the controller, so a column request made during construction
    // already gets this answer.
    vi.spyOn(FrontTableSettingAppService.prototype, 'getFrontTableSetting').mockResolvedValue(
      Object.assign(new FrontTableSettingDto(), { type: 801, settingJsonStr: null }),
    );
    const c = await demand();
    // The columns arrive asynchronously, so the card is created only once at least one is there.
    await vi.waitFor(() => expect(c.columnConfigs.value.length).toBeGreaterThan(0));
    const card = c.createCardController(cola(10));
    const view = mount(DemandGoodsSelectProductCard, {
      props: { controller: card, onTap: c.click, onDelete: c.delete },
    });
    const text = view.text();
    // Unmounting comes before the check, so a failed expectation leaves no mounted view behind.
    view.unmount();
    expect([text.includes('可口可乐'), text.includes('要货数量'), text.includes('金额')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
