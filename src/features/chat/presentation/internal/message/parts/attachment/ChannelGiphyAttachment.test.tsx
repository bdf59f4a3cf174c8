import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChatEngine } from '@/platform/chat/engine';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { ChatServiceError } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';
import { ToastPresentor } from '@/widgets/ui/toast';

import { BaseChatClient } from '../../../../../client/baseChatClient';
import type { Channel } from '../../../../../client/channel';
import { useChannelState } from '../../../../../client/useChannelState';
import { ChannelAttachments } from './ChannelAttachments';

const ROOM = 'messaging:room';
const PICTURES = ['a', 'b'].map((name) => ({ url: `https://pictures.local/${name}.png` }));

let backend: MemoryChatBackend;
let client: BaseChatClient;

beforeEach(async () => {
  installTestServices();
  const engine = new ChatEngine({ giphy: () => PICTURES });
  for (const id of ['1', '2']) engine.upsertUser({ id });
  engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  backend = createMemoryChatBackend({ engine });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
});
afterEach(() => client.dispose());

/** The message's attachments as the bubble shows them, following the channel's state. */
function Shown({ channel, id }: { channel: Channel; id: string }) {
  const message = useChannelState(channel, (state) =>
    state.messages.find((candidate) => candidate.id === id),
  );
  return message ? (
    <ChannelAttachments channel={channel} message={message} onOpenMedia={() => undefined} />
  ) : null;
}

async function showPreview(): Promise<{ channel: Channel; id: string }> {
  const channel = await client.channel('messaging', 'room').watch();
  const { id } = await channel.sendMessage({ text: '/giphy 고양이' });
  renderWidget(<Shown channel={channel} id={id} />);
  return { channel, id };
}

const shownOf = (channel: Channel, id: string) => channel.findMessage(id);

describe('ChannelGiphyAttachment', () => {
  it('shows the preview card to its sender and sends the shuffled picture to the room', async () => {
    const { channel, id } = await showPreview();
    for (const label of ['Giphy', '고양이', '취소', '셔플', '전송', '나에게만 보입니다']) {
      expect(screen.getByText(label)).toBeTruthy();
    }

    await act(async () => fireEvent.press(screen.getByTestId(`giphy-shuffle.${id}`)));
    expect(shownOf(channel, id)?.attachments[0]?.thumb_url).toBe(PICTURES[1]!.url);
    await act(async () => fireEvent.press(screen.getByTestId(`giphy-send.${id}`)));

    await waitFor(() => expect(screen.getByTestId(`channel-giphy.${id}`)).toBeTruthy());
    expect(screen.getByText('GIPHY')).toBeTruthy();
    expect(screen.queryByText('나에게만 보입니다')).toBeNull();
    expect(shownOf(channel, id)).toMatchObject({ type: 'regular' });
    const stored = backend.engine.channels.get(ROOM)!.messages;
    expect(stored.map((message) => [message.id, message.attachments[0]?.image_url])).toEqual([
      [id, PICTURES[1]!.url],
    ]);
  });

  it('takes a cancelled preview out of the list; the room never hears of it', async () => {
    const { channel, id } = await showPreview();
    await act(async () => fireEvent.press(screen.getByTestId(`giphy-cancel.${id}`)));

    await waitFor(() => expect(screen.queryByTestId(`giphy-preview.${id}`)).not.toBeOnTheScreen());
    expect(shownOf(channel, id)).toBeUndefined();
    expect(backend.engine.channels.get(ROOM)!.messages).toEqual([]);
  });

  it('keeps the card and says so when a press fails', async () => {
    const toast = jest.spyOn(ToastPresentor, 'error').mockReturnValue(undefined as never);
    const { channel, id } = await showPreview();
    backend.failNext(new ChatServiceError('network', 'offline'), 'sendAction');

    await act(async () => fireEvent.press(screen.getByTestId(`giphy-send.${id}`)));

    expect(toast).toHaveBeenCalledWith('일시적인 오류가 발생했습니다');
    expect(screen.getByTestId(`giphy-preview.${id}`)).toBeTruthy();
    expect(shownOf(channel, id)).toMatchObject({ type: 'ephemeral' });
  });
});
