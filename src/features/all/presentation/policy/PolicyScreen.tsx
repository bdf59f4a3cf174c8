import { Pressable, StyleSheet, View } from 'react-native';

import { Environment } from '@/env/environment';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { followOnEnter } from '@/widgets/ui/press';

const ID = 'PolicyScreen';

const DOCUMENTS = [
  { label: '서비스 이용약관', document: 'terms' },
  { label: '개인정보처리방침', document: 'privacy' },
  { label: '청소년보호정책', document: 'youthProtection' },
] as const;

/** A row that opens an outside document: its label and the up-right arrow. */
export function ExternalDocumentRow({
  label,
  onTap,
  underline = false,
  trailing,
  testID,
}: {
  label: string;
  onTap: () => void;
  underline?: boolean;
  trailing?: React.ReactNode;
  testID?: string;
}) {
  const title = text(label);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={styles.title}
        accessibilityRole="link"
        onPress={onTap}
        {...followOnEnter(onTap)}
        testID={testID ? `${testID}.open` : undefined}
      >
        {(underline ? title.underline : title).el}
        <View style={{ width: 8 }} />
        {BaseSvgIcon.makeIcon('arrow_upright.svg', 12).el}
      </Pressable>
      {trailing}
    </View>
  );
}

/** "약관 및 처리방침": the service's legal documents, opened in the browser. */
export function PolicyScreen() {
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title="약관 및 처리방침" centerTitle />}
      body={
        <View>
          <View style={{ height: 24 }} />
          {DOCUMENTS.map(({ label, document }) => (
            <ExternalDocumentRow
              key={document}
              label={label}
              testID={`${ID}.${document}`}
              onTap={() => void PageNavigator.routeExternalLink(Environment.documentUrl(document))}
            />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
