import type { App } from 'vue';

/** The caches Vue keeps in each app of what it makes of a component's options, props and emits. */
const caches = { optionsCache: new WeakMap(), propsCache: new WeakMap(), emitsCache: new WeakMap() };

/**
 * Has the app keep what Vue makes of a component's options, props and emits in the one set of
 * caches all our apps share: the pages', the overlays' and each rehearsal's copy. None of them
 * sets a global mixin, so a component comes out the same in all of them; kept per app, a page or
 * dialog rehearsed in a copy of its own worked its components' props out again on its first real
 * mount, and the overlays did what the pages had done.
 */
export function sharingComponentCaches<A extends App>(app: A): A {
  Object.assign(app._context, caches);
  return app;
}
