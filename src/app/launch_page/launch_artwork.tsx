import { defineComponent, onBeforeUnmount, shallowRef, watch } from 'vue';
import { ScreenAdapter } from '../../common/screen_adapter';
import { handOverLaunchSplash, removeLaunchSplash } from './launch_splash';
import './launch_page.css';

export const launchArtworkProps = {
  /** 0 hides the artwork, 1 shows it; changes fade. */
  opacity: { type: Number, required: true },
} as const;

// Design units, as launch_page.css and the static artwork of index.html draw them.
const LOGO_SIZE = 258;
const GAP = 10;
const SLOGAN_HEIGHT = 56;
/** The block sits at -0.43 on a scale from -1 (top) to 1 (bottom). */
const BLOCK_ALIGNMENT_Y = -0.43;

/** The launch artwork: the background picture, then the logo and the slogan above the middle. */
export const LaunchArtwork = defineComponent({
  name: 'LaunchArtwork',
  props: launchArtworkProps,
  setup(props) {
    const root = shallowRef<HTMLElement>();
    // The same artwork is already on screen, drawn by index.html; it goes once this one is fully shown.
    watch(
      () => props.opacity === 1 && root.value !== undefined,
      (shown) => {
        if (shown) void handOverLaunchSplash(root.value!);
      },
      { flush: 'post' },
    );
    onBeforeUnmount(() => removeLaunchSplash());

    return () => {
      const w = ScreenAdapter.w.bind(ScreenAdapter);
      const blockHeight = w(LOGO_SIZE) + w(GAP) + w(SLOGAN_HEIGHT);
      const blockTop = ((1 + BLOCK_ALIGNMENT_Y) / 2) * (ScreenAdapter.height - blockHeight);
      return (
        <div class="launch-page" data-testid="launch-page" ref={root}>
          <img
            class="launch-page__background"
            src="assets/images/launch_bg_image.png"
            alt=""
            style={{ opacity: props.opacity }}
          />
          <div class="launch-page__block" style={{ top: `${blockTop}px`, opacity: props.opacity }}>
            <img class="launch-page__logo" src="assets/images/launch_logo.png" alt="蓝杉松果簿" />
            <div class="launch-page__gap" />
            <img class="launch-page__slogan" src="assets/images/launch_slogan.png" alt="" />
          </div>
        </div>
      );
    };
  },
});
