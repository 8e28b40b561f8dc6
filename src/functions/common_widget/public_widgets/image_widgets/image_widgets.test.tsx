// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { ImageExtension } from '../../base/image_extension';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import {
  SelectImageDialog,
  SelectImageDialogState,
} from '../../public_dialogs/select_image_dialog/select_image_dialog';
import {
  SelectImageListDialog,
  SelectImagePreviewDialogState,
} from '../../public_dialogs/select_image_list_dialog/select_image_list_dialog';
import { imageSizeText, SelectImagePreviewController } from './select_image_preview_widget';
import { SelectImageWidget } from './select_image_widget';

let platform: MemoryPlatform;
let shown: string[];

// `shown` is replaced before each test, and the mock looks the variable up when called, so toasts
// land in the current test's list.
beforeEach(() => {
  platform = installMemoryPlatform();
  shown = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  // Runs the work at once and passes its result on, so the code under test behaves as usual
  // without a loading box.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});

// Some spies sit on shared objects and prototypes, so they would carry over into the next test if
// not restored.
afterEach(() => {
  vi.restoreAllMocks();
  Platform.reset();
});

describe('SelectImageDialog', () => {
  // Columns: picked, already chosen, limit, kept, toasts. The limit applies to the picks left
  // after filtering, without counting those chosen before: with b chosen and a limit of 2, the
  // remaining a, c and d are cut to a and c.
  it.each([
    ['duplicates and extras', ['a', 'b', 'c', 'd'], ['b'], 2, ['a', 'c'], ['已过滤重复图片和多余选中图片']],
    ['duplicates', ['a', 'b'], ['b'], 5, ['a'], ['已过滤重复图片']],
    ['extras', ['a', 'b', 'c'], [], 2, ['a', 'b'], ['已过滤多余选中图片']],
    ['nothing to drop', ['a', 'b'], [], 5, ['a', 'b'], []],
  ])('gallery with %s', async (_case, picked, chosen, max, kept, toasts) => {
    const compress = vi.spyOn(ImageExtension, 'compressImage').mockImplementation(async (path) => path);
    platform.imagePicker.answers.push(picked);
    const state = new SelectImageDialogState(new SelectImageDialog(max, chosen, 5));
    await state.getImage('gallery');
    // The compress calls must match the kept paths in order, each with the size limit 5, which
    // also proves that dropped pictures are not compressed.
    expect([state.imagePaths, shown, compress.mock.calls]).toEqual([kept, toasts, kept.map((p) => [p, 5])]);
  });

  it('one picture from the camera, or from the gallery when only one may be chosen; a cancel keeps the list', async () => {
    vi.spyOn(ImageExtension, 'compressImage').mockImplementation(async (path) => path);
    // Two answers for three requests: the camera takes the first, the first gallery call the
    // second, and the last call finds none, which plays the cancel.
    platform.imagePicker.answers.push(['photo'], ['one']);
    const camera = new SelectImageDialogState(new SelectImageDialog(5, [], 5));
    await camera.getImage('camera');
    const single = new SelectImageDialogState(new SelectImageDialog(1, [], 2));
    await single.getImage('gallery');
    await single.getImage('gallery');
    expect([camera.imagePaths, single.imagePaths, platform.imagePicker.requests]).toEqual([
      ['photo'],
      ['one'],
      ['camera', 'gallery', 'gallery'],
    ]);
  });
});

describe('the size badge', () => {
  // The KB are cut to a whole number first: 9999 bytes are 9.76 KB and read 9KB. 10240 bytes are
  // 10 KB, so the text switches to MB, 0.0098 rounded to 0.01.
  it.each([
    [9999, '9KB'],
    [10240, '0.01MB'],
    [512000, '0.49MB'],
    [5242880, '5MB'],
  ])('%i bytes read %s', (length, text) => {
    expect(imageSizeText(length)).toBe(text);
  });
});

describe('SelectImageListDialog', () => {
  // The limit itself passes: 5242880 bytes are 5 × 1024 × 1024, and one byte more is refused. The
  // toast counts pictures from 1, so the second row names picture 2.
  it.each([
    [[5242880, 1000], undefined],
    [[1000, 5242881], '第2张图片大小超过5M，请编辑后重试'],
  ])('confirms only when no picture is above 5 MiB: %j', async (lengths, toast) => {
    const state = new SelectImagePreviewDialogState(new SelectImageListDialog(true, ['a', 'b']));
    state.initState();
    const close = vi.spyOn(state, 'close').mockResolvedValue();
    // Controllers with lengths set by hand replace the grid's own, so no files are needed.
    state.selectImageWidget.tileControllers = lengths.map((length, i) => {
      const tile = new SelectImagePreviewController(['a', 'b'][i]!);
      tile.length.value = length;
      return tile;
    });
    await state.confirm();
    // On success `close` is called once with the list of paths as its one argument; on refusal it
    // is not called and only the toast appears.
    expect([shown, close.mock.calls]).toEqual(toast === undefined ? [[], [[['a', 'b']]]] : [[toast], []]);
    state.dispose();
  });
});

describe('SelectImageWidget', () => {
  // `pickImages` creates its own dialog, so the answer is planted on the prototype, where that new
  // instance finds it.
  function grid(paths: string[], returned: string[]): SelectImageWidget {
    const widget = new SelectImageWidget(100, true);
    widget.imagePaths.value = paths;
    vi.spyOn(SelectImageDialog.prototype, 'showDialog').mockResolvedValue(returned);
    return widget;
  }

  // With three held and four picked, d and e fit, f meets the limit and ends the loop, so one
  // toast appears and g is not looked at. An empty grid takes the first five of seven without a
  // toast.
  it.each([
    [
      '3 chosen, 4 picked',
      ['a', 'b', 'c'],
      ['d', 'e', 'f', 'g'],
      ['a', 'b', 'c', 'd', 'e'],
      ['图片最多设置5张'],
    ],
    ['a picked duplicate', ['a'], ['a', 'b'], ['a', 'b'], ['存在重复选取图片，系统已过滤']],
    ['7 into an empty grid', [], ['1', '2', '3', '4', '5', '6', '7'], ['1', '2', '3', '4', '5'], []],
    ['an empty answer', ['a'], [], ['a'], []],
  ])('%s', async (_case, paths, returned, kept, toasts) => {
    const widget = grid(paths, returned);
    await widget.pickImages();
    expect([widget.imagePaths.value, shown]).toEqual([kept, toasts]);
  });

  it('deleting a path held twice removes both; a tile opens the preview on the list itself', async () => {
    const widget = grid(['a', 'b', 'a'], []);
    widget.deleteImage('a');
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await widget.openImage('b');
    expect(widget.imagePaths.value).toEqual(['b']);
    expect(push.mock.calls[0]).toEqual([
      'imagePreviewPage',
      { imagePaths: widget.imagePaths.value, currentImage: 'b', editImage: true },
    ]);
  });

  it('a tile reads its file size from the folders', async () => {
    // 10240 zero bytes in the memory folders give the tile a known size to read, with no drawing
    // involved.
    await Platform.folders.writeFile('/documents/pickimgs/a.jpg', new Uint8Array(10240));
    const tile = new SelectImagePreviewController('/documents/pickimgs/a.jpg');
    await tile.getImageLength();
    expect(tile.length.value).toBe(10240);
  });
});
