/** The members of a capability that are methods answering with a promise. */
type AsyncMethodName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** The members a lazy capability cannot wait for: they are answered at once, without the code. */
type EagerMembers<T> = Omit<T, AsyncMethodName<T>>;

/**
 * One load shared by every caller: it starts with the first call, and a failed one is
 * forgotten so that the next call tries again (the code may come back with the network).
 */
export class SharedLoad<T> {
  private loading: Promise<T> | undefined;
  private came: { value: T } | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => {
        this.came = { value };
        return value;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * What the load brought, once it is in; undefined before. A caller that finds it goes on
   * in its own task: an await of the load that is in still waits a turn of the microtasks,
   * behind whatever the caller's task queued meanwhile (a render, say).
   */
  get loaded(): T | undefined {
    return this.came?.value;
  }

  /** The load under way or done; none before the first call or after a failure. */
  get started(): Promise<T> | undefined {
    return this.loading;
  }
}

/**
 * A capability whose implementation's code loads on the first call of one of its
 * methods, so that start-up does not carry it. Only methods answering with a promise
 * can wait for their code this way; the other members (a flag, a getter) are given in
 * `eager` and answered without the code. The records name every member, so one added
 * later is not forgotten. A failed load is forgotten and the next call tries again.
 */
export function lazyCapability<T extends object>(
  load: (() => Promise<T>) | SharedLoad<T>,
  methods: { [K in AsyncMethodName<T>]-?: true },
  ...eager: keyof EagerMembers<T> extends never ? [] : [EagerMembers<T>]
): T {
  // A shared load is one several capabilities stand for: the first call of any of them loads it.
  const implementation = load instanceof SharedLoad ? load : new SharedLoad(load);
  const capability: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    capability[name] = async (...args) => {
      // Once in, the call is made in the caller's turn (a request then leaves at once).
      const target = (implementation.loaded ?? (await implementation.get())) as Record<
        string,
        (...args: unknown[]) => Promise<unknown>
      >;
      return target[name]!(...args);
    };
  }
  // Getters stay getters: a flag such as "available" is read anew each time.
  if (eager[0] !== undefined) Object.defineProperties(capability, Object.getOwnPropertyDescriptors(eager[0]));
  return capability as unknown as T;
}
