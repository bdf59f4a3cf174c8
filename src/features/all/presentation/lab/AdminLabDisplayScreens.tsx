/*
 * Draws showcase pages for the palette, buttons, badges and tags, each wrapped in AdminLabFrame.
 * Samples are built as plain widget objects whose chained modifiers pick colour, size and shape;
 * nothing reaches React until a chain ends in .el or .render({ key }). Most sections therefore
 * build an array of configured objects first and map it to elements last. No component here holds
 * state: the palette reads the colour scheme through a hook, and loading, disabled and selected
 * samples are fixed by the arguments they are built with.
 */
import { StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { fontFor, QO_SHADES, useQoColorScheme, type QoRampName, type QoShade } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BadgePosition, QoBadge } from '@/widgets/ui/badge';
import {
  QoButton,
  QoOutlinedButton,
  QoSelectableButton,
  QoSelectableOutlinedButton,
  QoTextButton,
} from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoSpinner } from '@/widgets/ui/spinner';
import { QoOutlinedTag, QoTag } from '@/widgets/ui/tag';

import { AdminLabFrame, LabRow, LabSection } from './AdminLabFrame';

/**
 * The order here is the order of the columns. Each name also indexes the scheme and ends up in the
 * column's test id, so renaming a ramp changes both.
 */
const PALETTE_RAMPS: readonly QoRampName[] = ['gray', 'primary', 'secondary', 'danger', 'success'];
/**
 * Partial, because a shade without an entry is drawn as a bare tile. The line break inside the
 * shade5 caption puts the star on a second line.
 */
const CAPTIONS: Partial<Record<QoShade, string>> = {
  shade1: 'bg',
  shade3: 'line',
  shade5: 'surface\n★',
  shade6: 'text',
  shade8: 'strong',
};

/**
 * With scrolls and inset both off, the frame hands the palette over as the scaffold's body itself,
 * with no ScrollView and no padded View around it. The palette style depends on that: its flex: 1
 * and centring need the height of the body, not that of scroll content.
 */
