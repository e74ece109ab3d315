/*
 * Shows the account details of a server login as a table of labelled rows, with the account's name
 * above it and two buttons below. The rows are built from the route's arguments by userInfoRows,
 * while the name is read from accountStore, so the two come from different sources. The component
 * is an observer, so a change of the observable state it reads while rendering draws it again. The
 * close button takes one screen off the navigation stack; both buttons under the table go back to
 * its bottom.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { accountStore } from '../../data/account_store';
import type { ScreenProps } from '../../routes/app_route';
import { navigation } from '../../routes/navigation';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { userInfoRows } from './user_info_rows';
import { CloseButton } from '../../widgets/close_button';

/** Back to the account list, closing everything above it; the open account and its data stay. */
function toAccountList(): void {
  // This reaches the account list only because that list is the bottom of the stack. A plain pop
  // would stop at whichever screen opened this one.
  navigation.popToFirst();
}

/** The open server login as the server reported it at the last login. */
export const UserInfoScreen = observer(function UserInfoScreen({ args }: ScreenProps<'userInfo'>) {
  // The reply may be undefined; the table then still has its full set of rows, with empty values,
  // "No" for the trial flag and the fixed type text, so nothing here has to test for it.
  const rows = userInfoRows(args.userInfo);
  // The dividing line belongs to the top of a row and is skipped at index 0, so lines appear
  // between rows but not above the first. The row id serves as the React key and as part of the
  // test IDs, so ids must stay unique.
  return (
    <SafeAreaView style={styles.page} testID="userInfo">
      <CloseButton testID="userInfo.close" onPress={() => navigation.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={AppImages.user} style={styles.picture} />
        <Text style={styles.name} testID="userInfo.name">
          {accountStore.currentUserData?.accountName ?? ''}
        </Text>
        <View style={styles.table} testID="userInfo.table">
          {rows.map((row, index) => (
            <View key={row.id} style={[styles.row, index > 0 && styles.rowLine]} testID={`userInfo.row.${row.id}`}>
              <Text style={styles.label}>{row.label}</Text>
              <Text
                style={[styles.value, row.highlighted && styles.highlighted]}
                testID={`userInfo.row.${row.id}.value`}
              >
                {row.value}
              </Text>
            </View>
          ))}
        </View>
        <Pressable
          testID="userInfo.switchUser"
          accessibilityRole="button"
          onPress={toAccountList}
          style={styles.switch}
        >
          <Image source={AppImages.switchUser} style={styles.switchIcon} />
          <Text style={styles.switchText}>Switch User</Text>
        </Pressable>
        <Pressable testID="userInfo.signOut" accessibilityRole="button" onPress={toAccountList} style={styles.signOut}>
          <Text style={styles.signOutText}>Sign Out</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * In a row's style array highlighted comes after value, so it replaces the colour and font but
 * keeps the size and alignment. A value may shrink and wraps when it is long, with 12 points kept
 * free between it and its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 70, paddingBottom: 40 },
  picture: { width: 96, height: 96 },
  name: { color: '#FFFFFF', fontSize: 24, fontFamily: AppFonts.interBold, marginTop: 14, textAlign: 'center' },
  table: {
    alignSelf: 'stretch',
    marginTop: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    paddingHorizontal: 16,
  },
  row: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255, 255, 255, 0.18)' },
  label: { color: AppColors.grey, fontSize: 14, fontFamily: AppFonts.interMedium },
  value: {
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: AppFonts.interMedium,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: 12,
  },
  highlighted: { color: AppColors.accent, fontFamily: AppFonts.interBold },
  switch: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: 28,
    borderRadius: 25,
    backgroundColor: AppColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchIcon: { width: 20, height: 20, marginRight: 8 },
  switchText: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.interBold },
  signOut: { marginTop: 48, paddingVertical: 12, paddingHorizontal: 24 },
  signOutText: { color: '#FF3B30', fontSize: 16, fontFamily: AppFonts.interBold },
});
