/*
 * Checks the icon layer from names to drawn trees. Pure lookups such as the name-to-file mapping
 * and the MIME type choice are compared directly, while colour and size are read back from a
 * rendered tree through the test ID that the icon view builds from its file name. Expected colours
 * come from the same theme instance the app uses, so a palette change does not break these cases.
 * Glyph data comes from the mocked module, which has to be registered for line icons to draw here.
 */
import { screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { DARK_THEME_ID, QoIconTheme, QoTheme } from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';

import { BaseSvgIcon, getFileTypeImage } from './BaseSvgIcon';
import { Emoji } from './Emoji';
import { hasIconPicture } from './IconPicture';
import { BASE_SVG_ICON_NAMES, iconFileNameOf } from './iconNames';

// Jest cannot load lucide's ES module build; the mock reads the same glyphs from its CommonJS build.
jest.mock('./lucideIcons');

const { lightSemanticColorScheme: light, darkSemanticColorScheme: dark } = QoTheme.getInstance();

/** The colours the drawn picture strokes with. */
function strokesOf(fileName: string): string[] {
  // The lookup throws unless exactly one box carries this ID, so a case may draw a given file only
  // once per tree.
  const box = screen.getByTestId(`BaseSvgIcon-${fileName}`);
  // The tree holds both components and the elements they render, so one stroke can turn up at
  // several depths. `deep` continues below a match, and the Set then folds repeats, which lets a
  // one-colour icon be compared with a one-item array.
  const strokes = box.findAll((node: ReactTestInstance) => typeof node.props.stroke === 'string', {
    deep: true,
  });
  return [...new Set(strokes.map((node) => node.props.stroke as string))];
}

describe('icon file names', () => {
  // The mapping is not a plain camel-to-snake conversion: `arrowUpRight` would give
  // `arrow_up_right`, yet its file is `arrow_upright.svg`. File types also differ in case, with
  // `PDF` in capitals and `html` in small letters.
  it.each([
    ['chevronRightSm', 'chevron_right_sm.svg'],
    ['bnbHomeFilled', 'bnb_home_filled.svg'],
    ['arrowUprightSm', 'arrow_upright_sm.svg'],
    ['arrowUpRight', 'arrow_upright.svg'],
    ['streamFiletypePdf', 'stream_filetype_PDF.svg'],
    ['streamFiletypeDocx', 'stream_filetype_DOCX.svg'],
    ['streamFiletype7z', 'stream_filetype_7z.svg'],
    ['streamFiletypeGeneric', 'stream_filetype_Generic.svg'],
    ['streamFiletypeHtml', 'stream_filetype_html.svg'],
  ] as const)('%s draws %s', (name, fileName) => {
    expect(iconFileNameOf(name)).toBe(fileName);
  });

  it('has a picture for every one of the 112 icons and for the files screens name directly', () => {
    expect(BASE_SVG_ICON_NAMES).toHaveLength(112);
    // Keeping the missing names, rather than counting them, makes a failure print which files have
    // no picture.
    const missing = BASE_SVG_ICON_NAMES.map(iconFileNameOf).filter((fileName) => !hasIconPicture(fileName));
    expect(missing).toEqual([]);
    expect(hasIconPicture('menu.svg')).toBe(true);
  });
});

describe('BaseSvgIcon', () => {
  // A fixed size wins over the one asked for, because the factory passes `fixed ?? size`: `clock`
  // asked at 40 becomes 10, and `addCall` asked at 12 grows to 24.
  it.each([
    ['clock', 40, 10],
    ['addCall', 12, 24],
    ['chevronRightSm', 18, 18],
  ] as const)('%s asked at %d is drawn at %d', (name, asked, drawn) => {
    const icon = BaseSvgIcon[name](asked);
    // The size is settled when the factory runs, before anything is rendered; the style check
    // below proves that the view uses the same number.
    expect(icon.size).toBe(drawn);
    renderWithQoTheme(icon.el);
    expect(screen.getByTestId(`BaseSvgIcon-${icon.fileName}`)).toHaveStyle({ width: drawn, height: drawn });
  });

  it('paints textMain of the current theme by default and a modifier colour when asked', () => {
    renderWithQoTheme(BaseSvgIcon.search().el, { themeId: DARK_THEME_ID });
    expect(strokesOf('search.svg')).toEqual([dark.textMain]);
    // The first tree goes away before the same file is drawn under the default theme, so the next
    // lookup can only find the new box.
    screen.unmount();
    renderWithQoTheme(BaseSvgIcon.search().primary.el);
    expect(strokesOf('search.svg')).toEqual([light.primary.shade8]);
  });

  it('copies keep the receiver as it was, and any copy turns the colour filter back on', () => {
    const plain = BaseSvgIcon.check(16);
    const unfiltered = plain.removeColorFilter;
    expect(plain.hasColorFilter).toBe(true);
    expect(unfiltered.hasColorFilter).toBe(false);
    // `white` passes only a colour to `copyWith`, so the absent filter flag falls back to true
    // while size 16 is carried over.
    expect(unfiltered.white).toMatchObject({ hasColorFilter: true, color: '#FFFFFF', size: 16 });
    // An explicit false survives, since `??` replaces only null and undefined.
    expect(plain.copyWith({ hasColorFilter: false }).hasColorFilter).toBe(false);
  });

  // The plain view takes its defaults from the app theme data, whereas the `fromTheme` view asks
  // for the nearest icon theme. With neither size nor colour given, `plus` therefore becomes 20
  // wide and white, and `close` ignores both values.
  it('under a white icon theme keeps the app colour, while its fromTheme copy turns white', () => {
    renderWithQoTheme(
      <QoIconTheme color="#FFFFFF" size={20}>
        {BaseSvgIcon.close().el}
        {BaseSvgIcon.plus().fromTheme.el}
      </QoIconTheme>,
    );
    expect(strokesOf('close.svg')).toEqual([light.textMain]);
    expect(strokesOf('plus.svg')).toEqual(['#FFFFFF']);
    expect(screen.getByTestId('BaseSvgIcon-plus.svg')).toHaveStyle({ width: 20 });
  });

  // The sized box belongs to the icon view and not to the picture inside it, so layout holds even
  // when no glyph is found.
  it('draws an unknown file as an empty box of its size', () => {
    renderWithQoTheme(BaseSvgIcon.makeIcon('no_such_icon.svg', 16).el);
    expect(screen.getByTestId('BaseSvgIcon-no_such_icon.svg')).toHaveStyle({ width: 16 });
  });
});

describe('getFileTypeImage', () => {
  // Matching is exact on the text after the last slash. `pdf` has no slash, so `lastIndexOf` gives
  // -1 and the slice starts at 0, keeping the whole string; `text/plain` yields `plain`, which is
  // not the listed `txt`.
  it.each([
    ['application/pdf', 'stream_filetype_PDF.svg'],
    ['text/csv', 'stream_filetype_CSV.svg'],
    ['application/zip', 'stream_filetype_ZIP.svg'],
    ['text/html', 'stream_filetype_html.svg'],
    ['pdf', 'stream_filetype_PDF.svg'],
    ['application/msword', 'stream_filetype_Generic.svg'],
    ['text/plain', 'stream_filetype_Generic.svg'],
    ['image/jpeg', 'stream_filetype_Generic.svg'],
    ['application/PDF', 'stream_filetype_Generic.svg'],
    [undefined, 'stream_filetype_Generic.svg'],
    [null, 'stream_filetype_Generic.svg'],
  ])('%s gives %s in its own colours', (mimeType, fileName) => {
    const icon = getFileTypeImage(mimeType);
    expect(icon.fileName).toBe(fileName);
    expect(icon.hasColorFilter).toBe(false);
  });

  it('renders the type name on the picture', () => {
    renderWithQoTheme(getFileTypeImage('application/pdf').el);
    const picture = screen.getByTestId('BaseSvgIcon-stream_filetype_PDF.svg');
    // The label can be found on a component and again on what it renders, so the check asks for at
    // least one match, not an exact count.
    expect(
      picture.findAll((node: ReactTestInstance) => node.props.children === 'PDF').length,
    ).toBeGreaterThan(0);
  });
});

describe('Emoji', () => {
  it('draws the named picture square at the size', () => {
    renderWithQoTheme(<Emoji name="party-popper" size={24} />);
    expect(screen.getByTestId('Emoji-party-popper')).toHaveStyle({ width: 24, height: 24 });
  });
});
