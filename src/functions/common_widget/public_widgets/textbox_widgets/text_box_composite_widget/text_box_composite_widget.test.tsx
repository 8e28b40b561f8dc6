// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { VantuDefaultTheme } from '../../../../../common/app_theme/vantu_default_theme';
import { LogLibrary } from '../../../../../common/log_library';
import { OverlayLayer } from '../../../base/showdialogs/overlay_layer';
import { TextBoxController } from '../text_box_controller';
import { TextBoxWidget } from '../text_box_widget';
import { createRichTextBox, createTextBox, TextBoxCompositeWidget } from './text_box_composite_widget';
import { TextBoxIconController } from './text_box_icon_controller';

/**
 * Reads the toasts back out of the pending log. Each entry loses its first run of non-space
 * characters and the space after it, and only those that then begin with `showMessage:` stay, so
 * the prefix is still on every string returned.
 */
const toasts = (): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((t) => t.startsWith('showMessage:'));

// The log and the toast layer are shared by all tests here. A toast left showing would break the
// password test, which expects `toast.show` to be false after its tap.
afterEach(() => {
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
});

/**
 * Mounts a box with an icon controller made here, so a test can read the two flags directly. It is
 * attached to the document because an element outside it cannot take the real focus, and so each
 * test has to unmount it. `input` looks the field up anew on each call, and `props` is spread
 * last, so it can override the defaults.
 */
function composite(controller: TextBoxController, props: Record<string, unknown> = {}) {
  const icons = new TextBoxIconController();
  const wrapper = mount(TextBoxCompositeWidget, {
    props: { textBox: { controller }, iconController: icons, ...props },
    attachTo: document.body,
  });
  return { wrapper, icons, input: () => wrapper.get('input') };
}

