/*
 * Tests that saves to one store queue up, using an in-memory store whose calls finish on a later
 * timer turn.
 */
import { CONSUMABLE_STORE_KEY, ConsumableStore, type StringListStore } from './consumable_store';

/** A store whose reads and writes take turns with the event loop, as a real one does. */
class SlowListStore implements StringListStore {
  readonly lists = new Map<string, string[]>();

  async getStringList(key: string): Promise<string[] | null> {
    // The delay lets unqueued saves overlap: three at once would all read null, and the last write
    // would leave one id.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return this.lists.get(key) ?? null;
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.lists.set(key, [...value]);
  }
}

describe('ConsumableStore', () => {
  it('reads an empty list before anything is saved', async () => {
    await expect(ConsumableStore.load(new SlowListStore())).resolves.toEqual([]);
  });

  it('keeps every id of saves made at once, in order, duplicates included', async () => {
    const store = new SlowListStore();
    // `map` calls `save` synchronously, so the queue order is the array order.
    await Promise.all(['GPA.1', 'GPA.2', 'GPA.1'].map((id) => ConsumableStore.save(store, id)));
    expect(store.lists.get(CONSUMABLE_STORE_KEY)).toEqual(['GPA.1', 'GPA.2', 'GPA.1']);
  });

  it('goes on saving after a write failed', async () => {
    const store = new SlowListStore();
    // Rejects one write only. The caller sees that error, while the next save swallows it and
    // runs.
    const failing = jest.spyOn(store, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    await expect(ConsumableStore.save(store, 'GPA.1')).rejects.toThrow('disk full');
    failing.mockRestore();
    await ConsumableStore.save(store, 'GPA.2');
    // The failed id is not retried, so 'GPA.1' is absent.
    expect(await ConsumableStore.load(store)).toEqual(['GPA.2']);
  });
});
