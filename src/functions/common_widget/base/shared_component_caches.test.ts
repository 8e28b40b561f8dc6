// @vitest-environment happy-dom
import { createApp, defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { sharingComponentCaches } from './shared_component_caches';
import { warmUpMount } from './warm_up_mount';

/**
 * The part of Vue's internal app context this test reads; both maps are keyed by the component's
 * definition object.
 */
type CachedContext = { propsCache: WeakMap<object, unknown>; emitsCache: WeakMap<object, unknown> };

describe('component caches shared by our apps', () => {
  it("a component rehearsed in a copy has its props and emits worked out for the pages' app", () => {
    const Badge = defineComponent({
      props: { label: { type: String, default: '' } },
      emits: ['tap'],
      setup: (props) => () => h('span', props.label),
    });
    // Never mounted, so whatever its caches come to hold was put there by another app.
    const pages = sharingComponentCaches(createApp({ render: () => null }));
    const context = pages._context as unknown as CachedContext;
    // `Badge` is defined inside the test, so the shared module-level caches cannot know it yet.
    // This makes the final check prove that the rehearsal filled them.
    expect(context.propsCache.has(Badge)).toBe(false);
    // The copy's own root is a clone Vue makes: what it draws is the page's component itself.
    const Screen = defineComponent({ setup: () => () => h(Badge, { label: '记账成功' }) });
    warmUpMount(Screen, {});
    expect([context.propsCache.has(Badge), context.emitsCache.has(Badge)]).toEqual([true, true]);
  });
});
