const pollMs = 10;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The one process-wide SQL gate: a plain flag, safe on one event loop because
 * the look and the set happen without a wait between them. Waiters look again
 * every 10 ms, in no fixed order.
 */
export class SqlGate {
  private static busy = false;

  static get isBusy(): boolean {
    return SqlGate.busy;
  }

  static async run<T>(action: () => Promise<T>): Promise<T> {
    while (SqlGate.busy) await wait(pollMs);
    SqlGate.busy = true;
    try {
      return await action();
    } finally {
      SqlGate.busy = false;
    }
  }
}
