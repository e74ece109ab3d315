import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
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
import { CloseButton } from '../../widgets/close_button';
import { useScreenState } from '../../utils/use_screen_state';
import { ScaleTap } from '../../widgets/scale_tap';
import { AddM3UController } from './add_m3u_controller';

const FIELD_BACKGROUND = '#1B1E25';
const HINT_COLOR = '#7C818A';

/** The playlist form: adds an M3U playlist, or edits the one it is given. */
export const AddM3UScreen = observer(function AddM3UScreen({ args }: ScreenProps<'addM3U'>) {
  const controller = useScreenState(() => new AddM3UController(args.account));
  useBackHandler(useCallback(() => controller.leave(), [controller]));

  const editable = controller.fieldsEnabled;
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID="addM3u">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Image source={AppImages.bgAddPlaylist} style={styles.headerPicture} resizeMode="cover" />
            <Text style={styles.headerTitle}>Add Playlists</Text>
            <Text style={styles.headerLine}>Add IPTV Live Channels</Text>
            <CloseButton testID="addM3u.close" onPress={() => controller.leave()} />
          </View>

          <View style={styles.fields}>
            <Field
              testID="addM3u.url"
              placeholder="URL"
              value={controller.url}
              onChangeText={(text) => controller.setField('url', text)}
              editable={editable}
              keyboardType="url"
            />
            <Field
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

          <ScaleTap testID="addM3u.submit" onPress={() => void controller.submit()} style={styles.button}>
            <Text style={styles.buttonText}>{controller.buttonLabel}</Text>
          </ScaleTap>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

function Field({ testID, ...input }: TextInputProps & { testID: string }) {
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { paddingBottom: 40 },
  header: { width: '100%', aspectRatio: 390 / 190, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
  headerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  headerTitle: { color: '#FFFFFF', fontFamily: AppFonts.interBold, fontSize: 28, textAlign: 'center' },
  headerLine: { color: AppColors.grey, fontFamily: AppFonts.interRegular, fontSize: 15, marginTop: 4 },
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
  note: { color: AppColors.grey, fontFamily: AppFonts.interRegular, fontSize: 13, lineHeight: 19, marginTop: 4 },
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
