// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { SystemConstant } from '../../../../../common/system_constant';
import { ExtSystemAppService } from '../../../../../core/network_core/common_services/ext_system/ext_system_app_service';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ExtensionString } from '../../../extension_string';
import { thumbnailDelayMs, URLImageWidget } from './url_image_widget';

let service: ExtSystemAppService;
/**
 * Every getUrlImage call in order, as the absolute url and whether a thumbnail was wanted.
 */
let asked: [string, boolean][];
let push: { mock: { calls: unknown[][] } };

/** Files by absolute url: thumbnails and full-size copies apart, a "bad" url failing as the cache does. */
const fileOf = (url: string, thumbnail: boolean): string =>
  url.includes('bad')
    ? SystemConstant.defaultIconPath
    : `${thumbnail ? 'thumb' : 'full'}/${url.split('/').pop()}`;

beforeEach(async () => {
  installMemoryPlatform();
  // The thumbnail lookup waits on setTimeout, so the tests step the clock by hand instead of
  // sleeping.
  vi.useFakeTimers();
  asked = [];
  service = new ExtSystemAppService();
  vi.spyOn(service, 'getUrlImage').mockImplementation(async (url, options) => {
    // A call without options counts as a thumbnail request: the widget's delayed lookup passes
    // none, while the preview passes thumbnail: false.
    const thumbnail = options?.thumbnail ?? true;
    asked.push([url, thumbnail]);
    return fileOf(url, thumbnail);
  });
  // Runs the work at once and hands back its result, which the preview needs as its list of paths.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
  // The memory platform must already be installed here. Both variants of each name exist, so every
  // path that fileOf builds for these three has a file behind it.
  for (const name of ['a.png', 'b.png', 'c.png']) {
    await Platform.folders.writeFile(`thumb/${name}`, new Uint8Array([1]));
    await Platform.folders.writeFile(`full/${name}`, new Uint8Array([1]));
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the memory platform and its files; beforeEach installs a fresh one.
  Platform.reset();
});

const abs = (url: string): string => ExtensionString.baseImgUrl(url);

describe('URLImageWidget', () => {
  it('shows the default image for an empty text and is not tappable', async () => {
    const view = mount(URLImageWidget, { props: { url: '', imageService: service } });
    // Runs out the whole delay, so an empty `asked` means the lookup gave up on the empty text and
    // not that its timer was still pending.
    await vi.advanceTimersByTimeAsync(thumbnailDelayMs);
    expect([view.find('.default-image').exists(), view.find('[role=button]').exists(), asked]).toEqual([
      true,
      false,
      [],
    ]);
    view.unmount();
  });

  it('shows the first of three as thumbnail and previews all three in order', async () => {
    const view = mount(URLImageWidget, {
      props: { url: 'img/a.png;img/b.png;img/c.png', imageService: service },
    });
    // One millisecond short of the delay, 499 of 500, nothing may be asked yet; the next single
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(thumbnailDelayMs - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    // Three urls are stored but only the first is fetched, since the lookup takes urls()[0].
    expect(asked).toEqual([[abs('img/a.png'), true]]);
    expect(view.find('.default-image').exists()).toBe(false);
    // Forgets the thumbnail request, so the next check sees only what the tap asked for.
    asked = [];
    await view.find('[role=button]').trigger('click');
    await flushPromises();
    // The preview fetches all three again at full size, one after another, which also keeps the
    // stored order in imagePaths.
    expect(asked.map(([, thumbnail]) => thumbnail)).toEqual([false, false, false]);
    expect(push.mock.calls).toEqual([
      ['imagePreviewPage', { imagePaths: ['full/a.png', 'full/b.png', 'full/c.png'] }],
    ]);
    view.unmount();
  });

  it('leaves a picture that could not be fetched out of the preview', async () => {
    // The first url answers the placeholder path, which the preview filters out, so two stored
    // urls give a preview of one picture.
    const view = mount(URLImageWidget, { props: { url: 'img/bad.png;img/b.png', imageService: service } });
    await view.find('[role=button]').trigger('click');
    await flushPromises();
    expect(push.mock.calls[0]).toEqual(['imagePreviewPage', { imagePaths: ['full/b.png'] }]);
    view.unmount();
  });

  it('previews a local picture once on each tap, fetching nothing', async () => {
    const view = mount(URLImageWidget, {
      props: { url: 'full/a.png', isLocal: true, imageService: service },
    });
    // Two taps show that nothing carries over between them: each pushes its own page with a single
    // path.
    for (let i = 0; i < 2; i++) {
      await view.find('[role=button]').trigger('click');
      await flushPromises();
    }
    // Were a thumbnail timer started for a local picture, it would fire within this time and show
    // up in `asked`.
    await vi.advanceTimersByTimeAsync(thumbnailDelayMs);
    expect(push.mock.calls).toEqual([
      ['imagePreviewPage', { imagePaths: ['full/a.png'] }],
      ['imagePreviewPage', { imagePaths: ['full/a.png'] }],
    ]);
    expect(asked).toEqual([]);
    view.unmount();
  });

  it('hands a tap to the given routine instead of previewing', async () => {
    const onTap = vi.fn();
    // A null url gives no pictures, yet the box is still tappable because onTap is given.
    const view = mount(URLImageWidget, { props: { url: null, isLocal: true, onTap, showAdd: true } });
    expect(view.find('.url-image__add').exists()).toBe(true);
    await view.find('[role=button]').trigger('click');
    await flushPromises();
    expect([onTap.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
  });

  it('revokes the shown picture object url when the picture is replaced and when it goes away', async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // The length is read before the push, so the urls are numbered from 0: blob:0 for a.png,
      // then blob:1 for b.png.
      made.push(`blob:${made.length}`);
      return made.at(-1)!;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    const view = mount(URLImageWidget, { props: { url: 'full/a.png', isLocal: true } });
    await flushPromises();
    await view.setProps({ url: 'full/b.png' });
    await flushPromises();
    // Only the replaced picture's url is released at this point; blob:1 is still being drawn and
    // goes at unmount.
    expect(revoked).toEqual(['blob:0']);
    view.unmount();
    expect(revoked).toEqual(['blob:0', 'blob:1']);
  });

  it('does not look up a thumbnail once it is gone', async () => {
    const view = mount(URLImageWidget, { props: { url: 'img/a.png', imageService: service } });
    view.unmount();
    // Twice the delay passes after unmounting, so a timer that had not been cancelled would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(thumbnailDelayMs * 2);
    expect(asked).toEqual([]);
  });
});