describe('TextBoxCompositeWidget', () => {
  it('shows the clear button only while the box has focus and text', async () => {
    const controller = new TextBoxController();
    const { wrapper, icons, input } = composite(controller);
    await input().trigger('focus');
    // Focus alone is not enough: the got-focus listener works the flag out from the text, which is
    // still empty.
    expect(icons.showClear.value).toBe(false);
    await input().setValue('a');
    expect(wrapper.find('.text-box-composite__clear').exists()).toBe(true);
    // Once built, the button stays in the page and is only hidden, so from here the flag is
    // checked and not the element's presence.
    await input().setValue('');
    expect(icons.showClear.value).toBe(false);
    await input().setValue('b');
    // The box still holds 'b', so it is the lost-focus listener that takes the clear flag down and
    // not an emptied text.
    await input().trigger('blur');
    expect([icons.showClear.value, icons.hasFocus.value]).toEqual([false, false]);
    wrapper.unmount();
  });

  it('shows and hides its clear button by itself: the row is redrawn only to build the button, once', async () => {
    const controller = new TextBoxController();
    // The row calls its prefix part on each draw, so the number of calls is the number of redraws.
    const prefix = vi.fn(() => null);
    const { wrapper, input } = composite(controller, { prefixWidget: prefix });
    await input().trigger('focus');
    // Counted after the focus, so that only the draws caused by typing are compared at the end.
    const drawn = prefix.mock.calls.length;
    await input().setValue('1');
    // Kept to compare by identity: a button taken away and built again would carry the same class
    // but be another element.
    const button = wrapper.get('.text-box-composite__clear').element;
    const seen: [boolean, boolean][] = [];
    for (const text of ['', '2', '']) {
      await input().setValue(text);
      const clear = wrapper.get('.text-box-composite__clear').element;
      seen.push([clear === button, clear.classList.contains('text-box-composite__clear--hidden')]);
    }
    expect(seen).toEqual([
      [true, true],
      [true, false],
      [true, true],
    ]);
    // The button is built at its first showing, the row's one redraw; a box never typed into builds none.
    expect(prefix.mock.calls.length).toBe(drawn + 1);
    wrapper.unmount();
  });

  it('shows and hides its clear button by its class alone, and a redraw keeps what it shows', async () => {
    const controller = new TextBoxController();
    // Called whenever the button's content is drawn, so it tells a redraw of the button from a
    // mere change of its class.
    const icon = vi.fn(() => <span class="clear-mark" />);
    const { wrapper, input } = composite(controller, { suffixWidget: icon });
    const hidden = () =>
      wrapper.get('.text-box-composite__clear').classes('text-box-composite__clear--hidden');
    await input().trigger('focus');
    const seen: boolean[] = [];
    for (const text of ['1', '', '2', '']) {
      await input().setValue(text);
      seen.push(hidden());
    }
    // Four changes of visibility have passed by now with one draw, the one that built the button.
    expect(icon).toHaveBeenCalledTimes(1);
    // A new icon colour is a prop of the button and forces a redraw. Its render takes the hidden
    // class from the same `shown` value that the flag's watcher keeps, so the two cannot disagree.
    await wrapper.setProps({ defaultIconColor: '#123456' });
    seen.push(hidden());
    await input().setValue('3');
    seen.push(hidden());
    await wrapper.setProps({ defaultIconColor: '#654321' });
    seen.push(hidden());
    // The texts '1', '', '2', '' give false, true, false, true. The first redraw comes while the
    // box is empty and keeps true; '3' shows the button, and the second redraw keeps false.
    expect(seen).toEqual([false, true, false, true, true, false, false]);
    wrapper.unmount();
  });

  it('builds no clear button before the box first shows one', async () => {
    const { wrapper, input } = composite(new TextBoxController());
    expect(wrapper.findComponent({ name: 'TextBoxClearButton' }).exists()).toBe(false);
    // Focusing an empty box leaves the clear flag false, so the box goes on drawing nothing in the
    // button's place. The '1' typed below raises the flag for the first time, and with it the
    // component is made.
    await input().trigger('focus');
    expect(wrapper.findComponent({ name: 'TextBoxClearButton' }).exists()).toBe(false);
    await input().setValue('1');
    expect(wrapper.findComponent({ name: 'TextBoxClearButton' }).exists()).toBe(true);
    wrapper.unmount();
  });

  it('clears the text and calls the text-changed listeners once with an empty text', async () => {
    const controller = new TextBoxController();
    const heard = vi.fn();
    const { wrapper, input } = composite(controller);
    await input().trigger('focus');
    await input().setValue('abc');
    // Added after 'abc' is typed, so it hears nothing but what the clear button causes.
    controller.textChangedListeners.push(heard);
    // The tap goes to the inner button, since the element around it handles only the mouse press.
    await wrapper.get('.text-box-composite__clear [role="button"]').trigger('click');
    expect([controller.text, (input().element as HTMLInputElement).value]).toEqual(['', '']);
    // `clear` empties the text and then notifies by itself. One call therefore also shows that
    // assigning `text` tells the listeners nothing; otherwise there would be two.
    expect(heard.mock.calls).toEqual([[controller, '']]);
    wrapper.unmount();
  });

  it('removes its listeners when it goes, so a rebuilt box does not collect them', () => {
    // One controller outlives both boxes, as when a page is rebuilt around it. A listener left
    // behind by each unmount would pile up in its lists.
    const controller = new TextBoxController();
    composite(controller).wrapper.unmount();
    composite(controller).wrapper.unmount();
    expect([controller.gotFocusListeners, controller.textChangedListeners]).toEqual([[], []]);
  });

  it('handed another box, listens to that one alone and shows its clear button by it', async () => {
    const first = new TextBoxController();
    const next = new TextBoxController();
    const { wrapper, icons, input } = composite(first);
    await wrapper.setProps({ textBox: { controller: next } });
    // The listeners must leave the old controller at the switch and not only at unmount, or edits
    // to the first record would still move this box's flags.
    expect([first.gotFocusListeners, first.textChangedListeners]).toEqual([[], []]);
    await input().trigger('focus');
    await input().setValue('7');
    // The same `icons` object is now driven by the second controller: the typed '7' reaches
    // `next`, and both flags follow its focus and text.
    expect([next.text, icons.hasFocus.value, icons.showClear.value]).toEqual(['7', true, true]);
    wrapper.unmount();
    expect([next.gotFocusListeners, next.lostFocusListeners, next.textChangedListeners]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('draws a line only while the box is enabled, in the theme colour while focused', async () => {
    const controller = new TextBoxController();
    const { wrapper, input } = composite(controller, { borderType: 1 });
    // Read from the inline style at each call, because the focus watcher writes the line straight
    // onto the element.
    const border = () => (wrapper.get('.text-box-composite').element as HTMLElement).style.borderBottom;
    await input().trigger('focus');
    expect(border()).toContain(VantuDefaultTheme.themeColor);
    controller.enabled.value = false;
    // Disabling the box takes the line away through a redraw, which Vue applies on the next tick,
    // unlike the colour change on focus.
    await wrapper.vm.$nextTick();
    expect(border()).toBe('');
    wrapper.unmount();
  });

  // Each row names the element that carries the line: the whole row for type 1, the text area for
  // types 2 and 3. Type 3 sets all four sides, so it is read from `border`.
  it.each([
    [1, '.text-box-composite', 'borderBottom'],
    [2, '.text-box-composite__text', 'borderBottom'],
    [3, '.text-box-composite__text', 'border'],
  ] as const)(
    'border type %i: the focus colours the line alone, the row not redrawn, and a redraw keeps it',
    async (borderType, lined, side) => {
      const controller = new TextBoxController({ name: 'box' });
      // Drawn along with the row, so its calls count the row's redraws.
      const other = vi.fn(() => <span class="other" />);
      const { wrapper, input } = composite(controller, { borderType, otherWidget: other });
      const line = () => (wrapper.get(lined).element as HTMLElement).style[side];
      const seen: string[] = [line()];
      await input().trigger('focus');
      seen.push(line());
      await input().trigger('blur');
      seen.push(line());
      await input().trigger('focus');
      // Three focus changes so far and still the first draw only: the watcher recoloured the line
      // without the row.
      expect(other).toHaveBeenCalledTimes(1);
      // A redraw for another reason draws the line as the focus has it.
      await wrapper.setProps({ hSpaceMap: { otherHSpace: 4 } });
      expect(other).toHaveBeenCalledTimes(2);
      seen.push(line());
      await input().trigger('blur');
      seen.push(line());
      const { themeColor, lineColor } = VantuDefaultTheme;
      // Turns the style into a word for comparison. A style with neither colour is returned as it
      // is, so a failure prints what was found.
      const colour = (css: string) =>
        css.includes(themeColor) ? 'theme' : css.includes(lineColor) ? 'line' : css;
      // In order: mounted, focused, blurred, redrawn while focused, blurred again. The second
      // focus itself is not recorded; its colour is seen through the redraw.
      expect(seen.map(colour)).toEqual(['line', 'theme', 'line', 'theme', 'line']);
      wrapper.unmount();
    },
  );

  it.each([
    [2, 'borderBottom'],
    [3, 'border'],
  ] as const)(
    'border type %i draws its line around the text area, framed only for type 3',
    (borderType, side) => {
      const { wrapper } = composite(new TextBoxController(), { borderType });
      const text = wrapper.get('.text-box-composite__text');
      const style = (text.element as HTMLElement).style;
      // No focus is needed here, as an enabled box draws its line unfocused too, in the plain line
      // colour.
      expect([style[side] !== '', text.classes('text-box-composite__text--framed')]).toEqual([
        true,
        borderType === 3,
      ]);
      wrapper.unmount();
    },
  );

  it('a plain box shows neither the search icon nor a clear icon', async () => {
    const controller = new TextBoxController();
    // The factory returns a vnode, so it is called inside a render function. The 3 is the border
    // type and the 50 the height in design units.
    const wrapper = mount({ render: () => createTextBox(controller, 3, 50) }, { attachTo: document.body });
    await wrapper.get('input').trigger('focus');
    // Typing with the focus does build the clear button, but its suffix part draws nothing, so no
    // icon appears in it.
    await wrapper.get('input').setValue('12');
    expect(wrapper.findAll('.van-icon')).toHaveLength(0);
    wrapper.unmount();
  });

  it('a rich box sizes its title to titleWidth when given', () => {
    const controller = new TextBoxController();
    const wrapper = mount({
      render: () => [
        createRichTextBox('账号', controller, '请输入账号'),
        createRichTextBox('密码', controller, '', { titleWidth: 150 }),
      ],
    });
    const titles = wrapper
      .findAll('.text-box-rich__title')
      .map((t) => (t.element as HTMLElement).style.width);
    // Without `titleWidth` no inline width is set and the CSS decides. With it only the presence
    // of a width is checked, because the pixels depend on the screen scale.
    expect(titles[0]).toBe('');
    expect(titles[1]).not.toBe('');
    expect(wrapper.get('input').attributes('placeholder')).toBe('请输入账号');
  });
});

describe('TextBoxWidget', () => {
  it('chooses the hint: live hint, given hint, "请输入"; disabled: enabledHintText or "-"', async () => {
    const controller = new TextBoxController();
    const wrapper = mount(TextBoxWidget, { props: { controller } });
    const hint = () => wrapper.get('input').attributes('placeholder');
    const seen = [hint()];
    await wrapper.setProps({ hintText: '用户名' });
    seen.push(hint());
    controller.liveHintText.value = '手机号';
    await wrapper.vm.$nextTick();
    seen.push(hint());
    // The live hint is still set at this point, so the '-' that follows shows that a disabled box
    // passes over both the live and the given hint.
    controller.enabled.value = false;
    await wrapper.vm.$nextTick();
    seen.push(hint());
    await wrapper.setProps({ enabledHintText: '无' });
    seen.push(hint());
    expect(seen).toEqual(['请输入', '用户名', '手机号', '-', '无']);
  });

  it('a tapped disabled box shows its text as a toast, and nothing when empty', async () => {
    const controller = new TextBoxController();
    controller.enabled.value = false;
    const wrapper = mount(TextBoxWidget, { props: { controller } });
    // Tapped first while empty. The single toast expected at the end belongs to the second tap, so
    // this one must have added none.
    await wrapper.get('.text-box-widget').trigger('click');
    controller.text = '很长的备注';
    await wrapper.get('.text-box-widget').trigger('click');
    expect(toasts()).toEqual(['showMessage:很长的备注']);
  });

  it('a tapped disabled password box neither shows nor logs its text', async () => {
    const controller = new TextBoxController();
    controller.isPassword.value = true;
    controller.enabled.value = false;
    controller.text = 'Secret99';
    const wrapper = mount(TextBoxWidget, { props: { controller } });
    await wrapper.get('.text-box-widget').trigger('click');
    expect(OverlayLayer.toast.show).toBe(false);
    // Searches the whole pending log and not only the toast entries, so the password may not turn
    // up in any other kind of line either.
    expect(LogLibrary.pending.filter((log) => log.text.includes('Secret99'))).toEqual([]);
  });

  it('refuses a keystroke past the limit and keeps the cursor where it was', async () => {
    const controller = TextBoxController.txtTotal();
    const wrapper = mount(TextBoxWidget, { props: { controller }, attachTo: document.body });
    const input = wrapper.get('input').element as HTMLInputElement;
    input.focus();
    controller.text = '1.25';
    await wrapper.vm.$nextTick();
    input.setSelectionRange(4, 4);
    // Follows the browser's order: `beforeinput` comes while the field still holds '1.25' with the
    // cursor at 4, and `input` only after the value and the cursor have changed.
    await wrapper.get('input').trigger('beforeinput');
    input.value = '1.253';
    input.setSelectionRange(5, 5);
    await wrapper.get('input').trigger('input');
    // An amount takes two decimals, so '1.253' is put back to '1.25' and the cursor returns from 5
    // to 4.
    expect([input.value, input.selectionStart, controller.text]).toEqual(['1.25', 4, '1.25']);
    wrapper.unmount();
  });

  it('the action key drops the focus and then runs the complete listeners', async () => {
    const controller = new TextBoxController({ textInputAction: 'done' });
    const wrapper = mount(TextBoxWidget, { props: { controller }, attachTo: document.body });
    const input = wrapper.get('input');
    (input.element as HTMLInputElement).focus();
    await input.trigger('focus');
    const focused: boolean[] = [];
    // Records the focus state at the moment the listener runs, which a check after the key press
    // could not tell.
    controller.completeListeners.push((c) => focused.push(c.focusNode.hasFocus.value));
    await input.trigger('keydown', { key: 'Enter' });
    expect([focused, document.activeElement === input.element]).toEqual([[false], false]);
    wrapper.unmount();
  });

  it('hides the text while the controller says password', async () => {
    const controller = new TextBoxController();
    const wrapper = mount(TextBoxWidget, { props: { controller } });
    // Changed after mounting, so the field has to follow the flag and not just read it once.
    controller.isPassword.value = true;
    await wrapper.vm.$nextTick();
    expect(wrapper.get('input').attributes('type')).toBe('password');
  });
});

describe('TextBoxWidget autofocus', () => {
  it.each([
    ['inside a pop-up, which still moves in, scrolling nothing', true],
    ['on a page, scrolled to as the browser does', false],
  ])('focuses its box %s', async (_where, inPopup) => {
    const host = document.createElement('div');
    // The `overlay-entry` class on the host is all that makes this case a pop-up.
    if (inPopup) host.className = 'overlay-entry';
    document.body.appendChild(host);
    // Set on the prototype to catch the focus call of whichever element the widget picks; the real
    // method still runs.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    const wrapper = mount(TextBoxWidget, {
      props: { controller: new TextBoxController({ autofocus: true }) },
      attachTo: host,
    });
    try {
      // The focus may come some time after the mount, so the test waits for the call.
      await vi.waitFor(() => expect(focus).toHaveBeenCalled());
      expect(focus).toHaveBeenCalledWith({ preventScroll: inPopup });
    } finally {
      // Undone even when an expectation fails, because the spy on the shared prototype and the
      // host element would otherwise carry over into the next case.
      wrapper.unmount();
      host.remove();
      focus.mockRestore();
    }
  });
});
