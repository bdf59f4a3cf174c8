/*
 * Draws the log console as a header with a back button above a list of cards, one for each log
 * entry. The entries come from a hook and are reversed for display; each card picks its colour
 * from the entry's pen or key and turns the time and error into text. The back button clears the
 * shared "is shown" flag before it calls `onClose`, and the floating log button reads that same
 * flag to choose between Show and Hide.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fontFor } from '@/core/theme';
import { styled } from '@/widgets/base-styled-widget';
import { QoPlainText } from '@/widgets/ui/plain-text';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { BaseSvgIcon } from '@/widgets/ui/icons/BaseSvgIcon';

import type { TalkerEntry } from '@/core/logger/talker';
import { useTalkerControllerActions } from '@/core/logger/talkerController';
import { talkerProvider, useTalkerEntries } from '@/core/logger/talkerProvider';
import { popTopPage } from './popTopPage';

// The console keeps its own dark look in both themes.
const PAGE = '#212121';
const CARD = '#313131';
/**
 * Also the last fallback of `entryColor`, so an unknown key stays readable on the dark card.
 */
const TEXT = '#FFFFFF';

/** Entry colours by entry key; levels without one of their own are drawn white. */
export const TALKER_ENTRY_COLORS: Readonly<Record<string, string>> = {
  'provider-added': '#55FFFF',
  'provider-updated': '#58FF99',
  'provider-disposed': '#F40C66',
  debug: '#FAB86D',
  info: '#64B5F6',
  warning: '#FFB74D',
  error: '#EF5350',
  critical: '#EF5350',
};

/**
 * Channel value for each cube coordinate from 0 to 5. The first step is 95 and the later ones 40,
 * so the values can't be computed by one multiplication.
 */
const CUBE_STEPS = [0, 95, 135, 175, 215, 255];

/** A colour of the 256-colour terminal palette's 6×6×6 cube (indexes 16 to 231), as "#RRGGBB". */
export function terminalPaletteColor(index: number): string | undefined {
  // Indexes outside the cube give undefined instead of a wrong colour, which lets `entryColor` go
  // on to the key's colour.
  if (index < 16 || index > 231) return undefined;
  const cube = index - 16;
  // Splits the index into base-6 digits for red, green and blue. Index 208 gives cube 192, digits
  // 5, 2 and 0, channels 255, 135 and 0, and so "#FF8700".
  const channels = [Math.trunc(cube / 36), Math.trunc(cube / 6) % 6, cube % 6];
  // The padding matters for channel 0, whose hex form is a single digit and would shorten the
  // colour string.
  return `#${channels.map((step) => CUBE_STEPS[step]!.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * The pen wins over the key, and the key over white. A pen outside 16 to 231 counts as no pen.
 */
export function entryColor(entry: TalkerEntry): string {
  return (
    (entry.pen !== undefined ? terminalPaletteColor(entry.pen) : undefined) ??
    TALKER_ENTRY_COLORS[entry.key] ??
    TEXT
  );
}

/**
 * Local time with fixed widths: 9:05:03 and 7 ms reads "09:05:03.007".
 */
function timeText(time: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/**
 * Null means the card draws no error line.
 */
function errorText(error: unknown): string | null {
  if (error === undefined || error === null) return null;
  // Must come before the JSON step: an Error's name and message are not enumerable, so a plain one
  // would print as "{}".
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    // `JSON.stringify` returns undefined for a function or a symbol, and throws on a circular
    // object or a BigInt; both ways end in `String`.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The in-app log console: every entry of this run, newest first. */
export function TalkerScreen({ onClose = popTopPage }: { onClose?: () => void }) {
  const talker = talkerProvider();
  const entries = useTalkerEntries();
  const { setIsShow } = useTalkerControllerActions();
  const back = () => {
    setIsShow(false);
    onClose();
  };
  const backButton = new QoPressed({
    label: '뒤로',
    child: BaseSvgIcon.chevronLeftSm(undefined, TEXT).el,
    onPressed: back,
    padding: { all: 16 },
    duration: 150,
    testID: 'talker-screen.back',
  });
  // The list reverses a copy because `reverse` works in place and would reorder the array the hook
  // handed out. Keys are entry ids, not positions, since each new entry shifts all the others down
  // by one.
  return (
    <SafeAreaView testID="talker-screen" style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <View style={styles.leading}>{styled(backButton.el).clipOval().el}</View>
        <QoPlainText style={styles.title}>{talker.settings.name}</QoPlainText>
      </View>
      <FlatList
        data={[...entries].reverse()}
        keyExtractor={(entry) => String(entry.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <EntryCard entry={item} />}
      />
    </SafeAreaView>
  );
}

/**
 * The entry's colour marks the border, heading, message and error; the stack trace keeps its own
 * grey and is cut at 12 lines so that one failure doesn't fill the list.
 */
function EntryCard({ entry }: { entry: TalkerEntry }) {
  const color = entryColor(entry);
  const error = errorText(entry.error);
  return (
    <View style={[styles.card, { borderColor: color }]}>
      <QoPlainText style={[styles.heading, { color }]}>
        [{entry.title}] {timeText(entry.time)}
      </QoPlainText>
      <QoPlainText style={[styles.message, { color }]}>{entry.message}</QoPlainText>
      {error ? <QoPlainText style={[styles.message, { color }]}>{error}</QoPlainText> : null}
      {entry.stackTrace ? (
        <QoPlainText style={styles.stack} numberOfLines={12}>
          {entry.stackTrace}
        </QoPlainText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { justifyContent: 'center' },
  title: { ...fontFor(600), color: TEXT, fontSize: 18 },
  list: { padding: 12, gap: 8 },
  card: { backgroundColor: CARD, borderRadius: 10, borderWidth: 1, padding: 12 },
  heading: { ...fontFor(600), fontSize: 13 },
  message: { ...fontFor(400), fontSize: 13, marginTop: 4 },
  stack: { ...fontFor(400), color: '#BDBDBD', fontSize: 11, marginTop: 6 },
});
