import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '@/widgets/ui/testing';

import { ExternalDocumentRow } from './PolicyScreen';

describe('ExternalDocumentRow', () => {
  it('is a link that Enter follows as a tap does, since the web leaves Enter on a link to its address', () => {
    const onTap = jest.fn();
    renderWidget(<ExternalDocumentRow label="이용약관" onTap={onTap} testID="doc" />);
    const link = screen.getByRole('link', { name: '이용약관' });
    fireEvent(link, 'keyDown', {
      key: 'Enter',
      target: link,
      currentTarget: link,
      preventDefault: () => undefined,
    });
    fireEvent.press(link);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