export function AdminLabColorPalleteScreen() {
  const scheme = useQoColorScheme();
  return (
    <AdminLabFrame title="ColorPallete" testID="AdminLabColorPalleteScreen" scrolls={false} inset={false}>
      <View style={styles.palette}>
        {PALETTE_RAMPS.map((ramp) => (
          <View key={ramp} testID={`AdminLabColorPallete.${ramp}`}>
            {QO_SHADES.map((shade) => (
              <View
                key={shade}
                testID="AdminLabColorPallete.tile"
                style={[styles.tile, { backgroundColor: scheme[ramp][shade] }]}
              >
                {CAPTIONS[shade] ? (
                  <QoPlainText style={[styles.caption, { color: scheme.textMain }]}>
                    {CAPTIONS[shade]}
                  </QoPlainText>
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    </AdminLabFrame>
  );
}

/**
 * Hands back the fromTheme member without calling it, so callers pass the result straight on as a
 * prefix or suffix. All affix icons on the button page share the size 16 set here.
 */
const icon = (name: string) => BaseSvgIcon.makeIcon(name, 16).fromTheme;

/**
 * Builds its grid in two steps: sample and rectSm fix the label, size and shape of a button, then
 * a Paint from the table below adds the colours. A new colour row needs just another row({...})
 * entry.
 */
function FilledButtons() {
  const rectSm = (button: QoButton) => button.sm.rectangle;
  // Makes a new button on each call, so no two cells start from the same object.
  const sample = (label: string, loading = false) => new QoButton({ child: label, loading });
  type Paint = (button: QoButton) => QoButton;
  // Keeps the button's default colours. It differs from leaving the slot out: a slot set to id
  // draws its sample, a missing slot draws nothing.
  const id: Paint = (b) => b;
  // Every slot is optional and stands for one fixed sample, so a row lists just the variants it
  // wants to show. The small flag affects the shadow slot alone.
  const row = (paints: {
    rect?: Paint;
    circle?: Paint;
    round?: Paint;
    loadRect?: Paint;
    loadCircle?: Paint;
    loadRound?: Paint;
    disabled?: Paint;
    shadow?: Paint;
    small?: boolean;
  }) => {
    // The order of this array, not the order of keys in the argument, decides the order on screen.
    // A missing slot short-circuits to undefined before its paint is called. Both branches of the
    // shadow slot are sm; small: true merely leaves .shadow off.
    const parts = [
      paints.rect && paints.rect(rectSm(sample('RECT-sm'))),
      paints.circle && paints.circle(sample('CIRCLE-md').circle),
      paints.round && paints.round(sample('ROUND-lg').lg),
      paints.loadRect && paints.loadRect(rectSm(sample('RECT-sm', true))),
      paints.loadCircle && paints.loadCircle(sample('CIRCLE-md', true).circle),
      paints.loadRound && paints.loadRound(sample('ROUND-lg', true).lg),
      paints.disabled && paints.disabled(new QoButton({ child: 'ROUND 비활성화', disabled: true })),
      paints.shadow &&
        paints.shadow(paints.small ? sample('ROUND-sm-shadow').sm : sample('ROUND-sm-shadow').sm.shadow),
    ];
    // Comparing with undefined is enough, since a slot holds either a function or undefined and &&
    // can leave no other empty value. The type guard narrows the list to QoButton[]. The main row,
    // for example, fills five of the eight slots and so yields five buttons.
    return parts.filter((part): part is QoButton => part !== undefined);
  };
  // One inner array per line of the grid. The first fills all eight slots and appends a ninth
  // button whose child is a dots spinner; having no text child, that one gets its name through
  // label.
  const rows: QoButton[][] = [
    [
      ...row({
        rect: id,
        circle: (b) => b.primary({ light: true }),
        round: id,
        loadRect: (b) => b.primary(),
        loadCircle: (b) => b.primary(),
        loadRound: (b) => b.primary(),
        disabled: id,
        shadow: id,
      }),
      new QoButton({ child: QoSpinner.dots({ dimmed: false }).el, label: '불러오는 중' }).primary({
        light: true,
      }).circle,
    ],
    row({
      // university is read as a property, while primary, main, secondary and the others are
      // methods taking options. Adding parentheses here would call a button object.
      rect: (b) => b.university,
      circle: (b) => b.university,
      round: (b) => b.university,
      loadRect: (b) => b.university,
      loadCircle: (b) => b.university,
      loadRound: (b) => b.university,
      disabled: id,
      shadow: (b) => b.university,
    }),
    row({
      rect: (b) => b.main({ light: true }),
      circle: (b) => b.main({ light: true }),
      loadRound: (b) => b.main({ light: true }),
      disabled: (b) => b.main({ light: true }),
      shadow: (b) => b.main({ light: true }),
    }),
    row({
      rect: (b) => b.secondary(),
      circle: (b) => b.secondary({ light: true }),
      loadRound: (b) => b.secondary(),
      disabled: (b) => b.secondary({ light: true }),
      shadow: (b) => b.secondary(),
    }),
    row({
      rect: (b) => b.danger(),
      circle: (b) => b.danger({ light: true }),
      loadRound: (b) => b.danger(),
      disabled: (b) => b.danger(),
      shadow: (b) => b.danger(),
    }),
    row({
      rect: (b) => b.success(),
      circle: (b) => b.success({ light: true }),
      loadRound: (b) => b.success(),
      disabled: (b) => b.success(),
      shadow: (b) => b.success(),
      small: true,
    }),
    row({
      rect: (b) => b.kakao(),
      // copyWith comes after kakao() so that the white overlay and outline are laid over the
      // colours that kakao() has set.
      circle: (b) => b.kakao().copyWith({ overlayColor: '#FFFFFF', outlineColor: '#FFFFFF' }),
      loadRound: (b) => b.kakao(),
      disabled: (b) => b.kakao(),
      shadow: (b) => b.kakao(),
      small: true,
    }),
  ];
  // Indexes serve as keys because the rows and their buttons are fixed: nothing is inserted,
  // removed or reordered between renders.
  return (
    <View style={{ gap: 12 }}>
      {rows.map((buttons, index) => (
        <LabRow key={index}>{buttons.map((button, at) => button.render({ key: at }))}</LabRow>
      ))}
    </View>
  );
}

/**
 * The column aligns its children to the start, so a button is as wide as its content. The block
 * sample needs the inner View with alignSelf: 'stretch' to have a full width to fill.
 */
function AffixButtons() {
  return (
    <View style={{ gap: 8, alignItems: 'flex-start' }}>
      {
        new QoButton({ child: 'sm-affix', prefix: icon('crown_filled.svg'), prefixGap: 8 }).primary().sm
          .rectangle.el
      }
      <View style={{ alignSelf: 'stretch' }}>
        {
          new QoButton({
            child: 'block-md-affix 비활성화',
            prefix: icon('comment_filled.svg'),
            suffix: icon('search.svg'),
            disabled: true,
          }).block.el
        }
      </View>
      {
        new QoButton({ child: 'prefixGap-0 padding-0', prefix: icon('check.svg'), prefixGap: 0 })
          .main({ light: true })
          .copyWith({ paddingWidth: 0 }).el
      }
      {
        new QoButton({
          child: 'block-lg suffixGap-16 padding-24',
          suffix: icon('check.svg'),
          suffixGap: 16,
          color: '#FFFFFF',
          // A colour may be a literal, like the white above, or a function of the scheme. The
          // function form takes the shade from the scheme it is given instead of fixing a value
          // here.
          backgroundColor: (s) => s.secondary.shade5,
        }).circle.lg.copyWith({ paddingWidth: 20, overlayColor: (s) => s.background }).el
      }
    </View>
  );
}

function OutlinedAndTextButtons() {
  // Spread into many constructors below, so a change to these icons changes all those samples at
  // once. A property written after the spread, such as disabled or loading, adds to it without
  // touching the shared object.
  const affixes = { prefix: icon('crown_filled.svg'), suffix: icon('check.svg') };
  const closeAffixes = { prefix: icon('check.svg'), suffix: icon('close_sm.svg') };
  // Shape, size and colour modifiers appear in differing orders along these chains, and each chain
  // must end in a button object, not in .el, because the elements are made in the return below.
  const outlined = [
    new QoOutlinedButton({ child: 'outlined + icon', ...affixes }).sm.block,
    new QoOutlinedButton({ child: 'primary', ...affixes }).block.primary(),
    new QoOutlinedButton({ child: '비활성화', ...affixes, disabled: true }).block.primary(),
    new QoOutlinedButton({ child: 'secondary', ...affixes }).block.secondary(),
    new QoOutlinedButton({ child: 'loading + 30% dim', ...affixes, loading: true }).lg.block.success(),
    new QoOutlinedButton({ child: 'Outlined' }).sub(),
    new QoOutlinedButton({ child: 'Outlined' }).danger(),
    new QoOutlinedButton({ child: 'Outlined + sd' }).success().shadow,
    new QoOutlinedButton({ child: 'Outlined' }).university,
  ];
  // Text and outlined buttons share one array, which works because the code below uses nothing but
  // render on them.
  const mixed = [
    new QoTextButton({ child: 'text' }),
    new QoTextButton({ child: '비활성화', disabled: true }),
    new QoTextButton({ child: 'text' }).sub(),
    new QoTextButton({ child: 'text' }).primary(),
    new QoTextButton({ child: 'text' }).danger(),
    new QoTextButton({ child: 'text' }).university,
    new QoTextButton({ child: 'text' }).success().block,
    new QoOutlinedButton({ child: 'outlined icon', ...affixes }).sub().sm,
    new QoTextButton({ child: '닫기', ...closeAffixes }).sub().sm,
    new QoTextButton({ child: '비활성화', ...closeAffixes, disabled: true }).sub().sm,
    new QoOutlinedButton({ child: 'outlined icon', ...affixes }).success(),
    new QoTextButton({ child: '확인', prefix: icon('check.svg') }).success(),
    new QoTextButton({ child: '비활성화', prefix: icon('check.svg'), disabled: true }).success(),
    new QoOutlinedButton({ child: 'outlined icon', ...affixes }).lg.danger(),
    new QoTextButton({ child: '취소', prefix: icon('close_sm.svg'), loading: true }).danger().lg,
  ];
  return (
    <View>
      <View style={[styles.wrap, { rowGap: 8 }]}>
        {outlined.map((button, at) => button.render({ key: at }))}
      </View>
      <View style={{ marginVertical: 20 }}>{new QoDivider().thick.el}</View>
      <View style={[styles.wrap, { gap: 8 }]}>{mixed.map((button, at) => button.render({ key: at }))}</View>
    </View>
  );
}

/**
 * Shows off and on side by side, in enabled and disabled pairs. The selected look is set while
 * building, by selected() on the filled kind and by copyWith({ selected: true }) on the outlined
 * kind; there is no handler, so a press has no state here to change. The keys 'a' and 'b' may
 * repeat because keys need to differ just among siblings of one LabRow.
 */
function ToggleButtons() {
  return (
    <View style={{ gap: 8 }}>
      <LabRow>
        {new QoSelectableButton({ child: 'Selectable' }).render({ key: 'a' })}
        {new QoSelectableButton({ child: 'Selectable' }).selected().render({ key: 'b' })}
      </LabRow>
      <LabRow>
        {new QoSelectableButton({ child: 'Selectable 비활성화', disabled: true }).render({ key: 'a' })}
        {new QoSelectableButton({ child: 'Selectable 비활성화', disabled: true })
          .selected()
          .render({ key: 'b' })}
      </LabRow>
      <LabRow>
        {new QoSelectableOutlinedButton({ child: 'Outlined' }).render({ key: 'a' })}
        {new QoSelectableOutlinedButton({ child: 'Outlined' })
          .copyWith({ selected: true })
          .render({ key: 'b' })}
      </LabRow>
      <LabRow>
        {new QoSelectableOutlinedButton({ child: 'Outlined 비활성화', disabled: true }).render({ key: 'a' })}
        {new QoSelectableOutlinedButton({ child: 'Outlined 비활성화', disabled: true })
          .copyWith({ selected: true })
          .render({ key: 'b' })}
      </LabRow>
    </View>
  );
}

/**
 * Leaves scrolls at its default on purpose of the flag: the frame reads samplesTakeNoFocus only
 * where it builds its ScrollView, so adding scrolls={false} would silently switch the focusable
 * region off.
 */
export function AdminLabUIButtonScreen() {
  return (
    <AdminLabFrame title="QoButton" testID="AdminLabUIButtonScreen" samplesTakeNoFocus>
      <FilledButtons />
      <View style={{ height: 12 }} />
      <AffixButtons />
      <View style={{ marginVertical: 16 }}>{new QoDivider().md.el}</View>
      <OutlinedAndTextButtons />
      <View style={{ marginVertical: 16 }}>{new QoDivider().md.el}</View>
      <ToggleButtons />
    </AdminLabFrame>
  );
}

/**
 * One element shared by all badges with a child. React elements are immutable, so the same one can
 * stand in many places of the tree.
 */
const BADGE_CHILD = <QoPlainText>Badge</QoPlainText>;
/**
 * Derives four variants from one badge, in an order that digits below relies on when it picks by
 * index.
 */
const colored = (badge: QoBadge) => [badge.primary, badge.secondary, badge.sucesss, badge.danger];

export function AdminLabUIBadgeScreen() {
  // Pairs each count with the colour at the same position: 1 is primary, 4 secondary, the first 12
  // sucesss and the second 12 danger. The non-null assertion holds while there are at most four
  // counts; a fifth would read index 4, get undefined and fail at render.
  const digits = [1, 4, 12, 12].map(
    (count, at) => colored(QoBadge.digit({ child: BADGE_CHILD, count }))[at]!,
  );
  // Drawn twice below, first as built and then through .md, so both rows show the same four
  // colours.
  const dots = colored(QoBadge.dot({ child: BADGE_CHILD }));
  // These dots have no child to sit on, so they are given a position but are laid out next to a
  // label by withLabel.
  const lone = colored(QoBadge.dot({ position: BadgePosition.topEnd() }));
  // The key sits on the wrapping View, the outermost element of the list item, which is why the
  // badge itself can be drawn with the keyless .el.
  const withLabel = (badges: QoBadge[]) =>
    badges.map((badge, at) => (
      <View key={at} style={styles.row}>
        {badge.el}
        <View style={{ width: 8 }} />
        {text('Label').el}
      </View>
    ));
  return (
    <AdminLabFrame title="QoBadge" testID="AdminLabUIBadgeScreen" scrolls={false}>
      <LabSection title="Digit Badge" first>
        <LabRow gap={12}>{digits.map((badge, at) => badge.render({ key: at }))}</LabRow>
        <View style={{ height: 8 }} />
        <LabRow gap={12}>
          {colored(QoBadge.digit({ child: BADGE_CHILD, count: 12 })).map((badge, at) =>
            badge.md.render({ key: at }),
          )}
        </LabRow>
      </LabSection>
      <LabSection title="Dot Badge">
        <View style={{ height: 4 }} />
        <LabRow gap={12}>{dots.map((badge, at) => badge.render({ key: at }))}</LabRow>
        <View style={{ height: 12 }} />
        <LabRow gap={12}>{dots.map((badge, at) => badge.md.render({ key: at }))}</LabRow>
      </LabSection>
      <LabSection title="Dot Badge No Child">
        <View style={{ height: 4 }} />
        <LabRow gap={12}>{withLabel(lone)}</LabRow>
        <View style={{ height: 12 }} />
        <LabRow gap={12}>{withLabel(lone.map((badge) => badge.md))}</LabRow>
      </LabSection>
    </AdminLabFrame>
  );
}

export function AdminLabUITagScreen() {
  const tag = () => new QoTag({ label: '태그' });
  const outlined = () => new QoOutlinedTag({ label: '태그' });
  // Used for two sections: as it stands for the light tags, and with text() applied to each for
  // the text tags. A colour added here appears in both.
  const light = [
    tag().main(),
    tag().primary({ light: true }),
    tag().secondary({ light: true }),
    tag().danger({ light: true }),
    tag().success({ light: true }),
  ];
  // The sample type asks for no more than a render method, so QoTag and QoOutlinedTag fit in one
  // table. Headings double as React keys and must stay unique.
  const rows: [string, { render: (o: { key: number }) => React.ReactElement }[]][] = [
    ['Tag', [tag(), tag().primary(), tag().secondary(), tag().danger(), tag().success()]],
    ['Light-color Tag', light],
    [
      'Outlined Tag',
      [outlined(), outlined().primary(), outlined().secondary(), outlined().danger(), outlined().success()],
    ],
    ['Text Tag', light.map((sample) => sample.text())],
  ];
  return (
    <AdminLabFrame title="QoTag" testID="AdminLabUITagScreen" scrolls={false}>
      {rows.map(([heading, samples], index) => (
        <LabSection key={heading} title={heading} first={index === 0}>
          <LabRow>{samples.map((sample, at) => sample.render({ key: at }))}</LabRow>
        </LabSection>
      ))}
      <View style={{ height: 32 }} />
    </AdminLabFrame>
  );
}

/**
 * Tiles are 60 wide with no gap, so the five ramps need 5 × 60 = 300 across; on anything narrower
 * the palette wraps whole ramps onto the next line.
 */
const styles = StyleSheet.create({
  palette: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
  },
  tile: { width: 60, height: 70, alignItems: 'center', justifyContent: 'center' },
  caption: { ...fontFor(400), fontSize: 12, textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
