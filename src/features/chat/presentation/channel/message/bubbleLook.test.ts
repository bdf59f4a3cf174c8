/*
 * Checks the fill and border bubbleLook picks for a message, given whose it is, the theme and
 * whether a border is wanted. Each row names the expected background, then the border. Colours are
 * plain words, so a failure shows which slot was taken.
 */
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { bubbleLook } from './bubbleLook';

const colors = {
  mine: 'primary5',
  themeBackground: 'theme',
  linkPreviewBackground: 'preview',
  pageBackground: 'page',
  line: 'line',
};

function message(change: Partial<ServiceMessage> = {}): ServiceMessage {
  return { text: 'x', attachments: [], extraData: {}, type: 'regular', ...change } as ServiceMessage;
}

/**
 * The .HEIC title is what counts as media, in either letter case; the attachment's type is not
 * read.
 */
const picture = { attachments: [{ type: 'image', title: 'IMG_1.HEIC' }] };

describe('bubble colours and borders', () => {
  // The fill and border are decided apart: a quote changes the fill to 'theme' but keeps the line,
  // while a picture clears the line and leaves the fill.
  it.each<
    [string, Partial<ServiceMessage>, { mine: boolean; dark: boolean; noBorder: boolean }, string, string]
  >([
    ['mine', {}, { mine: true, dark: false, noBorder: false }, 'primary5', 'line'],
    ['mine with a picture', picture, { mine: true, dark: false, noBorder: false }, 'primary5', 'transparent'],
    ["another's, light", {}, { mine: false, dark: false, noBorder: false }, 'page', 'line'],
    ["another's, dark", {}, { mine: false, dark: true, noBorder: false }, 'theme', 'transparent'],
    [
      "another's with a picture",
      picture,
      { mine: false, dark: false, noBorder: false },
      'page',
      'transparent',
    ],
    [
      "another's with a quote",
      { quoted_message: message() },
      { mine: false, dark: false, noBorder: false },
      'theme',
      'line',
    ],
    [
      "another's with a link preview",
      { attachments: [{ og_scrape_url: 'https://a' }] },
      { mine: false, dark: false, noBorder: true },
      'preview',
      'transparent',
    ],
  ])('%s', (_, change, flags, background, border) => {
    expect(bubbleLook(message(change), flags, colors)).toEqual({ background, border });
  });
});
