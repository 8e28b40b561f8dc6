// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import {
  BlankPageState,
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../base/showdialogs/overlay_testing';
import { ImagePreviewPage, type ImagePreviewPageState } from './image_preview_page';

/**
 * Answers for EditStandIn, taken from the front, one per opening; an empty queue yields undefined,
 * the same as leaving the editor without a result.
 */
const editAnswers: unknown[] = [];
const editArguments: unknown[] = [];
class EditStandIn extends BlankPageState {
  override initState(): void {
    super.initState();
    editArguments.push(this.route.arguments);
    // The pop waits for a timer, so it runs after the push that is opening this page has finished
    // its synchronous work.
    setTimeout(() => appNavigator.pop(editAnswers.shift()), 0);
  }
}

let preview: ImagePreviewPageState | undefined;
const routes = new Map<string, RouteBuilder>([
  ['ImageEditPage', () => testPage(() => new EditStandIn())],
  [
    'imagePreviewPage',
    () =>
      testPage(() => {
        // Keeps the state so that a test can call editCurrent() directly and await it.
        preview = new ImagePreviewPage().createState();
        return preview;
      }),
  ],
]);

let view: VueWrapper;
const counter = (): string => view.findAll('.image-preview-page .image-page__title').at(-1)!.text();

beforeEach(async () => {
  installMemoryPlatform();
  // Each file holds its own letter as content, so the bytes that reach the editor tell which
  // picture was sent.
  for (const name of ['a', 'b', 'c', 'd', 'e'])
    await Platform.folders.writeFile(`/documents/p/${name}.jpg`, name);
  view = mountPageStack(routes);
});

afterEach(async () => {
  await unmountPageStack(view);
  editAnswers.length = 0;
  editArguments.length = 0;
});

const paths = (n: number): string[] =>
  ['a', 'b', 'c', 'd', 'e'].slice(0, n).map((p) => `/documents/p/${p}.jpg`);

async function open(args: Record<string, unknown>): Promise<void> {
  // The push settles with the page's answer, so awaiting it here would block until the page
  // closes.
  void appNavigator.pushNamed('imagePreviewPage', args);
  await settleOverlays();
}

describe('ImagePreviewPage', () => {
  // The third row asks for a path outside the list: indexOf gives -1, the start is raised to 0 and
  // the counter reads 1/3. With editImage left out, no edit button is expected.
  it.each([
    [3, 1, '2/3'],
    [5, 2, '3/5'],
    [3, undefined, '1/3'],
  ])('%i pictures from position %s count %s', async (count, current, text) => {
    const list = paths(count);
    await open({ imagePaths: list, currentImage: current === undefined ? '/elsewhere.jpg' : list[current] });
    expect([counter(), view.find('.image-preview-page__edit').exists()]).toEqual([text, false]);
  });

  // The first edit returns a path, which replaces entry 1 in the very array passed in. The second
  // returns undefined, so editCurrent() stops before writing, and both list and counter stay.
  it("an edit writes the crop path into the caller's list; back from the editor keeps it", async () => {
    const list = paths(3);
    await open({ imagePaths: list, currentImage: list[1], editImage: true });
    await Platform.folders.writeFile('/documents/cropimgs/cropimg_1.png', 'crop');
    editAnswers.push('/documents/cropimgs/cropimg_1.png', undefined);
    await preview!.editCurrent();
    await preview!.editCurrent();
    expect([list, counter()]).toEqual([
      ['/documents/p/a.jpg', '/documents/cropimgs/cropimg_1.png', '/documents/p/c.jpg'],
      '2/3',
    ]);
    // The first edit starts from the second picture, b.jpg, whose content is "b".
    const sent = editArguments[0] as { imgBytes: Uint8Array };
    expect(new TextDecoder().decode(sent.imgBytes)).toBe('b');
  });
});
