/** The members of a capability that are methods answering with a promise. */
type AsyncMethodName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A capability whose implementation's code loads on the first call of one of its
 * methods, so that start-up does not carry it. Only capabilities made of methods
 * answering with a promise can wait for their code this way; the record names every
 * member, so one added later is not forgotten. A failed load is forgotten and the
 * next call tries again (the code may come back with the network).
 */
export function lazyCapability<T extends object>(
  load: () => Promise<T>,
  methods: { [K in keyof T]-?: K extends AsyncMethodName<T> ? true : never },
): T {
  let loading: Promise<T> | undefined;
  const implementation = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const capability: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    capability[name] = async (...args) => {
      const target = (await implementation()) as Record<string, (...args: unknown[]) => Promise<unknown>>;
      return target[name]!(...args);
    };
  }
  return capability as unknown as T;
}
