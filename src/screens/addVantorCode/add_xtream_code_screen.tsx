/*
 * Draws the server-login form over a controller that holds all of its state: the screen keeps no
 * copy of a field. Every text field shows a controller value and sends each edit back through
 * setField, and because the component is an observer, a change to an observable it read draws the
 * form again. The close button and the back action both end in controller.leave(), and the bottom
 * button hands over to controller.submit(). The update frequency is not typed: its row opens an
 * action sheet through the controller and shows what was chosen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../routes/app_route';
import { useBackHandler } from '../../routes/back_action';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { CloseButton } from '../../widgets/close_button';
import {
  FORM_HINT_COLOR,
  LoginFormButton,
  LoginFormField,
  LoginFormPage,
  loginFormStyles,
} from '../../widgets/login_form';
import { AddXtreamCodeController, SERVER_ADDRESS_HINT } from './add_xtream_code_controller';
import { useScreenState } from '../../utils/use_screen_state';

/** The server-login form: adds a server login, or edits the one it is given. */
export const AddXtreamCodeScreen = observer(function AddXtreamCodeScreen({ args }: ScreenProps<'addXtreamCode'>) {
  // The hook gets a factory, so this line itself builds no controller on a render. args.account is
  // read nowhere else here; from then on the form works from the controller's fields.
  const controller = useScreenState(() => new AddXtreamCodeController(args.account));
  // useCallback hands the hook the same function for as long as the controller stays the same; a
  // bare arrow would be a new handler on every render.
  useBackHandler(useCallback(() => controller.leave(), [controller]));

  // Goes to the four text fields. A press on the frequency row, the password toggle or the submit
  // button reaches the controller whatever this flag says.
  const editable = controller.fieldsEnabled;
  // passwordHidden drives four things that must change together: masking, keyboard type, toggle
  // picture and accessibility label. The label names what a tap will do, so a hidden password
  // reads "Show password". An empty updateFrequency means nothing is chosen yet: the row then
  // shows its own name in the hint colour, and any other value replaces it in white.
  return (
    <LoginFormPage testID="xtream">
      <View style={styles.header}>
        <Image
          source={AppImages.icXtreamCodes}
          style={loginFormStyles.headerPicture}
          resizeMode="cover"
          testID="xtream.header.picture"
        />
        <Text style={styles.headerTitle} testID="xtream.heading">
          Xtream Codes
        </Text>
        <CloseButton testID="xtream.close" onPress={() => controller.leave()} style={styles.close} hitSlop={8} />
      </View>

      <View style={loginFormStyles.fields}>
        <LoginFormField
          testID="xtream.username"
          placeholder="Username"
          value={controller.username}
          onChangeText={(text) => controller.setField('username', text)}
          editable={editable}
          keyboardType="url"
        />
        <LoginFormField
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
        <LoginFormField
          testID="xtream.url"
          placeholder={SERVER_ADDRESS_HINT}
          value={controller.url}
          onChangeText={(text) => controller.setField('url', text)}
          editable={editable}
          keyboardType="url"
        />
        <LoginFormField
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
          style={loginFormStyles.field}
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

      <LoginFormButton
        testID="xtream.submit"
        label={controller.buttonLabel}
        onPress={() => void controller.submit()}
        style={styles.button}
      />
    </LoginFormPage>
  );
});

/**
 * The header scales with the screen: 390 wide gives 190 high, and 66 % of that puts the title's
 * top at about 125, some 8 below the 62 % mark. At 780 wide both double. The close button's
 * offsets are fixed and do not scale.
 */
const styles = StyleSheet.create({
  header: { width: '100%', aspectRatio: 390 / 190 },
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
  fieldText: { flex: 1, color: '#FFFFFF', fontFamily: AppFonts.interRegular, fontSize: 16 },
  hint: { color: FORM_HINT_COLOR },
  fieldIcon: { width: 24, height: 24, marginLeft: 8 },
  button: { marginTop: 32 },
});
