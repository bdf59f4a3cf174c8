import { createMemoryKeyValueBoxStore } from '@/platform/key-value-box/memory';

import { ChatConstants, ChatHideNoticeStorage } from './chatHideNoticeStorage';

describe('the hidden notices', () => {
  it('hides one notice id until the box is emptied, and tells its listeners each time', async () => {
    const store = createMemoryKeyValueBoxStore();
    await ChatHideNoticeStorage.initialize(store);
    const changes: number[] = [];
    const unsubscribe = ChatHideNoticeStorage.subscribe(() => changes.push(ChatHideNoticeStorage.revision));
    const key = ChatConstants.HIDDEN_NOTICE_MESSAGE('m1');
    expect(key).toBe('HIDDEN_NOTICE_MESSAGE:m1');
    expect(ChatHideNoticeStorage.isShown(key)).toBe(true);
    await ChatHideNoticeStorage.hide(key);
    expect(ChatHideNoticeStorage.isShown(key)).toBe(false);
    expect(ChatHideNoticeStorage.isShown(ChatConstants.HIDDEN_NOTICE_MESSAGE('m2'))).toBe(true);

    // Another start of the app reads the same box.
    await ChatHideNoticeStorage.initialize(store);
    expect(ChatHideNoticeStorage.isShown(key)).toBe(false);
    await ChatHideNoticeStorage.resetAll();
    expect(ChatHideNoticeStorage.isShown(key)).toBe(true);
    unsubscribe();
    expect(changes).toHaveLength(3);
  });
});
