import type { TextStyle } from 'react-native';

/**
 * Lets a browser break a word wider than its box (a 5,000-letter word, a long link) anywhere,
 * instead of running it past the edge where it is cut off. Phones break such words already.
 */
export const WRAP_LONG_WORDS = { overflowWrap: 'anywhere' } as unknown as TextStyle;
