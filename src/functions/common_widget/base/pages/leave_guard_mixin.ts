import type { AbstractConstructor } from '../mixin';

/** The leaving hooks of a page of `BasePageMixin`. */
interface LeavingPage {
  readonly interceptBack: boolean;
  onWillPop(): Promise<boolean>;
  goHome(): Promise<void>;
}

/**
 * A page whose state may forbid leaving it unasked: back (button, swipe, system) and
 * home both go through `mayLeave`, and the page stays unless it answers true.
 */
export function LeaveGuardMixin<TBase extends AbstractConstructor<LeavingPage>>(Base: TBase) {
  abstract class LeaveGuard extends Base {
    /** Whether the page may be left now; a question to the user where its state asks for one. */
    abstract mayLeave(): Promise<boolean>;

    override get interceptBack(): boolean {
      return true;
    }

    override async onWillPop(): Promise<boolean> {
      return this.mayLeave();
    }

    override async goHome(): Promise<void> {
      if (await this.mayLeave()) await super.goHome();
    }
  }
  return LeaveGuard;
}
