// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { existsSync } from 'node:fs';
import { LoadingTasksController } from '../../basic_data_handle/loading_tasks_controller';
import { LoadingTasksWidget, loadingPicture } from './loading_tasks_widget';

afterEach(() => vi.restoreAllMocks());

// Mounts the widget with its update stubbed out, then drives the bar by writing the progress value
// directly.
it('shows the picture over the bar, fills the bar to the progress and never past its end', async () => {
  const controller = new LoadingTasksController(true, () => undefined);
  // The view alone: the update it would start is not under test here.
  vi.spyOn(controller, 'handle').mockResolvedValue(undefined);
  const wrapper = mount(LoadingTasksWidget, { props: { controller } });

  expect(wrapper.get('.loading-tasks__picture').attributes('src')).toBe(loadingPicture);
  // The path is relative to the directory the tests run in, so this holds only when they are
  // started from the project root; it catches a picture that was renamed or moved.
  expect(existsSync(`public/${loadingPicture}`)).toBe(true);
  const parts = wrapper.get('.loading-tasks').element.children;
  // Compares the class names in document order, so both a missing part and a swapped one fail
  // here.
  expect([...parts].map((part) => part.className)).toEqual([
    'loading-tasks__picture-area',
    'loading-tasks__bar',
    'label-widget auto-lines loading-tasks__label',
    'loading-tasks__notice',
  ]);
  // Nothing done yet: an empty track.
  expect(wrapper.find('.loading-tasks__fill').exists()).toBe(false);

  // A value within range is used unrounded as a percentage, while 120 is cut to 100% so that the
  // fill stays inside its track.
  for (const [value, width] of [
    [46.67, '46.67%'],
    [120, '100%'],
  ] as const) {
    controller.progressValue.value = value;
    await wrapper.vm.$nextTick();
    expect(wrapper.get<HTMLElement>('.loading-tasks__fill').element.style.width).toBe(width);
  }
  wrapper.unmount();
});
