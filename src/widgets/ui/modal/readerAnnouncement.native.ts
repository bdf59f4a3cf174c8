import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says `words` to a screen reader that would not hear them otherwise: VoiceOver, as iOS has no live
 * regions and does not read a panel's label as the focus moves into it. TalkBack reads the toasts'
 * live regions and a panel's description as it takes the focus, so Android says nothing more (it
 * would be said twice). Queued: it waits for what VoiceOver is saying, such as the element the
 * focus has just moved to.
 */
export function announceWhereUnheard(words: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(words, { queue: true });
}
