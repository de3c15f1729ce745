import type { TextStyle } from 'react-native';

/**
 * Codes, phone numbers and dial codes read left to right in every language: "+49 30 1234" stays
 * as written in an Arabic sentence.
 */
export const leftToRightText: TextStyle = { writingDirection: 'ltr', textAlign: 'left' };
