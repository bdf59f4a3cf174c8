import { createMemoryKeyValueBoxStore } from '@/platform/key-value-box/memory';

import { FollowContact } from '../domain/followContact';
import { FollowContactStorage } from './followContactStorage';

const contacts = [new FollowContact('서준', '010-1'), new FollowContact('다은', '010-2')];

describe('FollowContactStorage', () => {
  it('gives the list back in its order after a restart, with the time of the sync', async () => {
    const store = createMemoryKeyValueBoxStore();
    await FollowContactStorage.initialize(store);
    await FollowContactStorage.saveFollowContacts(contacts);
    await FollowContactStorage.initialize(createMemoryKeyValueBoxStore(new Map(store.stored)));
    expect(FollowContactStorage.getFollowContacts()).toEqual(contacts);
    expect(FollowContactStorage.getLastSyncedDate()).toBeInstanceOf(Date);
  });

  it('keeps no sync time after a failed save, so the next visit reads the phone again', async () => {
    const store = createMemoryKeyValueBoxStore();
    await FollowContactStorage.initialize(store);
    await FollowContactStorage.saveFollowContacts(contacts);
    store.failWrites(new Error('disk full'));
    await expect(FollowContactStorage.saveFollowContacts([new FollowContact('새', '010-3')])).rejects.toThrow(
      'disk full',
    );
    expect(FollowContactStorage.getLastSyncedDate()).toBeNull();
  });

  it('empties both boxes at sign-out', async () => {
    await FollowContactStorage.initialize(createMemoryKeyValueBoxStore());
    await FollowContactStorage.saveFollowContacts(contacts);
    await FollowContactStorage.resetAll();
    expect(FollowContactStorage.getFollowContacts()).toEqual([]);
    expect(FollowContactStorage.getLastSyncedDate()).toBeNull();
  });
});
