import { StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import {
  fontFor,
  QO_RAMP_NAMES,
  QO_ROLE_NAMES,
  QO_SHADES,
  useQoColorScheme,
  type QoShade,
} from '@/core/theme';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

// How the palette names a shade by its use.
const SHADE_USES: Partial<Record<QoShade, string>> = {
  shade1: 'bg',
  shade3: 'line',
  shade5: 'surface\n★',
  shade6: 'text',
  shade8: 'strong',
};

function Swatch({ color, label, caption }: { color: string; label: string; caption?: string }) {
  const scheme = useQoColorScheme();
  return (
    <View style={styles.swatch}>
      <View style={[styles.chip, { backgroundColor: color, borderColor: scheme.lineSub }]} />
      <QoPlainText style={[styles.label, { color: scheme.textMain }]}>{label}</QoPlainText>
      {caption ? (
        <QoPlainText style={[styles.caption, { color: scheme.textSub }]}>{caption}</QoPlainText>
      ) : null}
    </View>
  );
}

export function ColorSection() {
  const scheme = useQoColorScheme();
  return (
    <ShowcaseSection id="colors" title="색상">
      {QO_RAMP_NAMES.map((ramp) => (
        <ShowcaseRow key={ramp} label={ramp} alignTop>
          {QO_SHADES.map((shade) => (
            <Swatch
              key={shade}
              color={scheme[ramp][shade]}
              label={shade.slice(5)}
              caption={SHADE_USES[shade]}
            />
          ))}
        </ShowcaseRow>
      ))}
      <ShowcaseRow label="역할 색상" alignTop>
        {QO_ROLE_NAMES.map((role) => (
          <Swatch key={role} color={scheme[role]} label={role} />
        ))}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 64, alignItems: 'center' },
  chip: { width: 36, height: 36, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth },
  label: { ...fontFor(500), fontSize: 10, marginTop: 4, textAlign: 'center' },
  caption: { ...fontFor(400), fontSize: 9, textAlign: 'center' },
});
