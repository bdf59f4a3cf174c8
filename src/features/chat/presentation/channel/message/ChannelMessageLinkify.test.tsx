import { act, fireEvent, screen } from '@testing-library/react-native';

import { QoChatTheme, QoChatThemeData } from '@/core/theme/chat';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { ChannelMessagePreviewText } from '../list-tile/ChannelMessagePreviewText';
import { ChannelMessageLinkify } from './ChannelMessageLinkify';

const OVERRIDES = ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'];

const messageOf = (text: string) =>
  ({ id: 'm1', type: 'regular', text, mentioned_users: [], attachments: [] }) as unknown as ServiceMessage;

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
});

const shownIn = (ui: React.ReactElement) =>
  renderWidget(<QoChatTheme data={QoChatThemeData.of('light')}>{ui}</QoChatTheme>);

describe('bidirectional controls in what a message shows', () => {
  it.each([
    ['the message text', (text: string) => <ChannelMessageLinkify message={messageOf(text)} />],
    [
      "the channel list's preview",
      (text: string) => <ChannelMessagePreviewText message={messageOf(text)} />,
    ],
  ])('leave %s', (_where, draw) => {
    shownIn(draw(`사진 \u202Egnp.hs.evil ${OVERRIDES.join('')}끝`));
    expect(screen.getByText(/사진 gnp\.hs\.evil 끝/)).toBeTruthy();
    expect(screen.queryByText(/[\u202A-\u202E\u2066-\u2069]/)).toBeNull();
  });

  it("leave a link's label, while the link opens what it points at", async () => {
    const url = 'https://pasol.test/\u202Efdp.exe';
    shownIn(<ChannelMessageLinkify message={messageOf(`받아 ${url}`)} />);
    const link = screen.getByText('https://pasol.test/fdp.exe');
    await act(async () => fireEvent.press(link));
    expect(services.platform.links.opened).toEqual([url]);
  });
});
