import { render, screen } from '@testing-library/react-native';

import { QoPlainText, QoPlainTextInput } from '.';

describe('the plain texts', () => {
  it('keep the designed size even where a caller asks to follow the system font size', () => {
    render(
      <>
        <QoPlainText testID="text" allowFontScaling maxFontSizeMultiplier={3}>
          가
        </QoPlainText>
        <QoPlainTextInput testID="input" allowFontScaling />
      </>,
    );
    for (const id of ['text', 'input']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        allowFontScaling: false,
        maxFontSizeMultiplier: 1,
      });
    }
  });
});
