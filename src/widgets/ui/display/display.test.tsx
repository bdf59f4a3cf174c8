/*
 * Tests the display widgets and the address helpers behind them, largely through tables of cases.
 * Before each test the timers, services and environment are set up anew, and afterwards the timers
 * and environment are put back. Expected colours are read from the theme's own schemes, so the
 * tests check which role or shade is used, not its literal value. The image tests place a download
 * URL in the query cache and then inspect the source that reaches the image view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { apiTokenStore } from '@/core/api-client/tokenStore';
import { AsyncValues } from '@/core/async/asyncValue';
import { DARK_THEME_ID, QoTheme, withOpacity } from '@/core/theme';
import { Environment } from '@/env/environment';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { renderWidget } from '../testing';
import { downloadAddresses } from './downloadAddresses';
import {
  encodeFullUri,
  imageRequestHeaders,
  isWebLink,
  openWebLink,
  QoCachedNetworkImage,
  QoDivider,
  QoInfoCard,
  QoTextRich,
} from '.';

const { lightSemanticColorScheme: light, darkSemanticColorScheme: dark } = QoTheme.getInstance();

let services: TestServices;

beforeEach(() => {
  jest.useFakeTimers();
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
});
afterEach(() => {
  jest.useRealTimers();
  Environment.reset();
});

describe('QoDivider', () => {
  // A divider's width is its weight, so it lands in the height of a horizontal line and in the
  // width of a vertical one. Thick with width 2 therefore expects height 2 instead of 12, while
  // vertical() expects width 0.5 and length 16.
  it.each([
    {
      name: 'default: a 0.5 line of `line`, no margin',
      divider: new QoDivider(),
      style: { height: 0.5, marginVertical: 0, backgroundColor: light.line },
    },
    {
      name: 'thick: 12 high in gray shade5 at 0.1',
      divider: new QoDivider().thick,
      style: { height: 12, backgroundColor: withOpacity(light.gray.shade5, 0.1) },
    },
    {
      name: 'width 2 makes any divider 2 thick',
      divider: new QoDivider().thick.copyWith({ width: 2 }),
      style: { height: 2 },
    },
    { name: 'md pads 16 across', divider: new QoDivider().md, style: { marginVertical: 16 } },
    {
      name: 'vertical without height is 16 long',
      divider: new QoDivider().vertical(),
      style: { width: 0.5, height: 16 },
    },
  ])('$name', ({ divider, style }) => {
    renderWidget(divider.copyWith({}).el);
    // copyWith cannot set a testID, so the divider is rebuilt from its props with one. The query
    // below looks at this last render.
    renderWidget(new QoDivider({ ...divider.props, testID: 'd' }).el);
    expect(screen.getByTestId('d')).toHaveStyle(style);
  });
});

describe('QoTextRich', () => {
  it('singleAsterisk ends the text with the required mark in danger shade6 on the same line', () => {
    renderWidget(QoTextRich.singleAsterisk('학번').el);
    // Matches the outer text with the nested mark joined in, which works because the mark is drawn
    // inside that text and not beside it.
    expect(screen.getByText('학번 *')).toBeVisible();
    expect(screen.getByText(' *')).toHaveStyle({ color: light.danger.shade6 });
  });
});

describe('QoInfoCard', () => {
  it('unfilled: 12 above and below, no side padding, fill or border; no gap without a title', () => {
    renderWidget(new QoInfoCard({ description: '안내', testID: 'c' }).el);
    // Flattening drops the false that an unfilled card leaves in its style list, so the keys that
    // must be missing can be checked by name.
    const style = StyleSheet.flatten(screen.getByTestId('c').props.style);
    expect(style).toMatchObject({ paddingVertical: 12 });
    expect(style).not.toHaveProperty('paddingHorizontal');
    expect(style).not.toHaveProperty('backgroundColor');
    expect(screen.getByText('안내')).toHaveStyle({ color: light.textSub });
  });

  // Only the title changes its step between themes, shade7 in light and shade5 in dark. Fill and
  // border stay at shade1 and shade3, taken from whichever scheme is active.
  it.each([
    { theme: 'light', themeId: undefined, title: light.primary.shade7 },
    { theme: 'dark', themeId: DARK_THEME_ID, title: dark.primary.shade5 },
  ])('primary in the $theme theme titles in $title', ({ themeId, title }) => {
    renderWidget(new QoInfoCard({ title: '제목', description: '안내', testID: 'c' }).filled.primary().el, {
      themeId,
    });
    const scheme = themeId ? dark : light;
    expect(screen.getByText('제목')).toHaveStyle({ color: title });
    expect(screen.getByTestId('c')).toHaveStyle({
      paddingHorizontal: 16,
      backgroundColor: scheme.primary.shade1,
      borderColor: scheme.primary.shade3,
      borderRadius: 5,
    });
  });
});

describe('QoCachedNetworkImage', () => {
  const ownCdn = 'https://cdn.pasol.test/profile/a.png';

  // The token goes out only if the origin matches and the query holds no signature parameter. One
  // such parameter is enough, and names are compared in lower case, so Expires and
  // X-Amz-Credential both count.
  it.each([
    { name: 'the own CDN host', url: ownCdn, sent: true },
    { name: 'the own storage host', url: 'https://storage.pasol.test/a.png', sent: true },
    { name: 'a look-alike host', url: 'https://cdn.pasol.test.evil.example/a.png', sent: false },
    { name: 'a host sharing the prefix', url: 'https://cdn.pasol.testing.example/a.png', sent: false },
    { name: 'another host', url: 'https://images.example.com/a.png', sent: false },
    { name: 'the own host over http', url: 'http://cdn.pasol.test/a.png', sent: false },
    { name: 'a signed CDN address', url: `${ownCdn}?Expires=1&Key-Pair-Id=K&Signature=S`, sent: false },
    {
      name: 'an S3-signed address',
      url: `${ownCdn}?X-Amz-Credential=c%2Fd&X-Amz-Signature=abc`,
      sent: false,
    },
  ])('sends the bearer token to $name: $sent', ({ url, sent }) => {
    expect(imageRequestHeaders(url, 'access')).toEqual(sent ? { authorization: 'Bearer access' } : undefined);
    // Without a token there are no headers, even for the rows on the app's own hosts.
    expect(imageRequestHeaders(url, null)).toBeUndefined();
  });

  // The order matters: the first render exists only to obtain the query client, whose cache must
  // hold the resolved URL under the address's key before the image is mounted.
  async function renderImage(address: string, resolved: string, accessToken: string | null) {
    apiTokenStore().store.setState(AsyncValues.data({ accessToken, refreshToken: 'refresh' }));
    const view = renderWidget(<Text>-</Text>);
    view.queryClient.setQueryData(downloadAddresses().queryKey(address), resolved);
    view.rerenderWidget(
      new QoCachedNetworkImage({ imageUrl: address, width: 40, height: 40, testID: 'i' }).el,
    );
    // expo-image hands its native view a list of sources. Without alt text the picture is
    // decorative, so screen readers (and the default queries) skip it.
    const [source] = (await screen.findByTestId('i', { includeHiddenElements: true })).props.source;
    return source;
  }

  it('fetches the download URL with the bearer header where the rule allows', async () => {
    expect(await renderImage(ownCdn, ownCdn, 'access')).toMatchObject({
      uri: ownCdn,
      headers: { authorization: 'Bearer access' },
    });
  });

  // The decision rests on the resolved URL, not on the address given: the second row starts from a
  // plain CDN address and still gets no headers, because its download URL is signed.
  it.each([
    { name: 'no stored token', address: ownCdn, resolved: ownCdn, token: null },
    {
      name: 'a server-signed URL',
      address: ownCdn,
      resolved: `${ownCdn}?Expires=1&Key-Pair-Id=K&Signature=S`,
      token: 'access',
    },
    {
      name: 'another host',
      address: 'https://images.example.com/a b.png',
      resolved: 'https://images.example.com/a b.png',
      token: 'access',
    },
  ])('sends no headers with $name', async ({ address, resolved, token }) => {
    const source = await renderImage(address, resolved, token);
    expect(source).not.toHaveProperty('headers');
    // The signed URL passes through encoding unchanged, while the space in "a b.png" becomes %20.
    expect(source.uri).toBe(encodeFullUri(resolved));
  });

  describe('without a picture to show', () => {
    // Prints the address and the kind of error, so a test can tell an Error object, shown as
    // "error", from a plain message, shown word for word.
    const errorWidget = (address: string, error: unknown) => (
      <Text>{`없음[${address}] ${error instanceof Error ? 'error' : String(error)}`}</Text>
    );

    it.each([
      ['an empty address', ''],
      ['a blank address', '  \n'],
    ])('%s shows the error form at once and asks for no download URL', (_name, address) => {
      // Spied on before rendering, so that a request made during the first render would be counted
      // too.
      const urlOf = jest.spyOn(downloadAddresses(), 'urlOf');
      renderWidget(
        new QoCachedNetworkImage({ imageUrl: address, width: 40, height: 40, errorWidget, testID: 'i' }).el,
      );
      // Synchronously: no pending request, no shimmer left waiting on a load that never comes.
      expect(screen.getByText(`없음[${address}] error`)).toBeTruthy();
      expect(screen.queryByTestId('i', { includeHiddenElements: true })).toBeNull();
      expect(urlOf).not.toHaveBeenCalled();
    });

    it('an empty address without an error form shows the default error view', () => {
      renderWidget(new QoCachedNetworkImage({ imageUrl: '', width: 40, height: 40 }).el);
      expect(screen.getByText(/에러가 발생했습니다/)).toBeTruthy();
    });

    it('a picture that fails to load swaps its loading look for the error form', async () => {
      const address = 'https://images.example.com/missing.png';
      const view = renderWidget(<Text>-</Text>);
      view.queryClient.setQueryData(downloadAddresses().queryKey(address), address);
      view.rerenderWidget(
        new QoCachedNetworkImage({
          imageUrl: address,
          width: 40,
          height: 40,
          placeholder: () => <Text>불러오는 중</Text>,
          errorWidget,
          testID: 'i',
        }).el,
      );
      // The image is already mounted while the placeholder shows, so its error event can be fired
      // by hand. The event's message reaches the form as a string, hence "HTTP 404" and not
      // "error".
      const image = await screen.findByTestId('i', { includeHiddenElements: true });
      expect(screen.getByText('불러오는 중')).toBeTruthy();
      fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
      expect(screen.getByText(`없음[${address}] HTTP 404`)).toBeTruthy();
      expect(screen.queryByText('불러오는 중')).toBeNull();
    });
  });

  // Escapes already present stay as they are, so %2F does not turn into %252F. A percent sign
  // without two hex digits after it is a literal one and becomes %25. The Korean letters turn into
  // three UTF-8 bytes each, while the ? and = around them are kept.
  it.each([
    ['https://x.example/a b.png', 'https://x.example/a%20b.png'],
    ['https://x.example/사진.png?q=가', 'https://x.example/%EC%82%AC%EC%A7%84.png?q=%EA%B0%80'],
    ['https://x.example/a%2Fb?sig=a%2B', 'https://x.example/a%2Fb?sig=a%2B'],
    ['https://x.example/100%', 'https://x.example/100%25'],
  ])('encodes %s as %s', (url, encoded) => {
    expect(encodeFullUri(url)).toBe(encoded);
  });
});

describe('web links', () => {
  // The scheme is matched in any letter case and surrounding spaces are ignored, but both slashes
  // are required. Null is a valid input and is refused like an empty address.
  it.each([
    ['https://pasol.example/notice', true],
    ['HTTP://pasol.example', true],
    ['  https://pasol.example  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:0101234', false],
    ['https:/missing-slash', false],
    ['', false],
    [null, false],
  ])('%s may be opened: %s', async (url, allowed) => {
    expect(isWebLink(url)).toBe(allowed);
    expect(await openWebLink(url)).toBe(allowed);
    // An allowed address is opened once and trimmed; a refused one must leave the list empty, so
    // returning false is not enough.
    expect(services.platform.links.opened).toEqual(allowed ? [String(url).trim()] : []);
  });
});
