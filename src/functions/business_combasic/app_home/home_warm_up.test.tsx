// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { inForeground } from '../../../common/after_frames';
import { pageAroundIdleWarmUp } from '../../common_widget/public_widgets/listview_widgets/testing/idle_warm_up';
import { homeShownFunctions } from '../../../core/database_core/mixins/vantu_function/app_function_catalogue';
import { warmUpHome } from './home_warm_up';

describe('warmUpHome', () => {
  it('draws a home of every part in an idle moment and leaves the page as it was', async () => {
    const added: Node[] = [];
    const observer = new MutationObserver((records) =>
      added.push(...records.flatMap((r) => [...r.addedNodes])),
    );
    // Every frame the swipe view asks for is called off as it goes.
    const frames = new Set<number>();
    let lastFrame = 0;
    const page = await pageAroundIdleWarmUp(() => {
      vi.stubGlobal('requestAnimationFrame', () => frames.add(++lastFrame) && lastFrame);
      vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
      observer.observe(document.body, { childList: true, subtree: true });
      warmUpHome([
        { label: '首页', icon: 'wap-home-o' },
        { label: '我的', icon: 'user-o' },
      ]);
    });
    // A failed draw is dropped silently: what it drew is read off what went into the page.
    added.push(...observer.takeRecords().flatMap((record) => [...record.addedNodes]));
    const drawn = added.find(
      (node): node is Element => node instanceof Element && node.matches('.home-page'),
    );
    observer.disconnect();
    const count = (selector: string) => drawn?.querySelectorAll(selector).length ?? 0;
    expect({
      page: page.after === page.before,
      parts: [
        '.home-header__user',
        '.home-header__switch',
        '.home-header__search',
        '.home-statistics__value',
      ].map(count),
      tiles: [...(drawn?.querySelectorAll('.function-button__name') ?? [])].map((name) => name.textContent),
      tabs: count('.van-tabbar-item'),
      pages: count('.home-page__pages .van-swipe-item'),
      built: count('.van-swipe-item .home-page-widget'),
      framesLeft: frames.size,
    }).toEqual({
      page: true,
      parts: [1, 1, 1, 3],
      // A device's first home: the catalogue's default tiles, then the one that adds more.
      tiles: [...homeShownFunctions().map((entry) => entry.functionName), '添加功能'],
      tabs: 2,
      // The swipe view's pages, the first alone built, as after a login.
      pages: 2,
      built: 1,
      framesLeft: 0,
    });
  });

  describe('while a login is waited on', () => {
    it('draws nothing in its idle moment', async () => {
      const added: Node[] = [];
      const observer = new MutationObserver((records) =>
        added.push(...records.flatMap((r) => [...r.addedNodes])),
      );
      // The login's answers come while the idle moment does.
      let answered!: () => void;
      const login = inForeground(() => new Promise<void>((resolve) => (answered = resolve)));
      const page = await pageAroundIdleWarmUp(() => {
        observer.observe(document.body, { childList: true, subtree: true });
        warmUpHome([{ label: '首页', icon: 'wap-home-o' }]);
      });
      added.push(...observer.takeRecords().flatMap((record) => [...record.addedNodes]));
      observer.disconnect();
      answered();
      await login;
      expect({ page: page.after === page.before, added: added.length }).toEqual({ page: true, added: 0 });
    });
  });
});
