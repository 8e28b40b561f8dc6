import { defineComponent, onBeforeUnmount, shallowRef, watch } from 'vue';
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { Platform } from '../../../../../platform/platform';

/** The bars of a CODE128 code as 0/1 modules; none for a text the code cannot hold. */
export function code128Modules(text: string): string | null {
  const encoded: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(encoded, text, { format: 'CODE128' });
  } catch {
    return null;
  }
  const modules = (encoded.encodings ?? []).map((part) => part.data).join('');
  return modules === '' ? null : modules;
}

/** A CODE128 code drawn as SVG bars, `width` by `height` design units, its text under it when asked. */
export const PrintBarcode = defineComponent({
  name: 'PrintBarcode',
  props: {
    text: { type: String, required: true },
    width: { type: Number, required: true },
    height: { type: Number, required: true },
    showText: { type: Boolean, default: true },
  },
  setup(props) {
    return () => {
      const modules = code128Modules(props.text);
      const size = {
        width: `${ScreenAdapter.w(props.width)}px`,
        height: `${ScreenAdapter.w(props.height)}px`,
      };
      const bars =
        modules === null ? '' : [...modules].map((bit, x) => (bit === '1' ? `M${x} 0h1v1h-1z` : '')).join('');
      return (
        <div class="print-barcode">
          <svg
            class="print-barcode__bars"
            style={size}
            viewBox={`0 0 ${modules?.length ?? 1} 1`}
            preserveAspectRatio="none"
          >
            <path d={bars} fill="#000000" />
          </svg>
          {props.showText ? <div class="print-image-cell__code-text">{props.text}</div> : null}
        </div>
      );
    };
  },
});

/** A QR code drawn as SVG squares, `size` design units each way. */
export const PrintQrCode = defineComponent({
  name: 'PrintQrCode',
  props: { text: { type: String, required: true }, size: { type: Number, required: true } },
  setup(props) {
    return () => {
      const code = props.text === '' ? null : QRCode.create(props.text, { errorCorrectionLevel: 'M' });
      const count = code?.modules.size ?? 1;
      let path = '';
      for (let row = 0; row < count && code !== null; row++)
        for (let column = 0; column < count; column++)
          if (code.modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
      const side = `${ScreenAdapter.w(props.size)}px`;
      return (
        <svg class="print-qrcode" style={{ width: side, height: side }} viewBox={`0 0 ${count} ${count}`}>
          <path d={path} fill="#000000" />
        </svg>
      );
    };
  },
});

/** An http(s) address; any other text is no picture to load. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A picture of the documents folder (its path) or of the web (an http(s) address). A
 * file is shown through an object address, given back when the picture changes or goes.
 */
export const PrintImage = defineComponent({
  name: 'PrintImage',
  props: {
    source: { type: String, required: true },
    isFile: { type: Boolean, required: true },
    width: { type: Number, required: true },
    height: { type: Number, required: true },
  },
  setup(props) {
    const url = shallowRef<string>();
    let owned: string | undefined;
    const release = (): void => {
      if (owned !== undefined) URL.revokeObjectURL(owned);
      owned = undefined;
    };
    const load = async (source: string, isFile: boolean): Promise<void> => {
      release();
      url.value = undefined;
      if (!isFile) {
        if (isWebAddress(source)) url.value = source;
        return;
      }
      try {
        const bytes = await Platform.folders.readFile(source);
        owned = URL.createObjectURL(new Blob([bytes as BlobPart]));
        url.value = owned;
      } catch {
        // A missing file shows an empty box of its size.
      }
    };
    watch(
      () => [props.source, props.isFile] as const,
      ([source, isFile]) => void load(source, isFile),
      {
        immediate: true,
      },
    );
    onBeforeUnmount(release);
    return () => {
      const style = {
        width: `${ScreenAdapter.w(props.width)}px`,
        height: `${ScreenAdapter.w(props.height)}px`,
      };
      return url.value === undefined ? (
        <div class="print-image-cell__image" style={style} />
      ) : (
        <img class="print-image-cell__image" style={style} src={url.value} alt="" />
      );
    };
  },
});
