// Editors keep one notifier per open screen. Records compare by value, so two visits with equal
// records would share one: the key is the identity of the record the screen was given.
const keys = new WeakMap<object, string>();
let next = 1;

export function visitKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    key = `visit-${next++}`;
    keys.set(value, key);
  }
  return key;
}
