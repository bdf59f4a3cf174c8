import { screen } from '@testing-library/react-native';

import type { ChatAttachment } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { ChannelFileAttachment } from './ChannelFileAttachment';

beforeEach(() => installTestServices());

const pdfIcon = `BaseSvgIcon-${BaseSvgIcon.streamFiletypePdf().fileName}`;

describe('ChannelFileAttachment type picture', () => {
  it.each<[string, ChatAttachment, 'picture' | 'video' | string]>([
    ['a picture by its title', { title: 'a.jpg', image_url: 'https://cdn.local/a.jpg' }, 'picture'],
    [
      'a picture although the MIME type says zip',
      { title: 'a.png', image_url: 'https://cdn.local/a.png', mime_type: 'application/zip' },
      'picture',
    ],
    ['a video by its title', { title: '발표.mp4', asset_url: 'https://cdn.local/v.mp4' }, 'video'],
    [
      'a local video while it uploads',
      { title: 'clip.webm', extraData: { localUri: 'file:///tmp/clip.webm' } },
      'video',
    ],
    ['the PDF icon', { title: '범위.pdf', extraData: { mime_type: 'application/pdf' } }, pdfIcon],
    ['the icon of the MIME type without a title', { extraData: { mime_type: 'application/pdf' } }, pdfIcon],
  ])('shows %s', async (_, attachment, expected) => {
    renderWidget(<ChannelFileAttachment attachment={{ type: 'file', ...attachment }} />);
    if (expected === 'video') {
      // The frame is asked for once; the row settles on it (or on the alert where none can be made).
      expect(await screen.findByTestId(/^file-video-thumbnail\.(done|failed)$/)).toBeTruthy();
    } else if (expected === 'picture') {
      expect(screen.queryByTestId(/^file-video-thumbnail\./)).toBeNull();
      expect(screen.queryByTestId(/^BaseSvgIcon-stream_filetype/)).toBeNull();
    } else {
      expect(screen.getByTestId(expected)).toBeTruthy();
      expect(screen.queryByTestId(/^file-video-thumbnail\./)).toBeNull();
    }
  });
});

describe('ChannelFileAttachment name', () => {
  it('shows the name without bidirectional controls, so it reads as what it is', () => {
    renderWidget(
      <ChannelFileAttachment
        attachment={{ type: 'file', title: 'report\u202Efdp.sh\u2066', asset_url: 'https://cdn.local/r' }}
      />,
    );
    expect(screen.getByText('reportfdp.sh')).toBeTruthy();
  });
});
