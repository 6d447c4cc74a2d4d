const keys = new WeakMap<object, string>();
let next = 0;

/** A list key for an item that has no identity of its own but its object. */
export function identityKey(item: object): string {
  let key = keys.get(item);
  if (key === undefined) {
    next += 1;
    key = `item-${next}`;
    keys.set(item, key);
  }
  return key;
}
