import { h, type VNode } from 'vue';
import './scroll_views.css';

/** The control in a horizontal scroll view. */
export function hScroll(child: VNode): VNode {
  return h('div', { class: 'h-scroll' }, [child]);
}

/** The control in a vertical scroll view. */
export function vScroll(child: VNode): VNode {
  return h('div', { class: 'v-scroll' }, [child]);
}
