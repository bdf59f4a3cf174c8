/*
 * Renders the QR widget against in-memory services and checks both outcomes of turning an app path
 * into a shareable link: a code card or an error text. The services must be installed before
 * rendering, because the view asks for the link during its first render.
 */
import { screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { createMemoryLinks } from '@/platform/links/memory';
import { createMemoryFacilities } from '@/platform/memoryFacilities';
import { installTestServices } from '@/testing/installTestServices';

import { renderWidget } from '../testing';
import { QoQrCode } from './QoQrCode';

describe('QoQrCode', () => {
  it('encodes the shareable link of the path on a white card', async () => {
    installTestServices({ ...createMemoryFacilities(), links: createMemoryLinks('https://pasol.test/') });
    renderWidget(new QoQrCode({ link: '/follow/add/qr?user-id=7' }).el);
    // The loading frame draws a card too, but without a testID, so this waits for the one that
    // holds the link.
    const card = await screen.findByTestId('QoQrCode.code');
    expect(card).toHaveStyle({ backgroundColor: '#FFFFFF', padding: 16, borderRadius: 5 });
    expect(within(card).UNSAFE_getByType(QRCode).props.value).toBe(
      'https://pasol.test/follow/add/qr?user-id=7',
    );
  });

  it('shows the error text when no shareable link can be made', async () => {
    installTestServices({ ...createMemoryFacilities(), links: createMemoryLinks('') });
    renderWidget(new QoQrCode({ link: '/follow/add/qr?user-id=7' }).el);
    expect(await screen.findByText('에러가 발생했습니다!')).toBeTruthy();
    expect(screen.queryByTestId('QoQrCode.code')).toBeNull();
  });
});
