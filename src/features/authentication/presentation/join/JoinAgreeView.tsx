/*
 * Shows the agreements of a sign-up as a checklist and hands the two marketing consents to its
 * caller. One list of ticked item values is the only state: the "agree to all" box, the single
 * boxes and the button's enabled state are all worked out from it on each render. The rules for
 * toggling and for what is required come from the agreements module, so this view only draws them
 * and stores the results.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Environment } from '@/env/environment';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoCheckbox } from '@/widgets/ui/checkbox';
import { QoDivider, QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';

import {
  AGREEMENT_ITEMS,
  hasRequiredAgreements,
  isAllAgreed,
  marketingConsents,
  toggleAgreement,
  toggleAllAgreements,
  type AgreementItem,
} from './agreements';

export type JoinAgreeViewProps = Readonly<{
  onNext: (consents: { marketing1: boolean; marketing2: boolean }) => void;
  /** "본인인증하기" when absent. */
  label?: string;
}>;

const ID = 'JoinAgreeView';

/**
 * An item without a document is plain text; one with a document becomes an underlined link that
 * opens it outside the app. The title is separate from the checkbox, so reading a document does
 * not tick its item.
 */
function ItemTitle({ item }: { item: AgreementItem }) {
  if (!item.document) return text(item.title).sm.el;
  const document = item.document;
  return new QoPressed({
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        {text(item.title).sm.underline.el}
        {BaseSvgIcon.arrowUprightSm(12).el}
      </View>
    ),
    onPressed: () => void PageNavigator.routeExternalLink(Environment.documentUrl(document)),
    testID: `${ID}.document.${item.value}`,
  }).el;
}

/** The agreements of a sign-up: all four required ones before moving on, two optional consents. */
export function JoinAgreeView({ onNext, label = '본인인증하기' }: JoinAgreeViewProps) {
  // Holds the values of the ticked items, not positions in the list. It starts empty, so nothing
  // is agreed to in advance.
  const [checked, setChecked] = useState<readonly number[]>([]);

  return (
    <View testID={ID} style={{ flex: 1, padding: 16 }}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ gap: 12 }}>
        {
          new QoCheckbox({
            title: text('전체동의').bold.el,
            checked: isAllAgreed(checked),
            // The "all" box has no state of its own: it changes the same list, so ticking the last
            // single item also ticks this box.
            onChanged: () => setChecked(toggleAllAgreements(checked)),
            testID: `${ID}.all`,
          }).el
        }
        {new QoDivider().el}
        {AGREEMENT_ITEMS.map((item) => (
          <View key={item.value} style={{ gap: 8 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              {
                new QoCheckbox({
                  checked: checked.includes(item.value),
                  onChanged: () => setChecked(toggleAgreement(checked, item.value)),
                  label: item.title,
                  testID: `${ID}.item.${item.value}`,
                }).el
              }
              <View style={{ flexShrink: 1 }}>
                <ItemTitle item={item} />
              </View>
            </View>
            {item.notes
              ? new QoInfoCard({
                  title: item.notes[0],
                  description: item.notes[1],
                }).filled.el
              : null}
          </View>
        ))}
      </ScrollView>
      {
        new QoButton({
          child: label,
          disabled: !hasRequiredAgreements(checked),
          // Reached only once the required items are ticked. The caller receives just the two
          // optional consents as booleans, since the required ones are implied by getting this
          // far.
          onPressed: () => onNext(marketingConsents(checked)),
          testID: `${ID}.next`,
        }).lg.block.el
      }
    </View>
  );
}
