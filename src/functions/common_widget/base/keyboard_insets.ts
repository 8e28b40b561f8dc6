import { shallowRef, type ShallowRef } from 'vue';

/**
 * How far the on-screen keyboard reaches into the app from below, in CSS pixels.
 * Browsers that only shrink the visual viewport for the keyboard leave the layout
 * in place; this is the part of it the keyboard covers.
 */
export class KeyboardInsets {
  private static inset: ShallowRef<number> | undefined;

  static get bottom(): number {
    return KeyboardInsets.follow().value;
  }

  private static follow(): ShallowRef<number> {
    if (KeyboardInsets.inset !== undefined) return KeyboardInsets.inset;
    const inset = shallowRef(0);
    KeyboardInsets.inset = inset;
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (viewport) {
      const measure = (): void => {
        inset.value = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      };
      viewport.addEventListener('resize', measure);
      viewport.addEventListener('scroll', measure);
      measure();
    }
    return inset;
  }
}
