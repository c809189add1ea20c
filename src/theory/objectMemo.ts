/** Results kept per object and text key, for pure work on objects that are never changed once built; dropped with the object. */
export class ObjectMemo<K extends object, V> {
  private readonly byOwner = new WeakMap<K, Map<string, V>>();

  get(owner: K, key: string, make: () => V): V {
    let byKey = this.byOwner.get(owner);
    if (!byKey) this.byOwner.set(owner, (byKey = new Map()));
    if (byKey.has(key)) return byKey.get(key)!;
    const value = make();
    byKey.set(key, value);
    return value;
  }
}
