import { createMemoryChatBackend, memoryChatToken } from '@/platform/chat/memory';
import { createMemoryFacilities } from '@/platform/memoryFacilities';
import { installTestServices } from '@/testing/installTestServices';

import { baseChatClientProvider } from '../providers/baseChatClient';
import { ChatUtils } from './chatUtils';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app icon badge', () => {
  it('shows the total unread count, and nothing once the messages are read', async () => {
    const { platform } = installTestServices(createMemoryFacilities());
    const { engine } = platform.chat.made;
    for (const id of ['1', '14']) engine.upsertUser({ id });
    engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '14'] });
    const haneul = createMemoryChatBackend({ engine });
    await haneul.connect('14', memoryChatToken('14'));
    const client = baseChatClientProvider();
    await client.connectUser('1', memoryChatToken('1'));
    const [channel] = await client.queryChannels({ members: { $in: ['1'] } });

    await ChatUtils.updateAppBadgeCount();
    await haneul.sendMessage('messaging:room', { text: '수업 끝나고 볼래?' });
    await haneul.sendMessage('messaging:room', { text: '도서관 앞에서!' });
    await flush();
    await ChatUtils.updateAppBadgeCount();
    await channel!.markRead();
    await flush();
    await ChatUtils.updateAppBadgeCount();
    expect(platform.appBadge.counts).toEqual([0, 2, 0]);
    client.dispose();
  });
});
