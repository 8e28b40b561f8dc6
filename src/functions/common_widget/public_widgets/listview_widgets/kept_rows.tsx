import {
  defineComponent,
  nextTick,
  onBeforeUnmount,
  shallowRef,
  watch,
  type PropType,
  type Ref,
  type VNode,
  type VNodeChild,
} from 'vue';
import { afterFrames } from '../../../../common/after_frames';

type RowBuilder = (row: never, index: number) => VNodeChild;

/** Time the first rows of a list may take to build at once, so its first frame shows a screenful. */
const firstBuildMs = 30;
/**
 * Time a later step may take. A task of this length still lets a tap answer within 100 ms,
 * and each step costs a frame's style, layout and paint besides: a few longer steps build a
 * page of rows sooner than many short ones.
 */
const stepBuildMs = 40;
/**
 * Rows a step builds at the least while the clerk, scrolled to the end of the rows built, waits
 * for more: each step's frame costs nearly as much for a few rows as for many, so on a slow
 * device, where the step's time holds only a row or two, fewer and fuller steps bring them sooner.
 */
const waitedStepRows = 6;
/**
 * Rows that come while the clerk waits at the end are built at once up to this many: a page
 * of most lists, not the ten thousand rows of one that loads everything in one page.
 */
const waitedPageRows = 30;
/** The least a row is taken to cost, so a step after a few cheap rows does not build thousands. */
const minRowMs = 0.05;
/** A step waits this long for an idle moment before it builds anyway. */
const idleWaitMs = 100;

/**
 * One kept row. Its row and builder come as props, not a slot, so it builds again only
 * when its own row or what its builder reads changes.
 */
export const KeptRow = defineComponent({
  name: 'KeptRow',
  props: {
    index: { type: Number, required: true },
    row: { type: null as unknown as PropType<unknown>, required: true },
    build: { type: Function as PropType<RowBuilder>, required: true },
    rowClass: { type: String, required: true },
  },
  setup(props) {
    return () => (
      <div class={props.rowClass} data-index={props.index}>
        {props.build(props.row as never, props.index)}
      </div>
    );
  },
});

/**
 * Rows kept in boxes of `size` rows, each box of the class `blockClass`: the browser then
 * skips or draws a box at a time, and its cost per frame grows with the boxes, not the rows.
 */
export interface RowBlocks {
  size: number;
  blockClass: string;
  /**
   * Boxes kept `size` at a time in a box of the class `groupClass`, which the browser skips
   * or draws as one: the boxes inside a group it skips are not looked at in a frame at all.
   */
  groups?: { size: number; groupClass: string };
}

/** A box of kept rows, built again only when one of its rows changes. */
export const KeptRowBlock = defineComponent({
  name: 'KeptRowBlock',
  props: {
    from: { type: Number, required: true },
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    build: { type: Function as PropType<RowBuilder>, required: true },
    rowClass: { type: String, required: true },
    blockClass: { type: String, required: true },
  },
  setup(props) {
    return () => (
      <div class={props.blockClass}>
        {props.rows.map((row, at) => (
          <KeptRow
            key={props.from + at}
            index={props.from + at}
            row={row}
            build={props.build}
            rowClass={props.rowClass}
          />
        ))}
      </div>
    );
  },
});

/** Runs `step` once the browser is idle, or after a frame where it cannot say. */
function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: idleWaitMs });
    return () => cancelIdleCallback(id);
  }
  return afterFrames(1, step);
}

export interface KeptRows {
  /** How many of the rows are built. */
  readonly built: Ref<number>;
  /**
   * The built rows' nodes, in their boxes, for the render of the box that holds them.
   * A row builds again when its record changes or what its builder read changes, not when
   * the builder handed in is another function.
   */
  nodes(build: RowBuilder, rowClass: string, blocks: RowBlocks): VNode[];
}

/**
 * Builds every loaded row once and keeps it: a scroll builds and patches nothing, and the
 * browser skips the rows out of view by their CSS (`content-visibility: auto`). Rows beyond
 * the first screenful are built a few at a time while the page is idle, so neither a tap nor
 * a scroll frame waits for a page of them. A redraw of the list hands each unchanged row its
 * same node, which Vue passes over without comparing its props.
 */
