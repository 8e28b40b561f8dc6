import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { cloneVNode, defineComponent, Fragment, h, isVNode, shallowRef, type VNodeChild } from 'vue';

/**
 * One list's row as its list draws it: the builder the page hands its list, with the page
 * around it, and two records the same row is handed one after the other (a reload bringing
 * the same product with new figures, a new search, another record scrolled in).
 */
export interface RowWalk<R = never> {
  readonly build: (record: R, index: number) => VNodeChild;
  readonly a: R;
  readonly b: R;
  /**
   * What happens to the row of A before B comes (a clerk types into it), and what the list
   * does then (a reload drops its row controllers).
   */
  readonly between?: (row: HTMLElement) => unknown;
  /** A tap on the row and what came of it: the record handed on, the menu offered. */
  readonly tap?: (row: HTMLElement) => unknown;
  /** The listeners the row adds to what outlives it (its controllers' focus lists). */
  readonly listeners?: () => number;
  readonly tearDown?: () => void;
}

export interface RowCase {
  /** The file, under `src/`, where the list is handed its builder. */
  readonly file: string;
  /** The row as a clerk would name it. */
  readonly name: string;
  /** Its walk counts the listeners the row adds. */
  readonly listens?: boolean;
  setUp(): RowWalk<never> | Promise<RowWalk<never>>;
}

/** The lists' widgets that take a row builder. */
const listTags = ['EasyRefreshListWidget', 'RowWindow', 'RemoveItemListWidget'];

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** Whether a list widget's tag in the text takes an `itemBuilder` among its props. */
function handsBuilder(text: string): boolean {
  const lines = text.split('\n');
  return lines.some((line, at) => {
    const tag = listTags.find((name) => new RegExp(`^\\s*<${name}\\b`).test(line));
    if (tag === undefined) return false;
    // Its props run to the line, as far in as the tag, that closes it.
    const indent = line.length - line.trimStart().length;
    for (let next = at; next < lines.length; next++) {
      const text = lines[next]!;
      if (text.includes('itemBuilder=')) return true;
      const closes = next > at && /^\s*\/?>/.test(text) && text.length - text.trimStart().length === indent;
      if (closes || (next === at && /\/>\s*$/.test(text))) return false;
    }
    return false;
  });
}

/**
 * Every file under `src/` that hands a list its row builder: a list widget's tag with an
 * `itemBuilder`. A list added later is found here, so its rows are walked or the walk fails.
 */
export function listFiles(root: string): string[] {
  const src = join(root, 'src');
  return sources(src)
    .filter((path) => handsBuilder(readFileSync(path, 'utf8')))
    .map((path) => relative(src, path).replaceAll('\\', '/'))
    .filter((path) => !path.startsWith('functions/common_widget/public_widgets/listview_widgets/'))
    .sort();
}

/**
 * Attributes that name an element rather than show something (Vant numbers its fields' ids),
 * and the frames of a tick's drawing animation, which end as a fresh tick stands.
 */
const unseen = new Set([
  'id',
  'for',
  'aria-labelledby',
  'aria-describedby',
  'aria-controls',
  'name',
  'data-progress',
  'stroke-dashoffset',
]);

/**
 * What a user sees of a row: its elements with their classes (ticks, states), attributes
 * (disabled, checked, styles), texts and the values and ticks of its boxes.
 */
export function seen(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return (node.textContent ?? '').trim();
  if (!(node instanceof Element)) return '';
  // A part kept drawn while hidden (a clear button once shown) shows nothing.
  if (isHidden(node)) return '';
  const attributes = [...node.attributes]
    .filter((attribute) => !unseen.has(attribute.name) && !attribute.name.startsWith('data-v-'))
    .map((attribute) =>
      attribute.name === 'class'
        ? `class="${[...node.classList].sort().join(' ')}"`
        : `${attribute.name}="${attribute.value}"`,
    )
    .sort();
  if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement)
    attributes.push(`value=${JSON.stringify(node.value)}`);
  if (node instanceof HTMLInputElement && (node.type === 'checkbox' || node.type === 'radio'))
    attributes.push(`checked=${node.checked}`);
  const children = [...node.childNodes].map(seen).filter((text) => text !== '');
  return `<${node.tagName.toLowerCase()} ${attributes.join(' ')}>${children.join('')}</>`;
}

/** Types a text into the row's box as a clerk does: a tap into it, the text, and on to the next. */
export async function typeIntoRow(row: HTMLElement, text: string): Promise<void> {
  const box = row.querySelector('input');
  if (box === null) throw new Error('the row has no box');
  box.focus();
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
  box.blur();
  await flushPromises();
}

function isHidden(element: Element): boolean {
  if (element.hasAttribute('hidden')) return true;
  if (element instanceof HTMLElement && element.style.display === 'none') return true;
  return [...element.classList].some((name) => name.endsWith('--hidden'));
}

export interface MountedRow<R> {
  readonly wrapper: VueWrapper;
  readonly element: HTMLElement;
  /** Hands the same row another record, as a list's row box is handed one. */
  show(record: R): Promise<void>;
}

/** The row as a recycled box draws it: no key of the builder's tells its elements apart. */
function unkeyed(drawn: VNodeChild): VNodeChild {
  if (Array.isArray(drawn)) return drawn.map(unkeyed) as VNodeChild;
  return isVNode(drawn) && drawn.key !== null ? cloneVNode(drawn, { key: undefined }) : drawn;
}

/**
 * Mounts a row as a list's row box draws it: the builder called in the box's own render, its
 * output under a fragment keyed by the row's place, so a record handed at the same place
 * patches the row the previous one drew. A `recycled` box (a list that sets `recycleRows`)
 * draws each record handed to it at the next place, in the elements and components of the
 * one before, whatever the builder keys them by.
 */
export async function mountRow<R>(
  build: (record: R, index: number) => VNodeChild,
  first: R,
  { recycled = false, index: at = 0 }: { recycled?: boolean; index?: number } = {},
): Promise<MountedRow<R>> {
  const shown = shallowRef({ record: first, index: at });
  const Box = defineComponent({
    setup: () => () => {
      const { record, index } = shown.value;
      const drawn = recycled
        ? unkeyed(build(record, index))
        : h(Fragment, { key: 0 }, [build(record, index)]);
      return h('div', { class: 'walked-row' }, [drawn]);
    },
  });
  const wrapper = mount(Box, { attachTo: document.body });
  await flushPromises();
  return {
    wrapper,
    element: wrapper.element as HTMLElement,
    async show(record) {
      shown.value = { record, index: recycled ? shown.value.index + 1 : shown.value.index };
      await flushPromises();
    },
  };
}
