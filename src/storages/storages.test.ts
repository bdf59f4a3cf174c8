/*
 * Runs the stores on in-memory platform facilities, and looks at what they keep both through their
 * own getters and through the fake box and secure store underneath. The stores live as shared
 * module-level state, so beforeEach has to forget them; each test then opens what it needs with
 * initStorages. The order is the same in most tests: open, write, act, read back. Tests without
 * that first step check what an unopened store does.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { KeyValueBox, KeyValueBoxStore } from '@/platform/key-value-box/types';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import {
  LocalApiCacheStorage,
  LocalApiCacheStorageConstants,
} from './local-api-cache-storage/localApiCacheStorage';
import { LocalStorage, LocalStorageConstants as Keys } from './local-storage/localStorage';
import { useLocalStorageValue } from './local-storage/useLocalStorageValue';
import { SecurityStorage } from './security-storage/securityStorage';
import { LateInitializationError, StateError } from './storageErrors';
import { deleteStorage, initStorages, resetStorages, type FeatureStore } from './storages';

/**
 * Replaced before each test. Tests reach the fakes through this variable, so they must read it
 * inside their own body.
 */
let services: TestServices;

beforeEach(() => {
  services = installTestServices();
  // initStorages reads this version and names the cache box from it, so it must be set before that
  // call: '2.3.0' gives 'local_api_cache_storage:v2.3.0'.
  services.platform.deviceInfo.values.appVersion = '2.3.0';
});

