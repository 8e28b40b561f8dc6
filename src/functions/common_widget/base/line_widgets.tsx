import type { CSSProperties, VNode } from 'vue';
import { ScreenAdapter } from '../../../common/screen_adapter';
import { SystemConstant } from '../../../common/system_constant';
import { DashPathPainter } from '../public_widgets/function_widgets/dash_path_painter';
import { createNamespace } from '../../../common/class_names';
import './line_widgets.css';

const bem = createNamespace('row-line-box');
const columnLineBem = createNamespace('column-line');
const dottedLineBem = createNamespace('dotted-line');
const defaultImageBem = createNamespace('default-image');

/** A CSS length: a number is logical pixels. */
export type CssLength = number | string;

const px = (length: CssLength): string => (typeof length === 'number' ? `${length}px` : length);
const pxOf = (length: CssLength | undefined): string | undefined =>
  length === undefined ? undefined : px(length);

/** A vertical line one logical pixel wide with the margin, in the colour given or the theme's line colour. */
export function columnLineWidget(margin: CssLength, { color }: { color?: string } = {}): VNode {
  const vars = { '--line-margin': px(margin), '--line-color': color };
  return <div class={columnLineBem()} style={vars as CSSProperties} />;
}

export interface RowLineOptions {
  bgColor?: string;
  lineBorderRadius?: CssLength;
  lineColor?: string;
  lineHeight?: number;
  margin?: CssLength;
  padding?: CssLength;
}

/**
 * A horizontal line centred in a box of `bgColor` (white unless given) with the margin and padding.
 * The defaults are the class's; only what is given is written inline.
 */
export function rowLineWidget({
  bgColor,
  lineBorderRadius,
  lineColor,
  lineHeight,
  margin,
  padding,
}: RowLineOptions = {}): VNode {
  const vars = {
    '--line-bg': bgColor,
    '--line-radius': pxOf(lineBorderRadius),
    '--line-color': lineColor,
    '--line-height': pxOf(lineHeight),
    '--line-margin': pxOf(margin),
    '--line-padding': pxOf(padding),
  };
  return (
    <div class={bem()} style={vars as CSSProperties}>
      <div class={bem('line')} />
    </div>
  );
}

/** A box 40 design units high crossed by a dashed line: 10-unit dashes every 20 units, the first 5 units in. */
export function dottedLineWidget(): VNode {
  const vars = { '--dash-box-height': `${ScreenAdapter.h(40)}px` };
  return (
    <div class={dottedLineBem()} style={vars as CSSProperties}>
      <DashPathPainter />
    </div>
  );
}

/** The placeholder picture, 70 by 70 design units (its height in height units), filling its box. */
export function defaultImage(): VNode {
  return <img class={defaultImageBem()} src={SystemConstant.defaultIconPath} alt="" />;
}
