/*
 * Pins how a chat theme is derived, copied, compared and read from context. The first group builds
 * themes through QoChatThemeData.of and checks the values worked out from the text theme and
 * colour set, then which parts copyWith merges, replaces or leaves alone. The second renders a
 * small component under the provider and without it, so the hook's lookup and its failure are both
 * covered.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChannelColorTheme, ChannelTextTheme } from './chatTextAndColors';
import { ChannelGalleryHeaderThemeData, ChannelMessageInputThemeData } from './chatThemeParts';
import { QoChatTheme, useChannelMessageInputTheme } from './QoChatTheme';
import { QoChatThemeData } from './qoChatThemeData';

describe('QoChatThemeData', () => {
  it('weighs the dark body 500 and the light one 400; every other style the same in both', () => {
    const light = ChannelTextTheme.of('light');
    const dark = ChannelTextTheme.of('dark');
    expect([light.body.fontWeight, dark.body.fontWeight]).toEqual([400, 500]);
    for (const style of ['headingBold', 'heading', 'bodyBold', 'note'] as const) {
      expect(dark[style].fontWeight).toBe(light[style].fontWeight);
    }
    // The loop above compares dark with light only, and two undefined weights pass it; this line
    // pins that note sets no weight at all.
    expect(light.note.fontWeight).toBeUndefined();
  });

  it.each(['light', 'dark'] as const)('%s: secondary lines are #7A7A7A, own messages white', (brightness) => {
    const theme = QoChatThemeData.of(brightness);
    expect(theme.channelPreviewTheme.subtitleStyle.color).toBe('#7A7A7A');
    expect(theme.galleryHeaderTheme.subtitleStyle.color).toBe('#7A7A7A');
    expect(theme.ownMessageTheme.messageTextStyle).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
    expect(theme.messageInputTheme.idleSendButtonColor).toBe(theme.colorTheme.disabled);
  });

  it('reads the ARGB overlays with their alpha last', () => {
    // The last two digits are the alpha: 33 is 51 of 255, so black at 0.2, and the 99 below is 153
    // of 255, so white at 0.6.
    expect(ChannelColorTheme.of('light').overlay).toBe('#00000033');
    expect(ChannelColorTheme.of('dark').overlayStrong).toBe('#FFFFFF99');
  });

  it('copyWith a new colour set keeps the derived parts, such as the old accent of the send button', () => {
    const theme = QoChatThemeData.of('light');
    const recoloured = theme.copyWith({
      colorTheme: new ChannelColorTheme({ ...theme.colorTheme, accent: '#3EA2D4' }),
    });
    expect(recoloured.colorTheme.accent).toBe('#3EA2D4');
    // The send button took its colour from colors.accent when the theme was built. This copyWith
    // passes no messageInputTheme, so that part's merge returns it untouched.
    expect(recoloured.messageInputTheme.sendButtonColor).toBe('#FF6F0F');
  });

  it('copyWith merges text styles into a part but replaces the gallery header whole', () => {
    const theme = QoChatThemeData.of('light');
    const gallery = new ChannelGalleryHeaderThemeData({ fontSize: 20 }, { fontSize: 10 }, '#000000');
    const changed = theme.copyWith({
      messageInputTheme: new ChannelMessageInputThemeData('#111111', '#222222', '#333333', { fontSize: 18 }),
      galleryHeaderTheme: gallery,
    });
    // Only fontSize comes from the override; the weight and colour it leaves out stay those of the
    // light body style.
    expect(changed.messageInputTheme.inputTextStyle).toMatchObject({
      fontSize: 18,
      fontWeight: 400,
      color: '#363530',
    });
    // Checks identity, not just equality: the given gallery object itself is used, so its missing
    // weights and colours are not filled in from the old header.
    expect(changed.galleryHeaderTheme).toBe(gallery);
  });

  it('builds different theme objects whose parts are equal by value', () => {
    const a = QoChatThemeData.of('dark');
    const b = QoChatThemeData.of('dark');
    expect(a).not.toBe(b);
    for (const part of [
      'channelPreviewTheme',
      'channelHeaderTheme',
      'galleryHeaderTheme',
      'ownMessageTheme',
      'otherMessageTheme',
      'messageInputTheme',
    ] as const) {
      expect(a[part].equals(b[part])).toBe(true);
      // Parts that are equal must also hash equally, or lookups keyed by hash would miss them.
      expect(a[part].hashCode).toBe(b[part].hashCode);
    }
    // The typed text alone already separates the two, as it uses the body style, weighing 500 in
    // dark and 400 in light.
    expect(a.messageInputTheme.equals(QoChatThemeData.of('light').messageInputTheme)).toBe(false);
  });
});

describe('QoChatTheme', () => {
  function SendColor() {
    return <Text>{useChannelMessageInputTheme().sendButtonColor}</Text>;
  }

  it('gives chat components the theme above them', () => {
    render(
      <QoChatTheme data={QoChatThemeData.of('dark')}>
        <SendColor />
      </QoChatTheme>,
    );
    expect(screen.getByText('#FF6F0F')).toBeTruthy();
  });

  it('fails without a chat theme above', () => {
    // The render sits inside a function so that toThrow can catch what the hook throws while
    // rendering.
    expect(() => render(<SendColor />)).toThrow('No QoChatTheme');
  });
});
