// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useKitEnvironment } from '../../../base/kit_environment';
import { useStandInKitEnvironment } from '../../../base/testing/kit_environment_stand_in';
import { SelectDataButtonController } from '../select_data_button_widget';
import { SelectCityPickerButtonWidget } from './select_city_picker_button_widget';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The environment is set outside the component, so it is cleared here to keep these area tables
// from reaching another test.
afterEach(() => useKitEnvironment(null));

describe('SelectCityPickerButtonWidget', () => {
  it('sets province/city/district on confirm and empties the value on "清除"', async () => {
    useStandInKitEnvironment({
      provinces: () => ({ 浙江省: '浙江省' }),
      // One table serves both levels: the province name leads to its cities, and the city name, as
      // a key of the same table, to its districts.
      cities: () => ({
        浙江省: { 杭州市: { name: '杭州市', alpha: 'H' } },
        杭州市: { 西湖区: { name: '西湖区', alpha: 'X' } },
      }),
    });
    const controller = new SelectDataButtonController<string>();
    const wrapper = mount(SelectCityPickerButtonWidget, { props: { controller } });
    expect(wrapper.get('.select-city-picker__value').text()).toBe('请选择所在城市');
    await wrapper.get('.select-data-button__value').trigger('click');
    await settle();
    // Nothing is scrolled first. The default start "北京" is not among these provinces, and
    // confirming still yields the first entry of each column.
    await wrapper.get('.van-picker__confirm').trigger('click');
    await settle();
    expect(controller.value.value).toBe('浙江省/杭州市/西湖区');
    await wrapper.get('.select-data-button__value').trigger('click');
    await settle();
    expect(wrapper.get('.van-picker__cancel').text()).toBe('清除');
    await wrapper.get('.van-picker__cancel').trigger('click');
    await settle();
    // Clearing must leave undefined, not an empty text, because the prompt's styling depends on
    // undefined.
    expect([controller.value.value, wrapper.get('.select-city-picker__value').text()]).toEqual([
      undefined,
      '请选择所在城市',
    ]);
  });
});
