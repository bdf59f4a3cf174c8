import type { Key, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';

import { QoTextButton } from '../button/QoTextButton';
import { AppImage } from '../images/AppImage';

export type MapButtonProps = Readonly<{
  label?: string;
  /** The map app's name for a logo shown without its label: what a screen reader says. */
  logoName?: string;
  /** The map app's logo, e.g. "assets/images/icons/map_naver.png". */
  imageAsset: string;
  onPressed?: () => void;
  /** 32 or 40 on the screens. */
  imageSize: number;
  testID?: string;
}>;

/** A text button with a map app's logo (and its name), opening that app. */
export class MapButton {
  constructor(readonly props: MapButtonProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    const { label, logoName, imageAsset, onPressed, imageSize, testID } = this.props;
    const content = (
      <View style={styles.row}>
        <View style={[styles.logo, { width: imageSize, height: imageSize }]}>
          <AppImage source={imageAsset} width={imageSize} height={imageSize} />
        </View>
        {label ? (
          <>
            <View style={styles.gap} />
            {text(label).xs.main.bold.el}
          </>
        ) : null}
      </View>
    );
    // A shown label names the button by itself.
    return new QoTextButton({
      child: content,
      onPressed,
      label: label ? undefined : logoName,
      testID,
    }).render(options);
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    borderRadius: 20,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 3, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.15)' }],
  },
  gap: { width: 8 },
});
