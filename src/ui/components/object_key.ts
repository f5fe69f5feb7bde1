const keys = new WeakMap<object, number>();
let next = 1;

/**
 * A list key for an entry that has no identity of its own but is one object (a certificate entered on this
 * device): two equal entries are two objects, so each keeps its own row when another one is removed.
 */
export function objectKey(entry: object): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = next++;
    keys.set(entry, key);
  }
  return key;
}
