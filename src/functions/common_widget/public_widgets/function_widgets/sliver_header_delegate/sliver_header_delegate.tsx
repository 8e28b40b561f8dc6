/*
 * Draws a header at the top of a scrolling box and shrinks it as the box scrolls. On mount the
 * component finds its scrolling ancestor and notes its own top; each scroll event then turns the
 * scroll position into a shrink offset. That offset drives the render, which sets the height as a
 * CSS variable and has the delegate build the content. The delegate holds the two extents and the
 * builder, and remembers whether the last build was shrunk.
 */
import {
  defineComponent,
  onBeforeUnmount,
  onMounted,
  shallowRef,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNodeChild,
} from 'vue';
import { createNamespace } from '../../../../../common/class_names';
import './sliver_header_delegate.css';

const bem = createNamespace('sliver-pinned-header');

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => VNodeChild;

/** A header that stays on top of its scroll view, shrinking from its maximum to its minimum extent. */
export class SliverHeaderDelegate {
  /** Whether the header is shrunk at all (its content scrolled under it). */
  isShrunk = false;

  constructor(
    readonly maxExtent: number,
    readonly minExtent: number,
    readonly builder: SliverHeaderBuilder,
  ) {}

  /** A header of one height (logical pixels) around `child`. */
  static fixedHeight(height: number, child: () => VNodeChild): SliverHeaderDelegate {
    // Equal extents leave no range to shrink in, so the component's shrink offset stays 0.
    return new SliverHeaderDelegate(height, height, () => child());
  }

  build(shrinkOffset: number, overlapsContent: boolean): VNodeChild {
    const shrunk = shrinkOffset > 0;
    // Updated before the builder runs, so a builder that reads `isShrunk` sees the state of this
    // build.
    if (shrunk !== this.isShrunk) this.isShrunk = shrunk;
    return this.builder(shrinkOffset, overlapsContent);
  }

  /**
   * Only the extents count; a delegate with another builder but the same extents answers false.
   */
  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return old.maxExtent !== this.maxExtent || old.minExtent !== this.minExtent;
  }
}

/**
 * Starts at the parent, so the element itself is not considered. Without a scrolling ancestor no
 * listener is added and the header keeps its full height.
 */
function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return undefined;
}

export const sliverPinnedHeaderProps = {
  delegate: { type: Object as PropType<SliverHeaderDelegate>, required: true },
} as const;

export type SliverPinnedHeaderProps = ExtractPublicPropTypes<typeof sliverPinnedHeaderProps>;

/** Draws a `SliverHeaderDelegate` pinned at the top of the nearest scrolling box. */
export const SliverPinnedHeader = defineComponent({
  name: 'SliverPinnedHeader',
  props: sliverPinnedHeaderProps,
  setup(props) {
    const box = shallowRef<HTMLElement>();
    const shrinkOffset = shallowRef(0);
    let scroller: HTMLElement | undefined;
    let naturalTop = 0;

    const follow = (): void => {
      if (scroller === undefined) return;
      const { maxExtent, minExtent } = props.delegate;
      // With extents 120 and 50 and a natural top of 30, a scroll position of 20 gives 0, 80 gives
      // 50, and 200 is capped at 70.
      shrinkOffset.value = Math.min(maxExtent - minExtent, Math.max(0, scroller.scrollTop - naturalTop));
    };

    onMounted(() => {
      const element = box.value;
      if (element === undefined) return;
      scroller = scrollParent(element);
      naturalTop = element.offsetTop;
      scroller?.addEventListener('scroll', follow, { passive: true });
    });
    onBeforeUnmount(() => scroller?.removeEventListener('scroll', follow));

    return () => {
      const { delegate } = props;
      const vars = {
        '--pinned-header-height': `${Math.max(delegate.minExtent, delegate.maxExtent - shrinkOffset.value)}px`,
      } as CSSProperties;
      const overlaps = shrinkOffset.value > 0;
      return (
        <div ref={box} class={bem()} style={vars}>
          {delegate.build(shrinkOffset.value, overlaps)}
        </div>
      );
    };
  },
});
