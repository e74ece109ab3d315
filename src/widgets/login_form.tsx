/*
 * Provides the parts a login screen is put together from: a scrolling page, boxed text fields and
 * a submit button. The page goes outermost and takes the rest as its children. None of the
 * components keeps state, so values and handlers come in through props. The exported style sheet
 * lets a screen space its fields or give another control the same box.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../colors';
import { AppFonts } from './app_fonts';
import { ScaleTap } from './scale_tap';

const FIELD_BACKGROUND = '#1B1E25';
export const FORM_HINT_COLOR = '#7C818A';

/** The page of a login form (server or playlist): a scroll view that the keyboard pushes up. */
export function LoginFormPage({ testID, children }: { testID: string; children: ReactNode }) {
  // The top edge is left out, so the page adds no inset there. Only iOS gets the padding
  // behaviour. With "handled", a tap on the button while the keyboard is open reaches it at once
  // instead of just closing the keyboard.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID={testID}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** One text field of a login form, with an optional control at its end (the password's eye). */
export function LoginFormField({
  trailing,
  testID,
  ...input
}: TextInputProps & { trailing?: ReactNode; testID: string }) {
  // The caller's props are spread first, so those written after them win: a passed style,
  // autoCorrect or accessibilityLabel has no effect. The placeholder doubles as the spoken label.
  return (
    <View style={loginFormStyles.field}>
      <TextInput
        {...input}
        testID={testID}
        accessibilityLabel={input.placeholder}
        placeholderTextColor={FORM_HINT_COLOR}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {trailing}
    </View>
  );
}

/** The form's submit button. */
export function LoginFormButton({
  testID,
  label,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and so overrides the button's own, for example its top margin of
  // 28.
  return (
    <ScaleTap testID={testID} onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.buttonText}>{label}</Text>
    </ScaleTap>
  );
}

export const loginFormStyles = StyleSheet.create({
  fields: { paddingHorizontal: 20, marginTop: 16, gap: 14 },
  /** A field's box, for a control that looks like a field (the update-frequency picker). */
  field: {
    height: 54,
    borderRadius: 12,
    backgroundColor: FIELD_BACKGROUND,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.08)',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

/**
 * The input fills the height of the field's box, so a touch above or below the text still lands on
 * it; flex leaves the trailing control its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { paddingBottom: 40 },
  input: {
    flex: 1,
    height: '100%',
    color: '#FFFFFF',
    fontFamily: AppFonts.interRegular,
    fontSize: 16,
    outlineWidth: 0,
  },
  button: {
    marginTop: 28,
    marginHorizontal: 20,
    height: 54,
    borderRadius: 12,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontFamily: AppFonts.interSemiBold, fontSize: 18 },
});
