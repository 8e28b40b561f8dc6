// eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript requires mixin bases to take any arguments
export type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;
