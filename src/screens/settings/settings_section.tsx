/*
 * Draws one settings section from its data and reports a tapped row by its id, leaving the action
 * to the caller. It also holds the colours shared with the settings page and the table that gives
 * each row id its icon.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '../../widgets/app_images';
import type { SettingsRowId, SettingsSection } from './settings_controller';

/**
 * The Record type makes the compiler demand an icon for every row id, so an id added to the union
 * without one does not build.
 */
const ROW_ICONS: Record<SettingsRowId, ImageSourcePropType> = {
  writeReview: AppImages.icReview,
  rateUs: AppImages.icRate,
  shareApp: AppImages.icShareFamily,
  faq: AppImages.icFaq,
  reportError: AppImages.icReport,
  requestFeature: AppImages.icRequest,
  contactUs: AppImages.icContact,
  privacy: AppImages.icPrivacy,
  terms: AppImages.icTerms,
};

/**
 * The page takes its background, title and footer colours from here too, so a change reaches
 * beyond the sections.
 */
export const SettingsPalette = {
  page: '#000000',
  box: '#1C1C1E',
  pressed: '#2C2C2E',
  separator: '#38383A',
  secondaryText: '#8E8E93',
  text: '#FFFFFF',
} as const;

/** One section: its heading, then its rows in a rounded box, a line under all rows but the last. */
export function SettingsSectionView({
  section,
  onRow,
}: {
  section: SettingsSection;
  /**
   * Receives the id alone; its result is ignored, so the caller has to deal with any asynchronous
   * work itself.
   */
  onRow: (id: SettingsRowId) => void;
}) {
  // With three rows, indexes 0 and 1 get a separator and index 2 does not; a section with a single
  // row has none.
  return (
    <View>
      <Text style={styles.heading} testID={`settings.section.${section.title}`}>
        {section.title}
      </Text>
      <View style={styles.box}>
        {section.rows.map((row, index) => (
          <Pressable
            key={row.id}
            testID={`settings.row.${row.id}`}
            accessibilityRole="button"
            onPress={() => onRow(row.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Image source={ROW_ICONS[row.id]} style={styles.icon} />
            <View style={styles.labelArea}>
              <Text style={styles.label}>{row.label}</Text>
              {index < section.rows.length - 1 && (
                <View style={styles.separator} testID={`settings.row.${row.id}.separator`} />
              )}
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The separator is placed inside the label area, so it starts 16 + 30 + 14 = 60 from the box's
 * left edge, in line with the labels and clear of the icon. Hiding the overflow keeps a pressed
 * row's background within the rounded corners.
 */
const styles = StyleSheet.create({
  heading: {
    color: SettingsPalette.secondaryText,
    fontSize: 13,
    paddingHorizontal: 32,
    marginTop: 24,
    marginBottom: 7,
  },
  box: { backgroundColor: SettingsPalette.box, borderRadius: 10, marginHorizontal: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 48 },
  pressed: { backgroundColor: SettingsPalette.pressed },
  icon: { width: 30, height: 30 },
  labelArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginLeft: 14 },
  label: { color: SettingsPalette.text, fontSize: 17, paddingVertical: 12, paddingRight: 16 },
  separator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: SettingsPalette.separator,
  },
});
