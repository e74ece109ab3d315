/*
 * Draws a page with a close button above a centred title and a fixed sentence. The title comes
 * from the route's arguments, and closing pops the stack without a value, so the push that opened
 * the page resolves with undefined.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../colors';
import { AppFonts } from '../widgets/app_fonts';
import type { ScreenProps } from './app_route';
import { navigation } from './navigation';
import { CloseButton } from '../widgets/close_button';

/** Where a destination that is not built yet leads: its name and a way back. */
export function NotAvailableScreen({ args }: ScreenProps<'notAvailable'>) {
  return (
    <SafeAreaView style={styles.page} testID="notAvailable">
      <CloseButton testID="notAvailable.close" onPress={() => navigation.pop()} />
      <View style={styles.centre}>
        <Text style={styles.title} testID="notAvailable.title">
          {args.title}
        </Text>
        <Text style={styles.text}>This screen is not available yet.</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The centre block's flex takes the height left under the close button, so the text is centred in
 * that remainder, not in the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 22, fontFamily: AppFonts.interBold, textAlign: 'center' },
  text: { color: AppColors.grey, fontSize: 14, fontFamily: AppFonts.interRegular, marginTop: 8 },
});
