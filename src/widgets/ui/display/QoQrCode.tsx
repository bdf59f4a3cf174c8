import { useMemo, type Key, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { DynamicLink } from '@/core/links/dynamicLink';

import { BaseFutureBuilder } from '../page-frame/BaseFutureBuilder';
import { QoSpinner } from '../spinner/QoSpinner';

export type QoQrCodeProps = Readonly<{
  /** The in-app path the code opens, e.g. "/follow/add/qr?user-id=7". */
  link: string;
  testID?: string;
}>;

/** A QR code of an app path's shareable link, on a white card so scanners read it in either theme. */
export class QoQrCode {
  constructor(readonly props: QoQrCodeProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoQrCodeView key={options.key} {...this.props} />;
  }
}

export function QoQrCodeView({ link, testID = 'QoQrCode' }: QoQrCodeProps) {
  const size = useWindowDimensions().width * 0.45;
  const shortLink = useMemo(() => DynamicLink.getShortLink(link), [link]);
  return (
    <BaseFutureBuilder
      future={shortLink}
      animate
      alignment="topCenter"
      testID={testID}
      builder={(url) => <QrCard value={url} size={size} testID={`${testID}.code`} />}
      loadingBuilder={() => (
        // The code's own frame, faint, keeps the layout from jumping when the link arrives.
        <View>
          <View style={styles.faint}>
            <QrCard value="/" size={size} />
          </View>
          <View style={styles.centred}>{QoSpinner.dots().el}</View>
        </View>
      )}
    />
  );
}

function QrCard({ value, size, testID }: { value: string; size: number; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <QRCode value={value} size={size} color="#000000" backgroundColor="#FFFFFF" quietZone={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 16, borderRadius: 5, overflow: 'hidden' },
  faint: { opacity: 0.05 },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
