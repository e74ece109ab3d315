/*
 * Draws the playlist home's two-row bar and turns its taps into calls on HomeM3UController. The
 * first row opens the account menu under the profile button; the second switches between the
 * channel page and the search page. The bar keeps no page state: the controller sets `liveVisible`
 * and `searchVisible`, and this observer recolours the tab and the search button from them.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import { Dialogs } from '../../utils/dialogs';
import { hostApp } from '../../utils/platform/host_app';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { measureAnchor } from '../../widgets/menu_anchor';
import { BarBackground, CircleButton, CUSTOM_APP_BAR_HEIGHT, VpnIndicator } from '../home/custom_app_bar';
import type { HomeM3UController } from './home_m3u_controller';
import { m3uAccountMenuItems } from './m3u_account_menu';

/** The playlist home's app bar: logo and account menu, then "LIVE TV" and the search button. */
export const CustomAppBarM3u = observer(function CustomAppBarM3u({ home }: { home: HomeM3UController }) {
  const profileButton = useRef<View>(null);
  // The button is measured at every tap, and the menu items are built only after that measurement
  // has resolved.
  const openAccountMenu = async () =>
    Dialogs.showPullDownMenu(await measureAnchor(profileButton.current), m3uAccountMenuItems());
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
          <CircleButton
            buttonRef={profileButton}
            image={AppImages.icProfile}
            label="Account"
            testID="homeM3u.appBar.profile"
            onPress={() => void openAccountMenu()}
          />
        </View>
      </View>
      <View style={styles.tabRow}>
        <View style={styles.gap30} />
        <View style={styles.tabCentre}>
          <Pressable
            testID="homeM3u.tab.live"
            accessibilityRole="tab"
            aria-selected={home.liveVisible}
            onPress={() => {
              // Called even when the page is already showing, because it also empties the category
              // filter and closes its box.
              home.showLivePage();
              Keyboard.dismiss();
            }}
            style={styles.tab}
          >
            <Text style={[styles.tabText, home.liveVisible ? styles.tabSelected : styles.tabPlain]}>LIVE TV</Text>
          </Pressable>
        </View>
        <CircleButton
          image={AppImages.homeSearch}
          label="Search"
          testID="homeM3u.tab.search"
          tint={home.searchVisible ? AppColors.accent : '#FFFFFF'}
          onPress={() => {
            // The controller has the same guard, but this one also skips the keyboard call below:
            // a second tap on the search page leaves the keyboard as it is.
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
 * The rows take 4 + 42 + 10 + 36 = 92 of the frame's height, so a taller row needs a taller bar.
 * The logo is 50 high in a centred box of 42 that hides overflow, which trims 4 at the top and 4
 * at the bottom. `gap30` stands opposite the search button to balance it, so the tab sits in the
 * exact middle only while that button is 30 wide too.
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
  tab: {
    width: 94,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: 13 },
  tabSelected: { color: AppColors.accent, fontFamily: AppFonts.interBold },
  tabPlain: { color: '#FFFFFF', fontFamily: AppFonts.interMedium },
});
