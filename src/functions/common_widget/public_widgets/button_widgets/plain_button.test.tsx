// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { Button } from 'vant';
import type { VNode } from 'vue';
import { describe, expect, it } from 'vitest';
import { plainButton } from './plain_button';

// The elements alone: Vue's placeholder comments draw nothing.
const drawn = (node: () => VNode) => mount(node).html().replaceAll('<!---->', '').replace(/>\s+</g, '><');

describe('plainButton', () => {
  // Each row pairs a plainButton call with the Vant Button of the same look. The first passes no
  // options and so pins the defaults for type and size; an option added to plainButton needs a row
  // here.
  it.each([
    ['a default button', () => plainButton({}, '存草稿'), () => <Button>存草稿</Button>],
    [
      'a primary one with a class',
      () => plainButton({ type: 'primary', class: 'bar__save' }, '结算'),
      () => (
        <Button class="bar__save" type="primary">
          结算
        </Button>
      ),
    ],
    [
      'a small round one with an icon',
      () => plainButton({ type: 'primary', size: 'small', round: true, icon: 'shop-o', class: 'w' }, '仓库'),
      () => (
        <Button class="w" size="small" round type="primary" icon="shop-o">
          仓库
        </Button>
      ),
    ],
  ])('draws %s as Vant draws it', (_name, plain, vant) => {
    // Compares markup as text, so the order of classes and attributes counts too, while whitespace
    // between tags does not.
    expect(drawn(plain)).toBe(drawn(vant));
  });

  it('hands its taps to the caller', async () => {
    const taps: string[] = [];
    const button = mount(() => plainButton({ onClick: () => void taps.push('tap') }, '保存'));
    // The click goes to the root element, which is where plainButton puts the handler.
    await button.trigger('click');
    expect(taps).toEqual(['tap']);
  });
});
