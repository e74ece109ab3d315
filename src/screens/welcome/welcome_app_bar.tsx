/*
 * Draws the row of icon buttons and passes each press to the screen state it is given. The menu
 * button sits at one end and the others are grouped at the other, with the VPN button present only
 * where the host app service asks for it. That button is the one part wrapped in observer, which
 * keeps its store read from re-rendering the bar around it.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { hostApp } from '../../utils/platform/host_app';
import { accountStore } from '../../data/account_store';
import { AppImages } from '../../widgets/app_images';
import type { WelcomeScreenState } from './welcome_screen_state';

/**
 * The button shows only a picture, so the label is what a screen reader announces. hitSlop adds 6
 * points on each side of the 40-point square, as far as the parent's bounds allow.
 */
function BarButton(props: { image: ImageSourcePropType; label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={6}
      onPress={props.onPress}
      style={styles.button}
    >
      <Image source={props.image} style={styles.icon} />
    </Pressable>
  );
}

const VpnIndicator = observer(function VpnIndicator({ onPress }: { onPress: () => void }) {
  // Reading the flag inside the observer body is what subscribes the button to it.
  const connected = accountStore.isVPNConnected;
  return (
    <BarButton
      image={connected ? AppImages.vpnOn : AppImages.vpnOff}
      label={connected ? 'VPN on' : 'VPN off'}
      testID="welcome.vpn"
      onPress={onPress}
    />
  );
});

/** The transparent bar over every state of the account list. */
export function WelcomeAppBar({ actions }: { actions: WelcomeScreenState }) {
  return (
    <View style={styles.bar}>
      <BarButton
        image={AppImages.menuRound}
        label="Settings"
        testID="welcome.menu"
        onPress={() => actions.openSettings()}
      />
      <View style={styles.trailing}>
        {hostApp.service.showsVpnIndicator && <VpnIndicator onPress={() => actions.openVpnApp()} />}
        <BarButton
          image={AppImages.shareHome}
          label="Share"
          testID="welcome.share"
          onPress={() => actions.shareApp()}
        />
        <BarButton
          image={AppImages.roundDownload}
          label="Downloads"
          testID="welcome.downloads"
          onPress={() => actions.openDownloads()}
        />
      </View>
    </View>
  );
}

/**
 * With two children, space-between puts the menu button and the trailing group at opposite ends; a
 * third direct child would land between them.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: { width: 40, height: 40 },
  icon: { width: 40, height: 40 },
});
