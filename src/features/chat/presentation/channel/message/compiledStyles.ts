import { StyleSheet } from 'react-native';

const compiled = new Map<string, object>();

/**
 * A style compiled once per key (on the web a style sheet's rules, not inline styles every row
 * works out again). For the few looks a channel's rows take: the key names the look.
 */
export function compiledStyle<T extends object>(key: string, make: () => T): T {
  let style = compiled.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    compiled.set(key, style);
  }
  return style as T;
}
