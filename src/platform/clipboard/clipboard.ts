/**
 * Contract for plain text only; both directions are asynchronous and may reject.
 */
export interface Clipboard {
  copy(text: string): Promise<void>;
  paste(): Promise<string>;
}