export function useKeptRows(
  rows: () => readonly unknown[],
  {
    waitedFor = () => false,
    stoppedAtEnd = () => false,
  }: {
    /** The clerk has come near the end of the rows built: the next steps follow each other. */
    waitedFor?: () => boolean;
    /** The clerk has stopped there, waiting: rows that come now are built at once. */
    stoppedAtEnd?: () => boolean;
  } = {},
): KeptRows {
  const built = shallowRef(0);
  let cancel: (() => void) | undefined;
  let gone = false;
  let cache: { rows: readonly unknown[]; node: VNode }[] = [];
  let cachedClass = '';

  let building = false;

  async function buildFor(budgetMs: number, leastRows = 1): Promise<void> {
    cancel?.();
    cancel = undefined;
    // One run at a time: a run under way goes on with the rows as they are now.
    if (building) return;
    building = true;
    try {
      await buildRows(budgetMs, leastRows);
    } finally {
      building = false;
    }
    schedule();
  }

  async function buildRows(budgetMs: number, leastRows: number): Promise<void> {
    const start = performance.now();
    const from = built.value;
    let step = 1;
    // One row first, then as many as the time left holds at the pace of those built so far.
    while (!gone && built.value < rows().length) {
      built.value = Math.min(rows().length, built.value + step);
      await nextTick();
      const spent = performance.now() - start;
      const done = built.value - from;
      if (spent >= budgetMs && done >= leastRows) break;
      const perRow = Math.max(minRowMs, spent / done);
      step = Math.max(1, leastRows - done, Math.floor((budgetMs - spent) / perRow));
    }
  }

  function schedule(): void {
    if (gone || building || cancel !== undefined || built.value >= rows().length) return;
    // Waited for, the next step follows the frame that shows the rows built so far.
    cancel = waitedFor()
      ? afterFrames(1, () => void buildFor(stepBuildMs, waitedStepRows))
      : whenIdle(() => void buildFor(stepBuildMs));
  }

  watch(
    () => rows().length,
    (length) => {
      if (built.value > length) built.value = length;
      if (built.value > 0) {
        // Rows that come while the clerk waits at the end are built at once, in the task that
        // brought them: a frame between steps costs a slow device most of the wait. A clerk
        // still scrolling gets them in steps, so the scroll stays smooth.
        if (stoppedAtEnd()) {
          void buildFor(stepBuildMs, Math.min(length - built.value, waitedPageRows));
          return;
        }
        schedule();
        return;
      }
      // Nothing shown yet: the first rows are built at once.
      void buildFor(firstBuildMs);
    },
  );
  // A clerk who comes to the end of the rows built need not wait for an idle moment.
  watch(waitedFor, (waited) => {
    if (!waited || cancel === undefined) return;
    cancel();
    cancel = undefined;
    schedule();
  });
  onBeforeUnmount(() => {
    gone = true;
    cancel?.();
  });
  void buildFor(firstBuildMs);

  // The rows build through the builder last handed in: a redraw of the page that hands in a
  // new function of the same rows builds none of them again. A row builds again when what it
  // read while building changes.
  let latestBuild: RowBuilder = () => null;
  const build: RowBuilder = (row, index) => latestBuild(row, index);

  function nodes(builder: RowBuilder, rowClass: string, blocks: RowBlocks): VNode[] {
    const all = rows();
    const size = blocks.size;
    latestBuild = builder;
    if (rowClass !== cachedClass) {
      cache = [];
      groupCache = [];
      cachedClass = rowClass;
    }
    const count = Math.min(built.value, all.length);
    const blockCount = Math.ceil(count / size);
    cache.length = Math.min(cache.length, blockCount);
    for (let at = 0; at < blockCount; at++) {
      const from = at * size;
      const to = Math.min(count, from + size);
      const kept = cache[at];
      if (
        kept !== undefined &&
        kept.rows.length === to - from &&
        kept.rows.every((row, i) => row === all[from + i])
      ) {
        continue;
      }
      const held = all.slice(from, to);
      const node = (
        <KeptRowBlock
          key={from}
          from={from}
          rows={held}
          build={build}
          rowClass={rowClass}
          blockClass={blocks.blockClass}
        />
      );
      // As v-memo marks its nodes: Vue then reuses the mounted node as it is, not a copy to patch.
      (node as VNode & { memo?: unknown[] }).memo = held;
      cache[at] = { rows: held, node };
    }
    const blockNodes = cache.map((kept) => kept.node);
    return blocks.groups === undefined ? blockNodes : grouped(blockNodes, blocks.groups);
  }

  let groupCache: VNode[] = [];
  function grouped(blockNodes: VNode[], groups: NonNullable<RowBlocks['groups']>): VNode[] {
    const count = Math.ceil(blockNodes.length / groups.size);
    groupCache.length = Math.min(groupCache.length, count);
    for (let at = 0; at < count; at++) {
      const inside = blockNodes.slice(at * groups.size, (at + 1) * groups.size);
      const kept = groupCache[at] as (VNode & { memo?: unknown[] }) | undefined;
      if (kept?.memo?.length === inside.length && inside.every((node, i) => node === kept.memo![i])) continue;
      const node = (
        <div key={`group-${at}`} class={groups.groupClass}>
          {inside}
        </div>
      );
      (node as VNode & { memo?: unknown[] }).memo = inside;
      groupCache[at] = node;
    }
    return groupCache;
  }

  return { built, nodes };
}
