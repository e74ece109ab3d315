import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its focus ring around a focused field whatever its outline width;
 * fields that sit inside a pill of their own go without it.
 */
export const noFocusRing: TextStyle = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
