import type { TextStyle } from 'react-native';

// Native text breaks a word wider than its box by itself; the web's style has no meaning here.
export const WRAP_LONG_WORDS: TextStyle = {};
