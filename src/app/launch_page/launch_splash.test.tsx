// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { LaunchArtwork } from './launch_artwork';
import { LAUNCH_FADE_MS, LAUNCH_SPLASH_ID } from './launch_splash';

/**
 * Checks when the splash of index.html disappears. A plain div with the shared id plays the
 * splash, LaunchArtwork is mounted beside it, and the tests look the id up in the document. Fading
 * in removes it after LAUNCH_FADE_MS; unmounting removes it at once, even at opacity 0.
 */
function drawSplash(): void {
  const splash = document.createElement('div');
  splash.id = LAUNCH_SPLASH_ID;
  document.body.append(splash);
}

const splashShown = (): boolean => document.getElementById(LAUNCH_SPLASH_ID) !== null;

afterEach(() => {
  vi.useRealTimers();
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
});

it('keeps the artwork of index.html until the launch page has faded its own in', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  drawSplash();
  const wrapper = mount(LaunchArtwork, { props: { opacity: 0 }, attachTo: document.body });
  await vi.advanceTimersByTimeAsync(1000);
  expect(splashShown()).toBe(true);

  await wrapper.setProps({ opacity: 1 });
  // With a fade of 150 ms, the splash is still there at 149 and gone at 150.
  await vi.advanceTimersByTimeAsync(LAUNCH_FADE_MS - 1);
  expect(splashShown()).toBe(true);
  await vi.advanceTimersByTimeAsync(1);
  expect(splashShown()).toBe(false);
  wrapper.unmount();
});

it('takes the artwork of index.html away with the launch page, faded in or not', () => {
  drawSplash();
  const wrapper = mount(LaunchArtwork, { props: { opacity: 0 }, attachTo: document.body });
  wrapper.unmount();
  expect(splashShown()).toBe(false);
});
