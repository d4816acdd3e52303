/*
 * Checks how the settings bloc starts, changes and comes back from storage. A restart is played by
 * opening the store a second time and building a second bloc, while AsyncStorage keeps its
 * contents between the two. The stored-form cases skip the real store and hand the bloc a ready
 * value under its key, so they exercise the decoding alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setPersistedStateStorage } from '@/core/bloc';
import { memoryBackedStorage } from '@/platform/persisted_state/memory_storage';
import { persistedStateStore } from '@/platform/persisted_state/persisted_state';

import { AppSettingBloc } from './app_setting_bloc';
import { OpenThemeSettingPage, UpdateThemeSetting, UseInAppScreenshot } from './app_setting_event';
import { AppSettingState } from './app_setting_state';

/** Opens the persisted-state store as start-up does, remembering its pending writes. */
async function openStore(): Promise<{ written: () => Promise<void> }> {
  const store = await persistedStateStore.open();
  const writes: Promise<void>[] = [];
  setPersistedStateStorage({
    ...store,
    // Keeps the promise of every write the bloc starts, since the test has no other handle on
    // them.
    write: (key, value) => {
      const write = store.write(key, value);
      writes.push(write);
      return write;
    },
  });
  // Waits for the writes recorded up to this call, so call it after the bloc has settled.
  return { written: async () => void (await Promise.all(writes)) };
}

beforeEach(() => AsyncStorage.clear());
// Detaches the storage so that one test's store does not serve the next.
afterEach(() => setPersistedStateStorage(null));

describe('AppSettingBloc', () => {
  it('starts a fresh install light, with both badges showing', async () => {
    await openStore();
    expect(new AppSettingBloc().state).toEqual(new AppSettingState('light', false, false));
  });

  it('keeps the dark theme and the seen marks across a restart', async () => {
    const first = await openStore();
    const bloc = new AppSettingBloc();
    bloc.add(new UpdateThemeSetting('dark'));
    bloc.add(new OpenThemeSettingPage());
    bloc.add(new UseInAppScreenshot());
    await bloc.settle();
    await first.written();
    await bloc.close();

    await openStore();
    expect(new AppSettingBloc().state).toEqual(new AppSettingState('dark', true, true));
  });

  it('changes one field per event and emits nothing for an equal state', async () => {
    await openStore();
    const bloc = new AppSettingBloc();
    const seen: AppSettingState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // The first event gives (light, true, false); the repeat and the 'light' update produce an
    // equal state, so one state is seen.
    bloc.add(new OpenThemeSettingPage());
    bloc.add(new OpenThemeSettingPage());
    bloc.add(new UpdateThemeSetting('light'));
    await bloc.settle();
    expect(seen).toEqual([new AppSettingState('light', true, false)]);
  });

  it.each([
    ['an empty object', {}, new AppSettingState('light', false, false)],
    ['null fields', { themeMode: null, isThemeSettingOpened: null, isScreenshotUsed: null }, new AppSettingState()],
    ['the system theme only', { themeMode: 'system' }, new AppSettingState('system', false, false)],
    ['an unknown theme name', { themeMode: 'sepia', isThemeSettingOpened: true }, new AppSettingState()],
    ['a mark of the wrong type', { themeMode: 'dark', isScreenshotUsed: 'yes' }, new AppSettingState()],
    ['a list', [1, 2], new AppSettingState()],
  ])('reads back %s', (_label, stored, expected) => {
    // One bad field rejects the whole stored value: 'sepia' with an opened mark of true yields the
    // plain defaults, mark included.
    setPersistedStateStorage(memoryBackedStorage({ AppSettingBloc: stored }, async () => undefined));
    expect(new AppSettingBloc().state).toEqual(expected);
  });
});
