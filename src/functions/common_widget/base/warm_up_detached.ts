import { createApp, type Component } from 'vue';

/**
 * Mounts a component once off the document and takes it down at once, so that its first real
 * mount runs code the browser has compiled already. Nothing of it is shown or kept, and its
 * errors and warnings are dropped: a build that fails is left for the real one to report.
 */
export function warmUpDetached(component: Component, props: Record<string, unknown>): void {
  if (typeof document === 'undefined') return;
  const app = createApp(component, props);
  app.config.errorHandler = () => undefined;
  app.config.warnHandler = () => undefined;
  try {
    app.mount(document.createElement('div'));
  } finally {
    app.unmount();
  }
}
