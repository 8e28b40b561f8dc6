// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Button } from 'vant';
import { defineComponent } from 'vue';
import { ActionButtonGrid, type ActionButton } from './action_button_grid';

/**
 * One button for each look, so the comparison below reaches each class choice of the grid: grey
 * takes Vant's default type, the other two the primary type, and plain also the outline.
 */
const buttons: ActionButton[] = [
  { text: '继续新增', look: 'plain', onTap: () => undefined },
  { text: '打印', look: 'primary', onTap: () => undefined },
  { text: '取消', look: 'grey', onTap: () => undefined },
];

/** Each button as Vant's Button draws it, as the grid drew them before. */
const VantGrid = defineComponent({
  setup: () => () => (
    <div class="action-button-grid">
      {buttons.map((button) => (
        <Button
          key={button.text}
          class={['action-button-grid__button', `action-button-grid__button--${button.look}`]}
          plain={button.look === 'plain'}
          type={button.look === 'grey' ? 'default' : 'primary'}
        >
          {button.text}
        </Button>
      ))}
    </div>
  ),
});

// The elements alone: Vue's placeholder comments draw nothing.
const drawn = (html: string) => html.replaceAll('<!---->', '').replace(/>\s+</g, '><');

describe('ActionButtonGrid', () => {
  it('draws each look as Vant draws its button', () => {
    // Both sides pass through `drawn`, which forgives just the empty placeholder comments and the
    // whitespace between tags. A changed class, class order, attribute or nesting still fails.
    expect(drawn(mount(ActionButtonGrid, { props: { buttons } }).html())).toBe(drawn(mount(VantGrid).html()));
  });

  it('runs the tapped button action, once while it runs', async () => {
    const taps: string[] = [];
    let finish!: () => void;
    const grid = mount(ActionButtonGrid, {
      props: {
        buttons: [
          {
            text: '查看单据',
            look: 'plain',
            onTap: () => {
              taps.push('查看单据');
              // The promise stays open until `finish` is called, which keeps the action running
              // across both clicks. Its executor runs synchronously, so `finish` is set as soon as
              // the first tap reaches `onTap`.
              return new Promise<void>((resolve) => (finish = resolve));
            },
          },
        ],
      },
    });
    const button = grid.get('button');
    await button.trigger('click');
    // This click lands while the first action is pending, so the shared guard must keep it from
    // adding a second entry to `taps`.
    await button.trigger('click');
    finish();
    expect(taps).toEqual(['查看单据']);
  });
});
