const keys = new WeakMap<object, number>();
let next = 1;

/**
 * A render key per card controller: a list that drops or adds a card must not hand
 * one card's state to another (records added on the page all share id "0").
 */
export function cardKey(card: object): number {
  let key = keys.get(card);
  if (key === undefined) {
    key = next++;
    keys.set(card, key);
  }
  return key;
}
