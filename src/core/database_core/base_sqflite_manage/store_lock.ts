/**
 * A lock of one store: actions run one after another in the order they came, so a
 * read-change-write of one caller never interleaves with another's. A failed
 * action frees the lock for the next.
 */
export class StoreLock {
  private last: Promise<void> = Promise.resolve();

  run<T>(action: () => Promise<T>): Promise<T> {
    const result = this.last.then(action);
    this.last = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
