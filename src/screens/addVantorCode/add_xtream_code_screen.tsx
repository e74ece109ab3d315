import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import type { ScreenProps } from '../../routes/app_route';
import { useBackHandler } from '../../routes/back_action';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { ScaleTap } from '../../widgets/scale_tap';
import { AddXtreamCodeController, SERVER_ADDRESS_HINT } from './add_xtream_code_controller';
import { useScreenState } from '../../utils/use_screen_state';

const FIELD_BACKGROUND = '#1B1E25';
const HINT_COLOR = '#7C818A';

/** The server-login form: adds a server login, or edits the one it is given. */
export const AddXtreamCodeScreen = observer(function AddXtreamCodeScreen({ args }: ScreenProps<'addXtreamCode'>) {
  const controller = useScreenState(() => new AddXtreamCodeController(args.account));
  useBackHandler(useCallback(() => controller.leave(), [controller]));

  const editable = controller.fieldsEnabled;
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID="xtream">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Image
              source={AppImages.icXtreamCodes}
              style={styles.headerPicture}
              resizeMode="cover"
              testID="xtream.header.picture"
            />
            <Text style={styles.headerTitle} testID="xtream.heading">
              Xtream Codes
            </Text>
            <Pressable
              testID="xtream.close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={() => controller.leave()}
              style={styles.close}
            >
              <Image source={AppImages.icCloseDark} style={styles.closeIcon} />
            </Pressable>
          </View>

          <View style={styles.fields}>
            <Field
              testID="xtream.username"
              placeholder="Username"
              value={controller.username}
              onChangeText={(text) => controller.setField('username', text)}
              editable={editable}
              keyboardType="url"
            />
            <Field
              testID="xtream.password"
              placeholder="Password"
              value={controller.password}
              onChangeText={(text) => controller.setField('password', text)}
              editable={editable}
              secureTextEntry={controller.passwordHidden}
              // Android's visible-password keyboard would also show a hidden password.
              keyboardType={controller.passwordHidden ? 'default' : 'visible-password'}
              trailing={
                <Pressable
                  testID="xtream.passwordToggle"
                  accessibilityRole="button"
                  accessibilityLabel={controller.passwordHidden ? 'Show password' : 'Hide password'}
                  hitSlop={8}
                  onPress={() => controller.togglePasswordHidden()}
                >
                  <Image
                    source={controller.passwordHidden ? AppImages.icHidePassword : AppImages.icShowPassword}
                    style={styles.fieldIcon}
                  />
                </Pressable>
              }
            />
            <Field
              testID="xtream.url"
              placeholder={SERVER_ADDRESS_HINT}
              value={controller.url}
              onChangeText={(text) => controller.setField('url', text)}
              editable={editable}
              keyboardType="url"
            />
            <Field
              testID="xtream.title"
              placeholder="Title (Optional)"
              value={controller.title}
              onChangeText={(text) => controller.setField('title', text)}
              editable={editable}
              keyboardType="url"
            />
            <Pressable
              testID="xtream.frequency"
              accessibilityRole="button"
              accessibilityLabel="Update Frequency"
              onPress={() => controller.showActionSheet()}
              style={styles.field}
            >
              <Text
                style={[styles.fieldText, controller.updateFrequency === '' && styles.hint]}
                testID="xtream.frequency.value"
              >
                {controller.updateFrequency === '' ? 'Update Frequency' : controller.updateFrequency}
              </Text>
              <Image source={AppImages.textfieldDropdown} style={styles.fieldIcon} />
            </Pressable>
          </View>

          <ScaleTap testID="xtream.submit" onPress={() => void controller.submit()} style={styles.button}>
            <Text style={styles.buttonText}>{controller.buttonLabel}</Text>
          </ScaleTap>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

function Field({ trailing, testID, ...input }: TextInputProps & { trailing?: ReactNode; testID: string }) {
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        testID={testID}
        accessibilityLabel={input.placeholder}
        placeholderTextColor={HINT_COLOR}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { paddingBottom: 40 },
  header: { width: '100%', aspectRatio: 390 / 190 },
  headerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The picture's server bars end at 62 % of its height; the title sits below them at any width.
  headerTitle: {
    position: 'absolute',
    top: '66%',
    left: 0,
    right: 0,
    color: '#FFFFFF',
    fontFamily: AppFonts.interBold,
    fontSize: 28,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 8,
  },
  close: { position: 'absolute', top: 50, right: 20 },
  closeIcon: { width: 30, height: 30 },
  fields: { paddingHorizontal: 20, marginTop: 16, gap: 14 },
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
  input: {
    flex: 1,
    height: '100%',
    color: '#FFFFFF',
    fontFamily: AppFonts.interRegular,
    fontSize: 16,
    outlineWidth: 0,
  },
  fieldText: { flex: 1, color: '#FFFFFF', fontFamily: AppFonts.interRegular, fontSize: 16 },
  hint: { color: HINT_COLOR },
  fieldIcon: { width: 24, height: 24, marginLeft: 8 },
  button: {
    marginTop: 32,
    marginHorizontal: 20,
    height: 54,
    borderRadius: 12,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontFamily: AppFonts.interSemiBold, fontSize: 18 },
});
