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
    const routeLink = jest.spyOn(PageNavigator, 'routeExternalLink').mockResolvedValue();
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
    const routeLink = jest.spyOn(PageNavigator, 'routeExternalLink').mockResolvedValue();
    show({ type: 'article' });
    expect(screen.getByText(URL_ATTACHMENT_FALLBACK_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('preview.image')).toBeNull();
    fireEvent.press(screen.getByTestId('preview'));
    expect(routeLink).not.toHaveBeenCalled();
  });

  it.each<[string, 'outside' | 'inside' | 'nowhere']>([
    ['https://news.local/a', 'outside'],
    ['/chat/list', 'inside'],
    ['javascript:alert(1)', 'nowhere'],
    ['intent://scan/#Intent;scheme=zxing;end', 'nowhere'],
    ['data:text/html,<script>alert(1)</script>', 'nowhere'],
    ['//evil.example/path', 'nowhere'],
    ['/\\evil.example', 'nowhere'],
    ['chat/list', 'nowhere'],
  ])('a tap on a card linking to %p goes %s', (link, where) => {
    const outside = jest.spyOn(PageNavigator, 'routeExternalLink').mockResolvedValue();
    const inside = jest.spyOn(PageNavigator, 'routeInternalLink').mockResolvedValue(true);
    show({ type: 'article', title: '링크', og_scrape_url: link });
    fireEvent.press(screen.getByTestId('preview'));
    expect(outside.mock.calls).toEqual(where === 'outside' ? [[link]] : []);
    expect(inside.mock.calls).toEqual(where === 'inside' ? [[link]] : []);
  });

  it('shows the title and text without bidirectional controls', () => {
    show({ type: 'article', title: '\u202Egnp.exe', text: 'a\u2067b', og_scrape_url: 'https://a.local' });
    expect(screen.getByText('gnp.exe')).toBeTruthy();
    expect(screen.getByText('ab')).toBeTruthy();
  });
});
