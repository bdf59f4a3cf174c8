/*
 * Renders server documents through BaseHtmlWidget and checks the drawn text, the picture addresses
 * and where tapped links go. Drawing waits for a frame callback and then for promises, so the
 * tests run on fake timers and flush both before looking. Web links are collected by the installed
 * test services and app paths by an opener registered before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithQoTheme } from '@/core/theme/testing';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { BaseHtmlWidget } from './BaseHtmlWidget';
import { setOpenAppPath } from './contentLinks';

const STORED = 'https://storage.pasol.test/notice/a.png';
/**
 * Splits addresses the way the tests need: those on the storage host are exchanged for a download
 * URL, others come back unchanged.
 */
const stored = (address: string) => address.startsWith('https://storage.pasol.test/');

let services: TestServices;
let opened: string[];

beforeEach(() => {
  // Must be in place before a render, since the widget schedules its work after the first frame.
  jest.useFakeTimers();
  services = installTestServices();
  opened = [];
  setOpenAppPath((path) => {
    opened.push(path);
  });
});

afterEach(() => {
  // The opener is shared by the whole module, so it is cleared to keep one test's list from
  // receiving another's paths.
  setOpenAppPath(null);
  jest.useRealTimers();
});

async function show(html: string, downloadUrlOf = async (address: string) => `${address}?signed`) {
  renderWithQoTheme(
    <BaseHtmlWidget
      testID="html"
      html={html}
      pictureUrlOf={(address) => (stored(address) ? downloadUrlOf(address) : Promise.resolve(address))}
    />,
  );
  // The pictures are looked up after the first frame.
  await act(async () => {
    // Running the timers fires the frame callback; the async act then lets the picture promises
    // settle and the resulting state update draw.
    jest.runAllTimers();
  });
}

/**
 * Matching the type name 'Image' finds the native elements and not the components around them, so
 * each picture is listed once, in document order.
 */
const pictureUris = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image').map(
    (node) => (node.props.source as { uri: string }).uri,
  );

describe('BaseHtmlWidget', () => {
  it('shows the text of a document and nothing of its scripts', async () => {
    await show('<p>수강신청 <b>안내</b></p><script>alert("x")</script><p onclick="alert(1)">둘째 줄</p>');
    expect(screen.getByText('안내')).toBeTruthy();
    expect(screen.getByText('둘째 줄')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">위험</a>', [], []],
    ['a data: link', '<a href="data:text/html,x">위험</a>', [], []],
    ['a web link', '<a href="https://pasol.test/guide">웹</a>', ['https://pasol.test/guide'], []],
    ['an app path', '<a href="/notice/3">공지</a>', [], ['/notice/3']],
  ])('routes %s by the page navigator rules', async (_name, html, outside, inside) => {
    await show(html);
    await act(async () => {
      fireEvent.press(screen.getByText(/위험|웹|공지/));
    });
    // Both lists are compared in each case, so a link that should go nowhere fails the test if it
    // turns up in either. The app path reaches the registered opener because no onOpenAppPath is
    // passed.
    expect(services.platform.links.opened).toEqual(outside);
    expect(opened).toEqual(inside);
  });

  it('shows a document without pictures as it is, once the first frame has passed', async () => {
    renderWithQoTheme(<BaseHtmlWidget testID="html" html="<p>본문</p>" pictureUrlOf={jest.fn()} />);
    // Even without pictures to exchange, the widget holds no nodes until the frame callback has
    // run, so it draws its empty placeholder.
    expect(screen.queryByText('본문')).toBeNull();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByText('본문')).toBeTruthy();
  });

  it('replaces a stored picture at every place it appears and leaves other pictures alone', async () => {
    const downloadUrlOf = jest.fn(async (address: string) => `${address}?signed`);
    await show(
      `<img src="${STORED}"><p>사이</p><img src="${STORED}"><img src="https://other.example/b.png">`,
      downloadUrlOf,
    );
    expect(pictureUris()).toEqual([`${STORED}?signed`, `${STORED}?signed`, 'https://other.example/b.png']);
    // The same address appears twice but is looked up once, and the result is put in both places.
    expect(downloadUrlOf).toHaveBeenCalledTimes(1);
  });

  it('keeps the text when a picture has no download URL', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show(`<p>본문</p><img src="${STORED}">`, async () => {
      throw new Error('403');
    });
    expect(screen.getByText('본문')).toBeTruthy();
    // A failed lookup leaves the stored address in place instead of dropping the picture or the
    // whole document.
    expect(pictureUris()).toEqual([STORED]);
    expect(warn).toHaveBeenCalledWith('A picture of the content has no download URL', new Error('403'));
  });

  it('centres and enlarges an element with both editor classes', async () => {
    await show('<p class="ql-align-center ql-size-large">제목</p>');
    const style = StyleSheet.flatten(screen.getByText('제목').props.style);
    // The two classes set different properties, so neither may overwrite the other when the styles
    // are merged.
    expect(style).toMatchObject({ textAlign: 'center', fontSize: 18 });
  });
});
