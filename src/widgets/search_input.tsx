import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { noFocusRing } from './web_styles';

/** The text field of the search boxes: hint "Search", no autocorrection, the search key submits and closes the keyboard. */
export function SearchInput(props: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  style: StyleProp<TextStyle>;
}) {
  const { testID, value, onChangeText, style } = props;
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder="Search"
      placeholderTextColor="#6B6E76"
      style={[style, noFocusRing]}
      autoCorrect={false}
      autoCapitalize="none"
      keyboardType="default"
      returnKeyType="search"
      submitBehavior="blurAndSubmit"
    />
  );
}
