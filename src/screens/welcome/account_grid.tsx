/*
 * Lays out the account list as a scrolling two-column grid whose tile size follows the window
 * width. It holds no state: the accounts and callbacks come from the parent and go on to the
 * tiles, and the add tile gets the same size as the rest. As an observer it also draws again when
 * an observable list it maps over changes.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { UserData } from '../../models/iptv/user_data';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { AccountTile } from './account_tile';
import { AddTile } from './add_tile';

/**
 * Used both in the width formula and in the content style; the two must agree or the columns no
 * longer fit.
 */
const SIDE_PADDING = 16;
const GAP = 10;
/** Tile width over tile height. */
const TILE_ASPECT = 0.97;

interface Props {
  accounts: readonly UserData[];
  onOpen: (account: UserData) => void;
  onOptions: (account: UserData) => void;
  onAdd: () => void;
}

/** The header, one tile per account in list order, then the add tile, in two columns. */
export const AccountGrid = observer(function AccountGrid({ accounts, onOpen, onOptions, onAdd }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  // Two tiles, the gap and both paddings fill the window exactly: at 390 wide, (390 - 32 - 10) / 2
  // = 174, and the height is 174 / 0.97, about 179. A wider tile would wrap into a single column.
  const width = (screenWidth - 2 * SIDE_PADDING - GAP) / 2;
  const height = width / TILE_ASPECT;
  return (
    <ScrollView
      alwaysBounceVertical
      keyboardShouldPersistTaps="never"
      contentContainerStyle={styles.content}
      testID="welcome.grid"
    >
      <View style={styles.header}>
        <Image source={AppImages.brandingProduction} style={styles.logo} />
        <Text style={styles.title}>VANTOR IPTV</Text>
      </View>
      <View style={styles.tiles}>
        {accounts.map((account) => (
          <AccountTile
            key={account.id ?? account.accountName}
            account={account}
            width={width}
            height={height}
            onOpen={onOpen}
            onOptions={onOptions}
          />
        ))}
        <AddTile width={width} height={height} onPress={onAdd} />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingBottom: 70 },
  header: { height: 210, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  title: { color: '#FFFFFF', fontSize: 51, letterSpacing: 2, fontFamily: AppFonts.display },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
