// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets';
import { InputErpProjectMoeny } from './input_erp_project_moeny';

describe('InputErpProjectMoeny', () => {
  it('ticks only an amount above 0, telling the page of every change', async () => {
    const box = new TextBoxController();
    box.text = '5';
    const onChanged = vi.fn();
    const row = mount(InputErpProjectMoeny, { props: { name: '房租', controller: box, onChanged } });
    const ticked = (): boolean => row.find('.erp-project-money__tick--on').exists();
    const seen: [string, boolean][] = [['5', ticked()]];
    // Each step writes the text and then notifies by hand, as the row recomputes its tick from the
    // notification. "-3" reads as a number but is not above 0, while "abc" and "" read as no
    // amount.
    for (const text of ['0', '0.01', '-3', 'abc', '', '100']) {
      box.text = text;
      box.notifyTextChanged(text);
      await nextTick();
      seen.push([text, ticked()]);
    }
    expect(seen).toEqual([
      ['5', true],
      ['0', false],
      ['0.01', true],
      ['-3', false],
      ['abc', false],
      ['', false],
      ['100', true],
    ]);
    // Six texts were notified, so six calls: the starting "5" sets the tick without telling the
    // page, and texts that leave the tick as it was still count.
    expect(onChanged).toHaveBeenCalledTimes(6);
    expect(row.text()).toContain('金额');
    row.unmount();
  });

  it("handed another item's box, shows its amount and tick and listens to it alone", async () => {
    const first = new TextBoxController();
    const next = new TextBoxController();
    next.text = '8';
    const onChanged = vi.fn();
    const row = mount(InputErpProjectMoeny, { props: { name: '房租', controller: first, onChanged } });
    // Changes the box on the mounted row, so the old listener has to leave the first box and a new
    // one has to join the next.
    await row.setProps({ name: '水电', controller: next });
    expect([row.find('input').element.value, row.find('.erp-project-money__tick--on').exists()]).toEqual([
      '8',
      true,
    ]);
    next.text = '0';
    next.notifyTextChanged('0');
    // The first box is no longer listened to. Were it still heard, its "9" would turn the tick on
    // again and raise the call count to 2.
    first.notifyTextChanged('9');
    await nextTick();
    expect([row.find('.erp-project-money__tick--on').exists(), onChanged.mock.calls.length]).toEqual([
      false,
      1,
    ]);
    row.unmount();
  });
});
