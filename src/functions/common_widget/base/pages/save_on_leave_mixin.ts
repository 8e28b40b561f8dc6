import type { AbstractConstructor } from '../mixin';

/** The leaving hooks of a page of `BasePageMixin`. */
interface LeavingPage {
  readonly interceptBack: boolean;
  onWillPop(): Promise<boolean>;
}

/**
 * A page that leaves by saving: its own `goBack` checks and keeps what was entered and
 * closes the page with it as the result. Every way back (the button, "上一页", the
 * system back, the edge swipe) goes through that step, with no question before it.
 */
export function SaveOnLeaveMixin<TBase extends AbstractConstructor<LeavingPage>>(Base: TBase) {
  abstract class SaveOnLeave extends Base {
    override get interceptBack(): boolean {
      return true;
    }

    override async onWillPop(): Promise<boolean> {
      return true;
    }
  }
  return SaveOnLeave;
}
