import { screen } from '@testing-library/react-native';

import { Environment } from '@/env/environment';
import type { ChatAttachment, ChatMessage as ServiceMessage } from '@/platform/chat/types';
import type { MemoryFacilities } from '@/platform/memoryFacilities';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import { ChannelQuotedMessage } from './ChannelQuotedMessage';

let platform: MemoryFacilities;

beforeEach(() => {
  ({ platform } = installTestServices());
  Environment.newInstance(testBuildSettings());
});
afterEach(() => Environment.reset());

function showQuote(attachments: Partial<ChatAttachment>[]) {
  const message = {
    id: 'q1',
    type: 'regular',
    text: '',
    user: { id: '2' },
    attachments,
    mentioned_users: [],
  } as unknown as ServiceMessage;
  renderWidget(<ChannelQuotedMessage message={message} textStyle={{ fontSize: 14 }} />);
}

describe("a quote's thumbnail", () => {
  it("shows the first frame of the last attachment's video while the first attachment names the body", async () => {
    const video = 'https://example.com/quoted-clip.mp4';
    showQuote([
      { type: 'image', image_url: 'https://example.com/photo.png' },
      { type: 'video', asset_url: video },
    ]);
    expect(screen.getByTestId('ChannelQuotedMessage.video.pending')).toBeTruthy();
    expect(await screen.findByTestId('ChannelQuotedMessage.video.done')).toBeTruthy();
    expect(screen.getByText('사진')).toBeTruthy();
    expect(platform.videoThumbnails.calls.map((call) => call.video)).toEqual([video]);
  });

  it('shows the alert where no frame of the video can be made', async () => {
    const video = 'https://example.com/broken-clip.mp4';
    platform.videoThumbnails.failing.add(video);
    showQuote([{ type: 'video', asset_url: video }]);
    expect(await screen.findByTestId('ChannelQuotedMessage.video.failed')).toBeTruthy();
    expect(screen.getByText('동영상')).toBeTruthy();
  });

  it.each([
    [
      'a link preview without its picture',
      [{ type: 'video', asset_url: 'https://example.com/v.mp4' }, { og_scrape_url: 'https://example.com' }],
    ],
    ['a picture without an address', [{ type: 'image' }]],
  ])('shows the error placeholder for %s', (_name, attachments) => {
    showQuote(attachments as Partial<ChatAttachment>[]);
    expect(screen.getByTestId('channel-attachment-error')).toBeTruthy();
    expect(screen.queryByTestId('ChannelQuotedMessage.video.pending')).toBeNull();
  });
});
