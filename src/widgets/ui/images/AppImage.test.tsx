/*
 * Draws a start picture, a later one and an unknown path side by side, with the loader of the
 * later pictures made to fail once. It compares the boxes and their contents before and after the
 * load settles, so a layout shift or a picture lost to the first failure would show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppImage } from './AppImage';

// The first fetch of the later pictures fails (as on a bad connection), so the test sees them on
// their way; the next draw fetches them again.
jest.mock('../../../../assets/images/appImages', () => {
  // The factory takes the real module through requireActual, so the start pictures and aspect
  // ratios under test are the app's own and just the loader is replaced.
  const actual = jest.requireActual('../../../../assets/images/appImages');
  return {
    ...actual,
    loadDeferredAppImages: jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(actual.loadDeferredAppImages),
  };
});

/**
 * SvgXml takes its drawing as a string in the xml prop, so a node with one below the box means a
 * picture is drawn; an empty box has none.
 */
const hasPicture = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => typeof node.props.xml === 'string').length > 0;

describe('AppImage', () => {
  it('draws the start pictures at once and holds the box of a later one until its chunk comes', async () => {
    render(
      <>
        <AppImage source="assets/images/logo/in_logo_color.png" width={116} testID="logo" />
        <AppImage source="assets/images/authentication/studentcard.png" width={320} testID="card" />
        <AppImage source="assets/images/icons/no-such.png" width={40} height={40} testID="unknown" />
      </>,
    );
    expect(hasPicture('logo')).toBe(true);
    // No height is passed, so it comes from the picture's ratio: width / ratio.
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 116, height: 60 });
    expect(hasPicture('card')).toBe(false);
    // The ratio is known before the art is: 320 / 1.6 = 200, so the box already has its final
    // height while empty.
    expect(screen.getByTestId('card')).toHaveStyle({ width: 320, height: 200 });
    // An empty async act lets the pending promises settle, the failed load and the repeated one,
    // and applies the redraw they cause.
    await act(async () => undefined);
    expect(hasPicture('card')).toBe(true);
    expect(screen.getByTestId('card')).toHaveStyle({ width: 320, height: 200 });
    // Checked after the chunk has come, so the box is empty because the path is unknown and not
    // because the picture is still loading.
    expect(hasPicture('unknown')).toBe(false);
  });
});
