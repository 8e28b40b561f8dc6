// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { Locale } from 'vant';
import { MessageLibrary } from '../l10n/intl/message_library';
import { VantuLocalizations } from '../l10n/vantu_localizations';
import { AppRoot } from './app_root';
import type { PageWidget } from './navigation/app_route';
import { AppNavigator } from './navigation/app_navigator';

// MessageLibrary is module-level state that outlives a single test, so it is reset after each one
// and no test depends on messages an earlier one loaded.
afterEach(() => MessageLibrary.reset());

it('starts in Chinese with the theme colour and gives pages the app catalogue', async () => {
  let title = '';
  const TitlePage = defineComponent({
    setup() {
      // Reading the catalogue during setup proves it is already available when the page is
      // created, not just at some later render.
      title = VantuLocalizations.of().appTitle;
      return () => <p>{title}</p>;
    },
  });
  const page: PageWidget = {
    createState: () => ({ attach: () => undefined, build: () => <TitlePage />, dispose: () => undefined }),
  };
  const navigator = new AppNavigator();
  navigator.setRoutes(new Map([['/', () => page]]));
  // The route table has to be set before this call looks up '/', and the page is pushed before
  // mounting so the navigator already has one to show.
  navigator.pushReplacementNamed('/');

  const wrapper = mount(AppRoot, { props: { navigator }, attachTo: document.body });
  // The catalogue arrives through a promise, so a zero timeout first lets the pending promise
  // callbacks run. The nextTick after it waits for the render those callbacks trigger; checking
  // any earlier would find the title still empty.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await nextTick();

  expect(title).toBe('蓝杉松果簿');
  expect(document.title).toBe('蓝杉松果簿');
  expect(Locale.messages().cancel).toBe('取消');
  // Vant turns the camel-case primaryColor into --van-primary-color, and the global scope puts it
  // on the document element, not on the provider's own element.
  expect(document.documentElement.style.getPropertyValue('--van-primary-color')).toBe('#FC8D3B');
  expect(document.documentElement.style.getPropertyValue('--vantu-theme-color')).toBe('#FC8D3B');
  wrapper.unmount();
});

it('refuses to read the catalogue outside the root', () => {
  // Mounted without AppRoot, this component has no ancestor that provides a catalogue, so the read
  // in its setup has to fail loudly and not hand back a blank one.
  const Orphan = defineComponent({
    setup() {
      VantuLocalizations.of();
      return () => null;
    },
  });
  expect(() => mount(Orphan)).toThrow(TypeError);
});
