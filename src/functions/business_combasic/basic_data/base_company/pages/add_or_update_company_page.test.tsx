// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { TcSelectorTreeDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { createSelectorField } from '../../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { AddOrUpdateCompanyController } from '../controllers/add_or_update_company_controller';
import { company, quietMessages, stubAutoCode, useSession } from '../testing/company_fixtures';
import { companyContentChanged } from './add_or_update_company_page';

/**
 * A new customer opened with `[2, retail]` starts with this record as its category, so its `name`
 * is the text expected of the category row.
 */
const retail = Object.assign(new TcSelectorTreeDto(), { parId: '0', name: '零售客户', value: '7201' });

beforeEach(() => {
  installMemoryPlatform();
  useSession({ rights: ['.Base.Basic.Customer.Create'] });
  quietMessages();
  stubAutoCode();
});
afterEach(() => vi.restoreAllMocks());

/** The value a selector row of the editor shows, as drawn. */
function shown(c: AddOrUpdateCompanyController, row: 'iptCompanyPresetPrice' | 'iptCategory'): string {
  // The page's own `companyContentChanged` formats the value here, so the test reads what the
  // editor would draw. The title is the same for both rows, as only the content label is read.
  const view = mount(() => createSelectorField('预设批发价', c[row], undefined, companyContentChanged));
  const text = view.get('.selector-content-label').text();
  view.unmount();
  return text;
}

describe('the company editor rows', () => {
  // Each case holds a function instead of a finished controller, because the table is evaluated
  // while the tests are collected, before `beforeEach` has set up the platform and the session.
  it.each<[string, () => AddOrUpdateCompanyController, string]>([
    ['a new customer', () => new AddOrUpdateCompanyController([2, retail]), '不预设批发价'],
    ['a new supplier', () => new AddOrUpdateCompanyController([1, retail]), '不预设进货价'],
    [
      'a customer stored with 3',
      () => new AddOrUpdateCompanyController(company({ customerPresetWholePrice: 3 })),
      '批发价3',
    ],
    [
      'a picked 批发价3',
      () => {
        const c = new AddOrUpdateCompanyController([2, retail]);
        // The selector holds the text itself, just as the page stores it after a pick.
        c.iptCompanyPresetPrice.value.value = '批发价3';
        return c;
      },
      '批发价3',
    ],
  ])('the preset price row of %s reads its text', (_case, open, text) => {
    expect(shown(open(), 'iptCompanyPresetPrice')).toBe(text);
  });

  it('the category row reads the category name, and the hint without one', () => {
    const c = new AddOrUpdateCompanyController([2, retail]);
    expect(shown(c, 'iptCategory')).toBe('零售客户');
    // Without a category the formatter returns an empty text, and the row falls back to its hint.
    c.iptCategory.value.value = undefined;
    expect(shown(c, 'iptCategory')).toBe('点击选择');
  });
});
