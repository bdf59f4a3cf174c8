import { createElement, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { QrScanner, QrScannerViewProps } from './types';

export type { QrScanner, QrScannerViewProps } from './types';

// Desktop browsers have no barcode reader to rely on (and the usual fallback fetches a decoder from
// a public server): the web build takes the shared link, or its path, pasted instead of scanned.
function ScannerView({ onScanned, testID = 'QrScanner' }: QrScannerViewProps) {
  const [text, setText] = useState('');
  return createElement(
    View,
    { testID, style: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 } },
    createElement(Text, { style: { color: '#FFFFFF', fontSize: 14 } }, 'QR코드의 링크를 붙여넣어주세요'),
    createElement(TextInput, {
      testID: `${testID}.link`,
      value: text,
      onChangeText: setText,
      placeholder: 'https://…/follow/add/qr?user-id=',
      placeholderTextColor: '#9E9E9E',
      autoCapitalize: 'none',
      style: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, color: '#000000' },
    }),
    createElement(
      Pressable,
      {
        testID: `${testID}.read`,
        accessibilityRole: 'button',
        onPress: () => text.trim() !== '' && onScanned(text.trim()),
        style: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, alignItems: 'center' },
      },
      createElement(Text, { style: { color: '#000000', fontWeight: '600' } }, '읽기'),
    ),
  );
}

export function createQrScanner(): QrScanner {
  return {
    async requestPermission() {
      return true;
    },
    ScannerView,
  };
}
