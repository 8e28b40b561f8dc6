import { defineComponent, onBeforeUnmount, shallowRef, watch } from 'vue';
import { Platform } from '../../../../platform/platform';
import { createNamespace } from '../../../../common/class_names';

const bem = createNamespace('local-file-image');

/** An object URL of a documents-folder file; `release` revokes it. */
export async function fileObjectUrl(path: string): Promise<string> {
  const bytes = await Platform.folders.readFile(path);
  return URL.createObjectURL(new Blob([bytes.slice()]));
}

/** A picture of the documents folder, shown through an object URL revoked when it changes or unmounts. */
export const LocalFileImage = defineComponent({
  name: 'LocalFileImage',
  props: {
    path: { type: String, required: true },
    fit: { type: String, default: 'contain' },
  },
  setup(props) {
    const url = shallowRef<string>();
    let turn = 0;
    const release = (): void => {
      if (url.value !== undefined) URL.revokeObjectURL(url.value);
      url.value = undefined;
    };
    watch(
      () => props.path,
      async (path) => {
        const mine = ++turn;
        release();
        try {
          const next = await fileObjectUrl(path);
          if (mine === turn) url.value = next;
          else URL.revokeObjectURL(next);
        } catch {
          // A file that cannot be read shows nothing; its tile can still be removed.
        }
      },
      { immediate: true },
    );
    onBeforeUnmount(() => {
      turn++;
      release();
    });
    return () =>
      url.value === undefined ? (
        <div class={bem(['empty'])} />
      ) : (
        <img class={bem()} src={url.value} alt="" style={{ objectFit: props.fit as 'contain' }} />
      );
  },
});
