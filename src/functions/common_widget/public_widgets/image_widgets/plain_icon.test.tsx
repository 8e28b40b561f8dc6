// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { Icon } from 'vant';
import { nextTick, type VNode } from 'vue';
import { describe, expect, it } from 'vitest';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import {
  ArrowTransitionButton,
  ArrowTransitionButtonController,
} from '../button_widgets/arrow_transition_button';
import { plainIcon } from './plain_icon';

// The elements alone: Vue's placeholder comments draw nothing.
const elements = (html: string) => html.replaceAll('<!---->', '').replace(/>\s+</g, '><');
/**
 * Mounts the node as a component of its own and returns its cleaned markup, so two icons can be
 * compared as strings.
 */
const drawn = (node: () => VNode) => elements(mount(node).html());

describe('plainIcon', () => {
  // Each row pairs a `plainIcon` call with the Vant icon it must equal. The third argument is the
  // click handler, left undefined because it leaves no trace in the markup.
  it.each([
    ['a bare glyph', () => plainIcon('arrow-left'), () => <Icon name="arrow-left" />],
    ['a class', () => plainIcon('add-o', 'row__icon'), () => <Icon class="row__icon" name="add-o" />],
    [
      'a size',
      () => plainIcon('delete-o', 'x', undefined, '15px'),
      () => <Icon class="x" name="delete-o" size="15px" />,
    ],
    [
      'a colour',
      () => plainIcon('printer', 'p', undefined, undefined, { color: '#fff' }),
      () => <Icon class="p" name="printer" color="#fff" />,
    ],
    [
      'a colour, a size and a style after them',
      () =>
        plainIcon('arrow', 'a', undefined, '20px', {
          color: 'red',
          style: { transform: 'rotate(0.25turn)', transitionDuration: '100ms' },
        }),
      () => (
        <Icon
          class="a"
          name="arrow"
          size="20px"
          color="red"
          style={{ transform: 'rotate(0.25turn)', transitionDuration: '100ms' }}
        />
      ),
    ],
  ])('draws %s as Vant draws it', (_name, plain, vant) => {
    expect(drawn(plain)).toBe(drawn(vant));
  });

  // Both arrows read the same animation value, so one write turns both and any difference comes
  // from the drawing itself.
  it('draws the turning arrow as Vant drew it, unturned and turned', async () => {
    const controller = new ArrowTransitionButtonController();
    const arrow = mount(() => <ArrowTransitionButton controller={controller} begin={0} end={0.25} />);
    const turn = controller.animationController!.value;
    // The arrow as it was drawn with Vant's Icon, turned by the same animation.
    const vant = mount(() => (
      <Icon
        class="arrow-transition-button"
        name="arrow"
        size={`${ScreenAdapter.w(40)}px`}
        style={{
          transform: turn.value === 0 ? undefined : `rotate(${0.25 * turn.value}turn)`,
          transitionDuration: '100ms',
        }}
      />
    ));
    // Returns strings taken at the moment of the call, so the unturned pair stays as it was after
    // the arrows turn.
    const both = () => [arrow, vant].map((wrapper) => elements(wrapper.html()));
    const unturned = both();
    turn.value = 1;
    // Vue redraws asynchronously; without this wait the second pair would still show the unturned
    // arrows.
    await nextTick();
    const turned = both();
    // Equality alone would not show which angle was drawn: a full turn of the animation, 0.25 × 1,
    // must reach the markup.
    expect(turned[0]).toContain('rotate(0.25turn)');
    expect([unturned[0], turned[0]]).toEqual([unturned[1], turned[1]]);
  });
});
