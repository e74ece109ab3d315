/*
 * Draws the playlist home's app bar in two rows over a shared background and turns taps into calls
 * on the home controller. The controller's visibility flags come back as the selected tab and the
 * tint of the search button, and the observer wrapper redraws the bar when they change. A tap that
 * changes the page also dismisses the keyboard.
 */
import { observer } from 'mobx-react-lite';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { AppColors } from '../../colors';
import { hostApp } from '../../utils/platform/host_app';
import { AppImages } from '../../widgets/app_images';
import {
  AccountMenuButton,
  BarBackground,
  CircleButton,
  CUSTOM_APP_BAR_HEIGHT,
  PageTab,
  VpnIndicator,
} from '../home/custom_app_bar';
import type { HomeM3UController } from './home_m3u_controller';
import { m3uAccountMenuItems } from './m3u_account_menu';

/** The playlist home's app bar: logo and account menu, then "LIVE TV" and the search button. */
export const CustomAppBarM3u = observer(function CustomAppBarM3u({ home }: { home: HomeM3UController }) {
  return (
    <View style={styles.frame}>
      <BarBackground />
      <View style={styles.firstRow}>
        <View style={styles.logoBox}>
          <Image source={AppImages.iptvLogoText} style={styles.logo} resizeMode="contain" accessibilityLabel="IPTV" />
        </View>
        <View style={styles.trailing}>
          {hostApp.service.showsVpnIndicator && (
            <>
              <VpnIndicator />
              <View style={styles.gap10} />
            </>
          )}
          <AccountMenuButton testID="homeM3u.appBar.profile" items={m3uAccountMenuItems} />
        </View>
      </View>
      <View style={styles.tabRow}>
        <View style={styles.gap30} />
        <View style={styles.tabCentre}>
          <PageTab
            label="LIVE TV"
            selected={home.liveVisible}
            fontSize={13}
            testID="homeM3u.tab.live"
            onPress={() => {
              // Runs on each tap, also when the live page already shows, unlike the search button,
              // which checks first.
              home.showLivePage();
              Keyboard.dismiss();
            }}
          />
        </View>
        <CircleButton
          image={AppImages.homeSearch}
          label="Search"
          testID="homeM3u.tab.search"
          tint={home.searchVisible ? AppColors.accent : '#FFFFFF'}
          onPress={() => {
            // With the search page already open a tap ends here, so the keyboard stays up for
            // someone typing.
            if (home.searchVisible) return;
            home.showSearchPage();
            Keyboard.dismiss();
          }}
        />
      </View>
    </View>
  );
});

/**
 * The rows take 4 + 42 + 10 + 36 = 92 of the frame's height, counting padding and margin. The logo
 * is 50 high in a box of 42, so it is centred and clipped by 4 at the top and at the bottom.
 */
const styles = StyleSheet.create({
  frame: { height: CUSTOM_APP_BAR_HEIGHT, paddingHorizontal: 13, paddingTop: 4 },
  firstRow: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoBox: { height: 42, justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 130, height: 50 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  gap30: { width: 30 },
  tabRow: { marginTop: 10, height: 36, flexDirection: 'row', alignItems: 'center' },
  tabCentre: { flex: 1, alignItems: 'center' },
});
