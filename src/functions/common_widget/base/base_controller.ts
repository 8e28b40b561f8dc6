import type { GlobalKey } from './global_key';

/** Base of every controller: an optional control key, a name among its siblings and an attached item. */
export class BaseController {
  // Set in the constructor, not as class fields: every controller class shares this
  // constructor, and field definitions at such a shared site are several times slower
  // than plain assignments (a bill makes some twenty controllers per line card).
  declare readonly key: GlobalKey | undefined;
  declare readonly name: string | undefined;
  /** The item this controller stands for; its creator finds the controller again by it. */
  declare dataObject: unknown;

  constructor({ key, name }: { key?: GlobalKey; name?: string } = {}) {
    const self = this as { key: GlobalKey | undefined; name: string | undefined; dataObject: unknown };
    self.key = key;
    self.name = name;
    self.dataObject = undefined;
  }
}