describe('LocalStorage', () => {
  it('fails with a late-initialisation error before initStorages', () => {
    // Both calls throw at once and do not return a promise, so each is wrapped in a function for
    // toThrow to catch.
    expect(() => LocalStorage.get(Keys.HOME_CACHE)).toThrow(LateInitializationError);
    expect(() => LocalStorage.listenable([Keys.HOME_CACHE])).toThrow(LateInitializationError);
  });

  it('gives the reader defaults on a fresh install and null without one', async () => {
    await initStorages();
    // The fallback belongs to the call, not to the key: with nothing stored, 3 comes back here,
    // and a call without a fallback gets null.
    expect(LocalStorage.get(Keys.TIMETABLE_SHOW_INFO_TYPE, 3)).toBe(3);
    expect(LocalStorage.get(Keys.HOME_CACHE, '{}')).toBe('{}');
    expect(LocalStorage.get(Keys.CURRENT_APP_VERSION)).toBeNull();
  });

  it('names the map zoom key after the weekday', () => {
    expect(Keys.MAP_ZOOM_LEVEL(3)).toBe('MAP_ZOOM_LEVEL_3');
  });

  it('notifies a listenable of SHOW_VISUAL_LOGGER on its own key only', async () => {
    await initStorages();
    const listener = jest.fn();
    const stop = LocalStorage.listenable([Keys.SHOW_VISUAL_LOGGER]).subscribe(listener);

    // The write is awaited, so a wrong notification would have reached the listener before the
    // next check. The count of 1 further down covers both writes together.
    await LocalStorage.put(Keys.SHOW_VISUAL_THEME, true);
    expect(listener).not.toHaveBeenCalled();
    await LocalStorage.put(Keys.SHOW_VISUAL_LOGGER, true);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('re-renders useLocalStorageValue on a write and a delete', async () => {
    await initStorages();
    const { result } = renderHook(() => useLocalStorageValue(Keys.SHOW_VISUAL_LOGGER, false));
    expect(result.current).toBe(false);

    // The write makes the hook set state, and act lets that render finish before result.current is
    // read.
    await act(() => LocalStorage.put(Keys.SHOW_VISUAL_LOGGER, true));
    expect(result.current).toBe(true);
    // With the key gone the hook falls back to the false it was given, so the value goes false,
    // true, false.
    await act(() => LocalStorage.delete(Keys.SHOW_VISUAL_LOGGER));
    expect(result.current).toBe(false);
  });
});

describe('LocalApiCacheStorage', () => {
  it('refuses a first construction without a version', () => {
    // Given an error object, toThrow compares the message and not the class; the expectation after
    // it checks the class.
    expect(() => LocalApiCacheStorage.of()).toThrow(
      new StateError('첫 초기화 시에는 version을 전달해야 합니다.'),
    );
    expect(() => LocalApiCacheStorage.of({ version: '' })).toThrow(StateError);
  });

  it('keeps the first version: later constructions give the same instance and box', () => {
    const first = LocalApiCacheStorage.of({ version: '1.0.0' });
    // An instance exists by now, so '9.9.9' is ignored and the box name stays at v1.0.0.
    const later = LocalApiCacheStorage.of({ version: '9.9.9' });
    expect(later).toBe(first);
    expect(later.boxName).toBe('local_api_cache_storage:v1.0.0');
    // The version may be left out once an instance exists, which is how resetStorages gets the
    // store.
    expect(LocalApiCacheStorage.of()).toBe(first);
  });

  it('opens the box that BOX_NAME names for the installed version', async () => {
    await initStorages();
    const storage = LocalApiCacheStorage.of();
    expect(storage.boxName).toBe(LocalApiCacheStorageConstants.BOX_NAME('2.3.0'));
    await storage.openBox.put('k', 'v');
    // The box keeps values as JSON text, so the string v is found with its quotes around it.
    expect(
      services.platform.keyValueBox.storedText(LocalApiCacheStorageConstants.BOX_NAME('2.3.0'), 'k'),
    ).toBe('"v"');
  });
});

describe('initStorages and resetStorages', () => {
  // Logs each call before doing its work, so the events show the order in which the stores were
  // called. The opened box is kept on the returned object for the test to fill and inspect.
  function recordingFeatureStore(name: string, events: string[]): FeatureStore & { box?: KeyValueBox } {
    const feature: FeatureStore & { box?: KeyValueBox } = {
      async initialize(store: KeyValueBoxStore) {
        events.push(`open ${name}`);
        feature.box = await store.openBox(name);
      },
      async resetAll() {
        events.push(`reset ${name}`);
        // A store that was never opened has no box, and the reset then does nothing beyond
        // logging.
        await feature.box?.clear();
      },
    };
    return feature;
  }

  it('opens and resets the feature stores after the app stores, in the order given', async () => {
    const events: string[] = [];
    const stores = [
      recordingFeatureStore('chat_hide_notice_storage', events),
      recordingFeatureStore('follow_contacts', events),
    ];
    // initStorages remembers this list after the last store has opened; resetStorages takes no
    // arguments and walks the remembered list in the same order.
    await initStorages(stores);
    await stores[0]?.box?.put('cid', true);

    await resetStorages();

    expect(events).toEqual([
      'open chat_hide_notice_storage',
      'open follow_contacts',
      'reset chat_hide_notice_storage',
      'reset follow_contacts',
    ]);
    // The reset clears the box without closing it, so its keys can still be listed.
    expect(stores[0]?.box?.keys()).toEqual([]);
  });

  it('empties the API cache and the per-user keys, and keeps device keys and the secure store', async () => {
    await initStorages();
    await LocalApiCacheStorage.of().openBox.put('me', '{"id":1}');
    // Keys that must survive sign-out, each with a value that differs from an unset key. The zoom
    // entry shows that a computed name, MAP_ZOOM_LEVEL_2 here, is kept too.
    const kept = {
      [Keys.CURRENT_APP_VERSION]: '2.3.0-patch1',
      [Keys.SHOW_VISUAL_LOGGER]: true,
      [Keys.SHOW_VISUAL_THEME]: true,
      [Keys.TIMETABLE_SHOW_INFO_TYPE]: 1,
      [Keys.TIMETABLE_TIME_SEARCH_ONBOARDING]: true,
      [Keys.MAP_ZOOM_LEVEL(2)]: 15.5,
    };
    for (const [key, value] of Object.entries(kept)) await LocalStorage.put(key, value);
    await LocalStorage.put(Keys.HOME_CACHE, '{"feed":[1]}');
    await LocalStorage.put(Keys.QUICK_TIMETABLE_CACHE, '{"version":1}');
    await SecurityStorage.instance.write('ACCESS_TOKEN', 'a');

    await resetStorages();

    expect(LocalApiCacheStorage.of().openBox.keys()).toEqual([]);
    // The fallback '{}' comes back in place of the stored feed, which shows that the key is gone.
    expect(LocalStorage.get(Keys.HOME_CACHE, '{}')).toBe('{}');
    expect(LocalStorage.get(Keys.QUICK_TIMETABLE_CACHE)).toBeNull();
    for (const [key, value] of Object.entries(kept)) expect(LocalStorage.get(key)).toEqual(value);
    expect(await SecurityStorage.instance.read('ACCESS_TOKEN')).toBe('a');
    // The next start must not bring the old account's feed back from disk either.
    expect(services.platform.keyValueBox.storedText('local_storage', Keys.HOME_CACHE)).toBeUndefined();
  });

  it('fails resetStorages before initStorages', async () => {
    // resetStorages begins by asking for the cache store without a version, which throws as none
    // was created. Being async, it turns that into a rejection, and the later stores are not
    // reached.
    await expect(resetStorages()).rejects.toThrow(StateError);
  });

  it('deletes a previous version box by name and leaves the box in use', async () => {
    const { keyValueBox } = services.platform;
    // Opened directly and left open, so the deletion below also has to close a box in use. Both
    // versions hold the key 'k', which would show a mix-up between them.
    const old = await keyValueBox.openBox(LocalApiCacheStorageConstants.BOX_NAME('2.2.0'));
    await old.put('k', 'old');
    await initStorages();
    await LocalApiCacheStorage.of().openBox.put('k', 'new');

    // The upper-case name must still find the box, since names are compared in lower case.
    await deleteStorage(LocalApiCacheStorageConstants.BOX_NAME('2.2.0').toUpperCase());

    expect(keyValueBox.storedText(LocalApiCacheStorageConstants.BOX_NAME('2.2.0'), 'k')).toBeUndefined();
    expect(LocalApiCacheStorage.of().openBox.get('k')).toBe('new');
  });
});

describe('SecurityStorage', () => {
  it('reads, writes and deletes text under a key', async () => {
    // No initStorages here: the secure store is not among the boxes it opens.
    const storage = SecurityStorage.instance;
    expect(await storage.read('REFRESH_TOKEN')).toBeNull();
    await storage.write('REFRESH_TOKEN', 'r');
    expect(await storage.read('REFRESH_TOKEN')).toBe('r');
    await storage.delete('REFRESH_TOKEN');
    // Looks in the fake's own map, to show that the entry itself is removed and does not linger
    // with an empty value.
    expect(services.platform.secureStore.values.has('REFRESH_TOKEN')).toBe(false);
  });
});
