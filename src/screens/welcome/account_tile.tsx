/*
 * Draws one account as a card in the size its parent passes in, with its texts worked out from the
 * record by two small pure functions. The component keeps no state and changes nothing itself: a
 * tap hands the account back through onOpen, while a long press on the card and both kinds of
 * press on the pencil go to onOptions.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import type { AccountType, UserData } from '../../models/iptv/user_data';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { ScaleTap } from '../../widgets/scale_tap';

/** The tile's big letter: the first character of the trimmed name, upper-cased; "?" for a blank name. */
export function tileLetter(accountName: string | undefined): string {
  // Array.from splits by code point, so a name starting with an emoji gives the whole emoji and
  // not half a surrogate pair. A blank name gives an empty array, whose first entry is undefined.
  const first = Array.from((accountName ?? '').trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * Every type but "vantorCode", a missing one included, reads as a playlist.
 */
export function kindLabel(type: AccountType | undefined): string {
  return type === 'vantorCode' ? 'Xtream Codes' : 'M3U Playlist';
}

interface Props {
  account: UserData;
  width: number;
  height: number;
  onOpen: (account: UserData) => void;
  onOptions: (account: UserData) => void;
}

/** One account: its letter, name and kind on a dark card; the pencil opens its sheet. */
export function AccountTile({ account, width, height, onOpen, onOptions }: Props) {
  // The name stands in only for a null or undefined id; an id of 0 is kept.
  const testID = `welcome.tile.${account.id ?? account.accountName}`;
  // The pencil lies inside the card's pressable and takes its own touches, so pressing it does not
  // open the account as well.
  return (
    <ScaleTap
      style={[styles.card, { width, height }]}
      onPress={() => onOpen(account)}
      onLongPress={() => onOptions(account)}
      testID={testID}
      accessibilityLabel={account.accountName}
    >
      <View style={styles.centre}>
        <Text style={styles.letter} testID={`${testID}.letter`}>
          {tileLetter(account.accountName)}
        </Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip" testID={`${testID}.name`}>
          {account.accountName}
        </Text>
        <Text style={styles.kind} numberOfLines={2} testID={`${testID}.kind`}>
          {kindLabel(account.type)}
        </Text>
      </View>
      <Pressable
        style={styles.edit}
        onPress={() => onOptions(account)}
        onLongPress={() => onOptions(account)}
        testID={`${testID}.edit`}
        accessibilityRole="button"
        accessibilityLabel={`Options of ${account.accountName ?? ''}`}
        hitSlop={6}
      >
        <Image source={AppImages.editIcon} style={styles.editIcon} />
      </Pressable>
    </ScaleTap>
  );
}

/**
 * The shadow settings draw the card's shadow on iOS, elevation on Android. The pencil is
 * positioned absolutely, so it takes no room from the centred texts.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#29292B',
    borderRadius: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  letter: {
    color: AppColors.accent,
    fontSize: 58,
    fontFamily: AppFonts.openSansExtraBold,
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 8,
  },
  name: { color: '#FFFFFF', fontSize: 17, fontFamily: AppFonts.interBold, marginTop: 2 },
  kind: { color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interRegular, marginTop: 4, textAlign: 'center' },
  edit: { position: 'absolute', top: 14, right: 14 },
  editIcon: { width: 32, height: 32 },
});
