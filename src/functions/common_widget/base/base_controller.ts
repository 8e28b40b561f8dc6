import type { GlobalKey } from './global_key';

/** Base of every controller: an optional control key, a name among its siblings and an attached item. */
export class BaseController {
  readonly key: GlobalKey | undefined;
  readonly name: string | undefined;
  /** The item this controller stands for; its creator finds the controller again by it. */
  dataObject: unknown = undefined;

  constructor({ key, name }: { key?: GlobalKey; name?: string } = {}) {
    this.key = key;
    this.name = name;
  }
}
