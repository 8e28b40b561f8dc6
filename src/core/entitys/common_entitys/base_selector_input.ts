/**
 * Base of the route argument of every selector list page. It sits here, below the
 * pages, because the selector services build their page inputs on it.
 */
export class BaseSelectorInput<T = unknown> {
  /** Unset: the page shows its own title. */
  title: string | null = null;
  /** Ticking an item unticks the one ticked before. */
  isSingle = false;
  /** The last ticked item cannot be unticked. */
  isRequired = false;
  /** The caller's current choice; the page works on a copy. */
  initDatas: T[] = [];
}
