import { fireEvent, screen } from '@testing-library/react-native';

import { PageNavigator } from '@/features/layouts/pageNavigator';
import type { ChatAttachment } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { ChannelUrlAttachment, URL_ATTACHMENT_FALLBACK_TEXT } from './ChannelUrlAttachment';

const PADDING = { horizontal: 12, vertical: 8 };

beforeEach(() => installTestServices());
afterEach(() => jest.restoreAllMocks());

function show(attachment: ChatAttachment) {
  renderWidget(<ChannelUrlAttachment attachment={attachment} padding={PADDING} testID="preview" />);
}

describe('ChannelUrlAttachment', () => {
  it('shows the trimmed title and the text, and opens the scraped link on a tap', () => {
    const routeLink = jest.spyOn(PageNavigator, 'routeLink').mockResolvedValue();
    show({
      type: 'article',
      title: '  강의 공지  ',
      text: '이번 주 휴강',
      og_scrape_url: 'https://news.local/a',
      title_link: 'https://news.local/other',
    });
    expect(screen.getByText('강의 공지')).toBeTruthy();
    expect(screen.getByText('이번 주 휴강')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preview'));
    expect(routeLink).toHaveBeenCalledWith('https://news.local/a');
  });

  it('asks for a tap when the page gave no text, and does nothing without a scraped link', () => {
    const routeLink = jest.spyOn(PageNavigator, 'routeLink').mockResolvedValue();
    show({ type: 'article' });
    expect(screen.getByText(URL_ATTACHMENT_FALLBACK_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('preview.image')).toBeNull();
    fireEvent.press(screen.getByTestId('preview'));
    expect(routeLink).not.toHaveBeenCalled();
  });
});
