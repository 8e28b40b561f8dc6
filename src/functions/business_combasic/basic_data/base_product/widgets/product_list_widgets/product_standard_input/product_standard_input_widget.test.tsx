// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useBillEnvironment } from '../../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ProductSelectorDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import {
  unit,
  useTenant,
} from '../../../../../../business_extensions/business_common/show_dialogs/select_product_standard/testing/unit_fixtures';
import { ProductStandardInputController } from './product_standard_input_controller';
import { ProductStandardInputWidget } from './product_standard_input_widget';
import { cardStandIn } from './testing/standard_input_card_stand_in';

// Each test starts from the same tenant set-up, and the hook below hands the bill environment null
// afterwards, so nothing set for one test carries into the next.
beforeEach(() => useTenant());
afterEach(() => useBillEnvironment(null));

/**
 * Builds the rows of a product whose first unit has the ratio 1 and the later ones 6, 12 and so
 * on: three names give 1, 6 and 12. The row index follows the order of the names, so the
 * controller's sort leaves them in place.
 */
function unitRows(id: string, names: string[]): ProductStandardInputController {
  const product = ProductSelectorDto.fromJson({
    id,
    code: id,
    name: id,
    qty: 10,
    standards: names.map((name, at) =>
      unit(`${id}-${at}`, name, at === 0 ? 1 : 6 * at, { rowIndex: at + 1 }),
    ),
  });
  return new ProductStandardInputController(cardStandIn(502, product).card);
}

describe('unit rows of a recycled card', () => {
  it('keep the steppers a product with fewer units leaves over, hidden, for the next product with more', async () => {
    const three = unitRows('p1', ['个', '盒', '箱']);
    const wrapper = mount(ProductStandardInputWidget, {
      props: { controller: three },
      attachTo: document.body,
    });
    // A function rather than a list, so each call reads the steppers as they stand after the
    // latest props change.
    const steppers = () => wrapper.findAll('.sub-or-add').map((stepper) => stepper.element);
    const first = steppers();
    expect(first).toHaveLength(3);

    // The widget has drawn three rows by now and keeps that count, so one unit leaves 3 - 1 = 2
    // spare rows.
    const one = unitRows('p2', ['瓶']);
    await wrapper.setProps({ controller: one });
    expect(wrapper.findAll('.standard-input__row').map((row) => row.text())).toEqual(['瓶']);
    expect(wrapper.findAll('.standard-input__spare')).toHaveLength(2);
    expect(steppers()).toEqual(first);
    // A spare row is no unit's row: the flight to the cart starts from drawn rows only.
    expect(three.controls[1]!.rowKey.element).toBeNull();

    // Two units fill places 0 and 1 while place 2 stays spare. The second unit has the ratio 6,
    // which is why its text ends in the hint 1包=6袋.
    await wrapper.setProps({ controller: unitRows('p3', ['袋', '包']) });
    expect(wrapper.findAll('.standard-input__row').map((row) => row.text())).toEqual(['袋', '包1包=6袋']);
    expect(steppers()).toEqual(first);
    // The widget was attached to the document body, so it has to be taken out again by hand.
    wrapper.unmount();
  });
});
