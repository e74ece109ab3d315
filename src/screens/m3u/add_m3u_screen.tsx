/*
 * Draws the playlist form from its controller: the field values, the button label and whether the
 * fields can be edited are all read from there. Typing goes back through setField, and the
 * observer wrapper redraws the form when observable values it read have changed. The close button
 * and the back action both end in the controller's leave, while the bottom button hands over to
 * submit.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import type { ScreenProps } from '../../routes/app_route';
import { useBackHandler } from '../../routes/back_action';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { CloseButton } from '../../widgets/close_button';
import { LoginFormButton, LoginFormField, LoginFormPage, loginFormStyles } from '../../widgets/login_form';
import { useScreenState } from '../../utils/use_screen_state';
import { AddM3UController } from './add_m3u_controller';

/** The playlist form: adds an M3U playlist, or edits the one it is given. */
export const AddM3UScreen = observer(function AddM3UScreen({ args }: ScreenProps<'addM3U'>) {
  // Passed as a factory, because a controller built directly here would be a new one on every
  // render and would lose what was typed.
  const controller = useScreenState(() => new AddM3UController(args.account));
  // useCallback keeps this the same function for as long as the controller is the same, so typing
  // does not hand the hook a new handler.
  useBackHandler(useCallback(() => controller.leave(), [controller]));

  // Read once for both fields, so they lock and unlock together.
  const editable = controller.fieldsEnabled;
  return (
    <LoginFormPage testID="addM3u">
      <View style={styles.header}>
        <Image source={AppImages.bgAddPlaylist} style={loginFormStyles.headerPicture} resizeMode="cover" />
        <Text style={styles.headerTitle}>Add Playlists</Text>
        <Text style={styles.headerLine}>Add IPTV Live Channels</Text>
        <CloseButton testID="addM3u.close" onPress={() => controller.leave()} />
      </View>

      <View style={loginFormStyles.fields}>
        <LoginFormField
          testID="addM3u.url"
          placeholder="URL"
          value={controller.url}
          onChangeText={(text) => controller.setField('url', text)}
          editable={editable}
          keyboardType="url"
        />
        <LoginFormField
          testID="addM3u.title"
          placeholder="Title (Optional)"
          value={controller.title}
          onChangeText={(text) => controller.setField('title', text)}
          editable={editable}
          keyboardType="default"
        />
        <Text style={styles.note}>
          Supports m3u, m3u8, or json file format. To add playlist please contact your IPTV provider or search m3u,
          m3u8, or json playlists on internet
        </Text>
      </View>

      <LoginFormButton testID="addM3u.submit" label={controller.buttonLabel} onPress={() => void controller.submit()} />
    </LoginFormPage>
  );
});

/**
 * The header keeps its shape at any width, so 780 wide gives 380 high, and its texts are pushed to
 * the bottom edge.
 */
const styles = StyleSheet.create({
  header: { width: '100%', aspectRatio: 390 / 190, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
  headerTitle: { color: '#FFFFFF', fontFamily: AppFonts.interBold, fontSize: 28, textAlign: 'center' },
  headerLine: { color: AppColors.grey, fontFamily: AppFonts.interRegular, fontSize: 15, marginTop: 4 },
  note: { color: AppColors.grey, fontFamily: AppFonts.interRegular, fontSize: 13, lineHeight: 19, marginTop: 4 },
});
