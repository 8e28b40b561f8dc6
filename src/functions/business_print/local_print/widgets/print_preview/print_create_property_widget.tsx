import type { VNode } from 'vue';
import { fixAutoLines, isChinese } from '../../../../../common/extensions/string_extension';
import {
  PrintAttType,
  userDefinedAttributeName,
  type PrintContentProperty,
  type PrintPropertyDto,
} from '../../../../../core/database_core/mixins/print/print_records';
import { dottedLineWidget } from '../../../../common_widget/base/line_widgets';
import { PrintFormatType } from '../../../print_cores/print_dirves/dirve_cores/print_enums/print_att_type';
import { PrintBarcode, PrintImage, PrintQrCode } from './print_codes';
import './print_preview.css';

export interface PreviewCellOptions {
  /** The cell takes its `printWidth` share of the row; else the whole width. */
  expanded?: boolean;
  isBold?: boolean;
}

const formatMarkers: Readonly<Record<number, string>> = {
  [PrintFormatType.barcode]: '(条形码)',
  [PrintFormatType.qrCode]: '(二维码)',
  [PrintFormatType.image]: '(图片)',
};

function cellClasses(content: PrintContentProperty, bold: boolean): string[] {
  return [
    'print-cell',
    ...(content.fontSize === 1 || content.fontSize === 2 ? [`print-cell--size${content.fontSize}`] : []),
    ...(content.align === 1 || content.align === 2 ? [`print-cell--align${content.align}`] : []),
    ...(bold || content.isBold === 1 ? ['print-cell--bold'] : []),
  ];
}

/** A network picture's format; the drivers print none, so their table has no name for it. */
const networkImageFormat = 4;

/** The widths the editors give a cell; each has its class, so a long bill's cells share their styles. */
const sharedWidths = 12;

/**
 * The cell's share of its row: its `printWidth` over the row's sum, as flex grows share out.
 * A class for the editors' widths, as an inline style would keep the browser from reusing
 * one cell's computed style for the next; any other stored width gets its own style.
 */
function share(content: PrintContentProperty): { class: string; style?: string } {
  const width = content.printWidth;
  if (Number.isInteger(width) && width >= 1 && width <= sharedWidths)
    return { class: `print-cell--share${width}` };
  return { class: '', style: `flex: ${width} ${width} 0` };
}

/** The cells of the print preview and of the template editors. */
export const PrintCreatePropertyWidgetMixin = {
  /**
   * A text cell of the sheet, its text set as text and free to wrap at any character: the
   * cell's CSS breaks anywhere, so the text is not split by zero-width spaces, which doubled
   * the characters a long bill lays out.
   */
  careatePreviewPropertyWidget(
    text: string,
    item: PrintPropertyDto,
    { expanded = false, isBold = false }: PreviewCellOptions = {},
  ): VNode {
    const content = item.contentProperty;
    const shared = expanded ? share(content) : undefined;
    return (
      <div
        class={[...cellClasses(content, isBold), ...(shared ? ['print-cell--expanded', shared.class] : [])]}
        style={shared?.style}
      >
        {text}
      </div>
    );
  },

  /** A cell of a row with codes or images; a Chinese or empty content prints as text. */
  createPreviewImageWidget(text: string, item: PrintPropertyDto): VNode {
    const content = item.contentProperty;
    if (text === '' || isChinese(text))
      return PrintCreatePropertyWidgetMixin.careatePreviewPropertyWidget(text, item, { expanded: true });
    const { width, height } = content;
    let drawn: VNode | null;
    switch (content.formatType) {
      case PrintFormatType.text:
        return PrintCreatePropertyWidgetMixin.careatePreviewPropertyWidget(text, item, { expanded: true });
      case PrintFormatType.barcode:
        drawn = (
          <PrintBarcode text={text} width={width} height={height} showText={content.showBarCodeValue === 1} />
        );
        break;
      case PrintFormatType.qrCode:
        drawn = <PrintQrCode text={text} size={width} />;
        break;
      case PrintFormatType.image:
      case networkImageFormat:
        drawn = (
          <PrintImage
            source={text}
            isFile={content.formatType === PrintFormatType.image}
            width={width}
            height={height}
          />
        );
        break;
      default:
        drawn = null;
    }
    const align =
      content.align === 1 || content.align === 2 ? [`print-image-cell--align${content.align}`] : [];
    const shared = share(content);
    return (
      <div class={['print-image-cell', ...align, shared.class]} style={shared.style}>
        {drawn}
      </div>
    );
  },

  /** The editor's one-line label of a cell: what it prints, with the field's name standing for its value. */
  createPropertyWidget(item: PrintPropertyDto): VNode {
    const { printAttribute: field, contentProperty: content } = item;
    switch (field.attType) {
      case PrintAttType.headFoot:
      case PrintAttType.body:
        return PrintCreatePropertyWidgetMixin.createTextWidget(
          item,
          content.customContent !== null && content.customContent !== ''
            ? content.customContent
            : (content.attributeName ?? ''),
        );
      case PrintAttType.system:
        if (field.dataKey === 'partingLine') return dottedLineWidget();
        return PrintCreatePropertyWidgetMixin.createTextWidget(item, systemPattern(field.dataKey));
      case PrintAttType.custom: {
        const custom = content.customContent ?? '';
        const marker =
          formatMarkers[content.formatType] ??
          (content.formatType === PrintFormatType.text && custom === '' ? '(空文本)' : '');
        return PrintCreatePropertyWidgetMixin.createTextWidget(item, marker + custom);
      }
      default:
        return <div class="print-editor-cell" />;
    }
  },

  /** The text with, for a field, its separator and name after it (or the code kind). */
  createTextWidget(item: PrintPropertyDto, text: string): VNode {
    const { printAttribute: field, contentProperty: content } = item;
    let shown = text;
    let suffix = '';
    if (field.attType !== PrintAttType.system && field.name !== userDefinedAttributeName) {
      if (content.showTitle === 1) {
        suffix = field.name;
        if (!shown.endsWith(content.sepChar)) shown += content.sepChar;
      }
      suffix = formatMarkers[content.formatType] ?? suffix;
    }
    return (
      <div class={['print-editor-cell', ...cellClasses(content, false)]}>
        <span class="print-editor-cell__text">{fixAutoLines(shown + suffix)}</span>
      </div>
    );
  },
};

function systemPattern(dataKey: string): string {
  switch (dataKey) {
    case 'date':
      return 'yyyy-MM-dd';
    case 'time':
      return 'HH:mm:ss';
    case 'dateTime':
      return 'yyyy-MM-dd HH:mm:ss';
    default:
      return '';
  }
}
