import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const TILE_ICONS: Record<string, number> = {
  'assets/icons/call_gradiant.png': Pictures.callGradiant,
  'assets/icons/star_rating.png': Pictures.starRating,
  'assets/icons/experience.png': Pictures.experience,
};

/** One statistic of a listener's profile: its icon's asset path, its title and its count. */
export interface ProfileStatistic {
  image: string;
  title: string;
  count: string;
}

/**
 * The card at the top of a listener's public profile (as users see it, and as the listener previews it): the
 * picture in a dashed ring, `info` beside it and `trailing` at the right end; it overlaps the photo above it.
 */
export function ProfileCard(props: { image: string; avatarTestID: string; info: ReactNode; trailing?: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.avatarRing}>
        <View style={styles.avatar}>
          <CustomProfileImage image={props.image} testID={props.avatarTestID} />
        </View>
      </View>
      <View style={styles.info}>{props.info}</View>
      {props.trailing}
    </View>
  );
}

/**
 * The languages line ("txtLanguage" : the languages, comma separated) and the talk topics as a row of chips that
 * scrolls sideways. Its testIDs start with `testPrefix`.
 */
export function LanguagesAndTopics(props: {
  testPrefix: string;
  languages: readonly string[];
  topics: readonly string[];
}) {
  const screen = useWindowDimensions();
  const id = props.testPrefix;
  return (
    <>
      <View style={styles.languageRow}>
        <AppImage source={Pictures.languageIcon} fit="contain" style={styles.languageIcon} />
        <AppText testID={`${id}Languages`} style={AppFontStyle.fontStyleW500(AppColors.profileLanguage, 12)}>
          {`${tr('txtLanguage')} : ${props.languages.join(', ')}`}
        </AppText>
      </View>
      <ScrollView
        horizontal
        testID={`${id}Topics`}
        showsHorizontalScrollIndicator={false}
        style={{ height: screen.height * 0.035 }}
        contentContainerStyle={styles.topics}
      >
        {props.topics.map((topic, i) => (
          <View key={`${i}-${topic}`} testID={`${id}Topic-${i}`} style={styles.topicChip}>
            <AppText style={AppFontStyle.fontStyleW500(AppColors.darkGrey, 11)}>{topic}</AppText>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

/** The three statistic tiles side by side; `countTestID` names each count. */
export function StatisticTiles(props: {
  tiles: readonly ProfileStatistic[];
  testID: string;
  countTestID: (index: number) => string;
}) {
  return (
    <View style={styles.tiles} testID={props.testID}>
      {props.tiles.map((tile, i) => (
        <View key={tile.image} style={styles.tile}>
          <AppImage source={TILE_ICONS[tile.image]} fit="contain" style={styles.tileIcon} />
          <AppText numberOfLines={1} style={AppFontStyle.fontStyleW500(AppColors.appTextColor, 12)}>
            {tile.title}
          </AppText>
          <AppText testID={props.countTestID(i)} style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
            {tile.count}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 12,
    marginTop: -24,
    marginBottom: 12,
    boxShadow: '0px 2px 10px rgba(0,0,0,0.08)',
  },
  avatarRing: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  info: { flex: 1, marginHorizontal: 10 },
  languageRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, flexWrap: 'wrap' },
  languageIcon: { width: 16, height: 16, marginRight: 6, marginTop: 1 },
  topics: { gap: 8, alignItems: 'center', marginTop: 8 },
  topicChip: { backgroundColor: AppColors.lightGrey1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 3 },
  tiles: { flexDirection: 'row', marginTop: 16, gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingVertical: 10,
  },
  tileIcon: { width: 34, height: 34, marginBottom: 4 },
});
