/**
 * The one process-wide SQL gate. Waiters are served in the order they came:
 * each one waits for the turn of the one before it, so a writer that takes the
 * gate back to back cannot keep a waiting statement out.
 */
export class SqlGate {
  private static busy = false;
  private static lastTurn: Promise<void> = Promise.resolve();

  static get isBusy(): boolean {
    return SqlGate.busy;
  }

  static async run<T>(action: () => Promise<T>): Promise<T> {
    const before = SqlGate.lastTurn;
    let release!: () => void;
    SqlGate.lastTurn = new Promise((resolve) => (release = resolve));
    await before;
    SqlGate.busy = true;
    try {
      return await action();
    } finally {
      SqlGate.busy = false;
      release();
    }
  }
}
