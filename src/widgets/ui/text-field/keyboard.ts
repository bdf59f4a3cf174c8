/*
 * Translates the field's own keyboard and action names into React Native's values. The view passes
 * one resolved action to the return key, the submit behaviour and the blur rule, so the three stay
 * in step.
 */
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, SubmitBehavior } from 'react-native';

export type QoKeyboardType =
  'text' | 'multiline' | 'number' | 'emailAddress' | 'phone' | 'url' | 'visiblePassword';
export type QoTextInputAction = 'none' | 'done' | 'search' | 'next' | 'newline' | 'go' | 'send';

const KEYBOARDS: Record<QoKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  emailAddress: 'email-address',
  phone: 'phone-pad',
  url: 'url',
  visiblePassword: 'visible-password',
};

/**
 * 'none' and 'newline' show the same default key and differ only in what finishing does. The
 * Record type makes a new action without an entry a type error.
 */
const RETURN_KEYS: Record<QoTextInputAction, ReturnKeyTypeOptions> = {
  none: 'default',
  done: 'done',
  search: 'search',
  next: 'next',
  newline: 'default',
  go: 'go',
  send: 'send',
};

export function keyboardOf(type: QoKeyboardType): KeyboardTypeOptions {
  return KEYBOARDS[type];
}

export function returnKeyOf(action: QoTextInputAction): ReturnKeyTypeOptions {
  return RETURN_KEYS[action];
}

/** Finishing with these actions takes the focus away; next, newline and the rest leave it. */
export function unfocusesOnComplete(action: QoTextInputAction): boolean {
  return action === 'none' || action === 'done' || action === 'search';
}

export function submitBehaviorOf(action: QoTextInputAction, multiline: boolean): SubmitBehavior {
  // Only a multiline field can insert a break; 'newline' on a single line falls through to
  // 'submit' and keeps the focus.
  if (multiline && action === 'newline') return 'newline';
  return unfocusesOnComplete(action) ? 'blurAndSubmit' : 'submit';
}
