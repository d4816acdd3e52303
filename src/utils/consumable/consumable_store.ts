/** Where the ids are kept: the app's preference store. */
export interface StringListStore {
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

export const CONSUMABLE_STORE_KEY = 'yfcvbo.28606';

// One queue of writes per store, however many deliveries save at once.
const writes = new WeakMap<StringListStore, Promise<void>>();

/** The purchase ids of delivered purchases, in delivery order. */
export const ConsumableStore = {
  async load(store: StringListStore): Promise<string[]> {
    return (await store.getStringList(CONSUMABLE_STORE_KEY)) ?? [];
  },

  /** Appends the id; saves run one at a time in the order they were asked for, so none is lost. */
  save(store: StringListStore, id: string): Promise<void> {
    const previous = writes.get(store) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const ids = await ConsumableStore.load(store);
        await store.setStringList(CONSUMABLE_STORE_KEY, [...ids, id]);
      });
    writes.set(store, next);
    return next;
  },
};
