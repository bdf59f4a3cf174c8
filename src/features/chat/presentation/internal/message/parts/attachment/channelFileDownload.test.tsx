import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setErrorToastSink } from '@/core/async/toastSink';
import { Environment } from '@/env/environment';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { ChatEngine } from '@/platform/chat/engine';
import { createMemoryChatBackend, memoryChatToken } from '@/platform/chat/memory';
import { DownloadTaskStatus } from '@/platform/downloader/types';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { BaseChatClient } from '../../../../../client/baseChatClient';
import type { Channel } from '../../../../../client/channel';
import { useChannelState } from '../../../../../client/useChannelState';
import { ChannelAttachments } from './ChannelAttachments';

let services: TestServices;
let client: BaseChatClient;
let toasts: string[];

beforeEach(async () => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  toasts = [];
  setErrorToastSink({ error: (text) => toasts.push(text), errorWithEnquiry: (text) => toasts.push(text) });
  const engine = new ChatEngine();
  for (const id of ['1', '2']) engine.upsertUser({ id });
  engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  client = new BaseChatClient(createMemoryChatBackend({ engine }), { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
});
afterEach(() => {
  Environment.reset();
  client.dispose();
  setErrorToastSink(null);
});

function Shown({ channel, id }: { channel: Channel; id: string }) {
  const message = useChannelState(channel, (state) => state.messages.find((m) => m.id === id));
  return message ? (
    <ChannelAttachments channel={channel} message={message} onOpenMedia={() => undefined} />
  ) : null;
}

describe('a file attachment’s download button (Android)', () => {
  it.each([
    ['completes', DownloadTaskStatus.complete, []],
    ['times out or fails', DownloadTaskStatus.failed, ['파일 다운로드를 실패했어요']],
    ['is cancelled', DownloadTaskStatus.canceled, ['파일 다운로드를 실패했어요']],
  ])('turns back from the spinner when the download %s', async (_, status, expectedToasts) => {
    const channel = await client.channel('messaging', 'room').watch();
    const { id } = await channel.sendMessage({
      text: '',
      attachments: [{ type: 'file', title: '범위.pdf', asset_url: 'https://files.test/scope.pdf' }],
    });
    renderWidget(<Shown channel={channel} id={id} />);

    await act(async () => fireEvent.press(await screen.findByTestId('file-attachment.download')));
    expect(screen.getByTestId('file-attachment.downloading')).toBeTruthy();
    const [taskId] = [...services.platform.downloader.destinations.keys()];
    services.platform.downloader.report(taskId!, status, status === DownloadTaskStatus.complete ? 100 : 0);

    await waitFor(() => expect(screen.getByTestId('file-attachment.download')).toBeTruthy());
    expect(toasts).toEqual(expectedToasts);
  });
});
