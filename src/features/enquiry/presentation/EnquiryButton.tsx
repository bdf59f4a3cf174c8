import type { Key, ReactElement } from 'react';
import { View } from 'react-native';

import { PageNavigator } from '@/features/layouts/pageNavigator';
import { QoButton } from '@/widgets/ui/button';
import { QoButtonSize } from '@/widgets/ui/button/buttonTables';
import { QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';

export type EnquiryButtonProps = Readonly<{
  /** Shown in an information card above the button whenever given, an empty text too. */
  message?: string | null;
  /** "문의하기" when absent. */
  label?: string;
  /** Large when absent; the no-result views use the medium copy. */
  size?: QoButtonSize;
  testID?: string;
}>;

export const ENQUIRY_LABEL = '문의하기';

/** The support button: opens the support chat in the messenger's colours. */
export class EnquiryButton {
  constructor(readonly props: EnquiryButtonProps = {}) {}

  copyWith(changes: Partial<EnquiryButtonProps>): EnquiryButton {
    return new EnquiryButton({ ...this.props, ...changes });
  }

  get md(): EnquiryButton {
    return this.copyWith({ size: QoButtonSize.MEDIUM });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    const {
      message,
      label = ENQUIRY_LABEL,
      size = QoButtonSize.LARGE,
      testID = 'EnquiryButton',
    } = this.props;
    return (
      <View key={options.key} testID={testID} style={{ alignSelf: 'stretch', gap: 8 }}>
        {message === undefined || message === null
          ? null
          : new QoInfoCard({ description: message, testID: `${testID}.message` }).el}
        {
          new QoButton({
            child: label,
            suffix: BaseSvgIcon.makeIcon('arrow_upright.svg', 16),
            onPressed: () => void PageNavigator.routeKakaoChat(),
            size,
            testID: `${testID}.button`,
          }).block.kakao().el
        }
      </View>
    );
  }
}
