/*
 * Checks for each of the six print setting editors that the page lets itself be left at once, both
 * in the state it reports beforehand and in the answer it gives when asked to close.
 */
import { describe, expect, it } from 'vitest';
import { PrintLocalAttributeSettingPage } from './print_local_attribute_setting_page';
import { PrintLocalPageSettingPage } from './print_local_page_setting_page';
import { PrintLocalPropertiesArrangePage } from './print_local_properties_arrange_page';
import { PrintLocalPropertiesSortPage } from './print_local_properties_sort_page';
import { PrintLocalPropertyStyleEditPage } from './print_local_property_style_edit_page';
import { PrintLocalTemplateEditPage } from './print_local_template_edit_page';

describe('the print setting editors', () => {
  it.each([
    ['模板编辑', () => new PrintLocalTemplateEditPage().createState()],
    ['打印内容', () => new PrintLocalAttributeSettingPage().createState()],
    ['内容排列', () => new PrintLocalPropertiesArrangePage().createState()],
    ['内容排序', () => new PrintLocalPropertiesSortPage().createState()],
    ['样式编辑', () => new PrintLocalPropertyStyleEditPage().createState()],
    ['通用打印设置', () => new PrintLocalPageSettingPage().createState()],
  ])('%s sends every way back through its own save, asking nothing first', async (_page, make) => {
    // The state is created directly and never mounted, so both answers must hold without route
    // arguments or initState having run.
    const page = make();
    expect(page.getWillPopState()).toBe(true);
    expect(await page.onWillPop()).toBe(true);
  });
});
