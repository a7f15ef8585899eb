/*
 * Draws the parts of a listener's profile from the controller's record: photo, header card,
 * statistics and bottom bar. The parts hold no state; taps go to the controller, which copies the
 * ID, opens the conversation or shows the talk-now sheet. The card, the tiles and the bar each
 * listen for the profile load themselves, while the photo relies on its parent to redraw it. A
 * missing record is normal here, so the fields fall back to empty values.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { LanguagesAndTopics, ProfileCard, StatisticTiles } from '@/custom/custom_profile/profile_sections';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { SendMessageImageFullScreen } from '@/shared/chat/widget/send_message_image_full_screen';
import { ProfileDetailButtonShimmer } from '@/shared/profile_detail/shimmer/profile_detail_shimmer';
import { ProfileDetailScreenController } from '@/ui/user_flow/profile_detail_screen/controller/profile_detail_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { LocaleText } from '@/utils/locale_text';

const icons = {
  copy: Pictures.copyIcon,
  call: Pictures.callIcon,
};

/**
 * Shared by the three builders below, so they redraw on the same announcement, which the
 * controller sends when a profile load starts and again when it ends.
 */
const ids = [ProfileDetailScreenController.idListenerProfile];

/**
 * The chip's colours by the server's status label (English whatever the language shown): grey when offline, red in
 * a call, green otherwise (also without one).
 */
export function statusChipColours(label: string | undefined): { chip: string; dot: string; text: string } {
  // The match is exact, case included: "offline" in small letters would fall through to green, as
  // "Available" does.
  if (label === 'Offline') return { chip: '#EDEDEF', dot: '#757396', text: '#75768A' };
  if (label === 'On Call') return { chip: AppColors.red, dot: '#FFFFFF', text: '#FFFFFF' };
  return { chip: '#0BAF23', dot: '#FFFFFF', text: '#FFFFFF' };
}

/** The photo across the width, 38 % of the window high. */
export function TopImageView(props: { controller: ProfileDetailScreenController }) {
  // The hook renders the photo again when the window changes, for example on rotation. A window
  // 800 high gives a photo of 304.
  const screen = useWindowDimensions();
  return (
    <View testID="profilePhoto" style={{ width: '100%', height: screen.height * 0.38 }}>
      <SendMessageImageFullScreen
        imagePath={props.controller.record?.image ?? ''}
        fit="cover"
        testID="profilePhotoImage"
      />
    </View>
  );
}

/**
 * The colours are chosen from the server's raw label and only the shown text goes through
 * LocaleText. Passing a translated label in would miss both comparisons and turn the chip green.
 */
export function StatusChip(props: { label: string | undefined }) {
  const colours = statusChipColours(props.label);
  return (
    <View testID="profileStatusChip" style={[styles.chip, { backgroundColor: colours.chip }]}>
      <View style={[styles.dot, { backgroundColor: colours.dot }]} />
      <AppText style={AppFontStyle.fontStyleW500(colours.text, 10)}>
        {LocaleText.listenerStatus(props.label ?? '')}
      </AppText>
    </View>
  );
}

/** The header card, the self-introduction, the languages and the talk topics. */
export function UserProfileInfoView(props: { controller: ProfileDetailScreenController }) {
  return (
    <UpdateBuilder controller={props.controller} ids={ids}>
      {(c) => {
        // Read inside the builder, so each redraw takes the current record. It is undefined when
        // the last answer carried no data or no load has succeeded; after a reload that threw, it
        // is still the earlier record and the old profile stays on screen. The ID chip may be
        // tapped freely, as onCopyId ignores taps during its 3 second lock.
        const d = c.record;
        return (
          <View>
            <ProfileCard
              image={d?.image ?? ''}
              avatarTestID="profileAvatar"
              info={
                <>
                  <AppText
                    testID="profileName"
                    numberOfLines={1}
                    style={AppFontStyle.fontStyleW700(AppColors.black, 16)}
                  >
                    {`${d?.name ?? ''} ,${d?.age ?? ''}`}
                  </AppText>
                  <View style={styles.chips}>
                    <StatusChip label={d?.statusLabel} />
                    <Pressable
                      testID="profileIdChip"
                      accessibilityRole="button"
                      style={styles.idChip}
                      onPress={() => void c.onCopyId()}
                    >
                      <AppText testID="profileIdText" style={AppFontStyle.fontStyleW500(AppColors.idTxtColor, 10)}>
                        {`ID: ${d?.uniqueId ?? ''}`}
                      </AppText>
                      <AppImage source={icons.copy} fit="contain" style={styles.copyIcon} />
                    </Pressable>
                  </View>
                </>
              }
            />
            <AppText testID="profileIntro" style={AppFontStyle.fontStyleW400(AppColors.black, 12, { height: 1.8 })}>
              <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 12)}>{`${tr('txtSelfIntro')} : `}</AppText>
              {d?.selfIntro ?? ''}
            </AppText>
            <LanguagesAndTopics testPrefix="profile" languages={d?.language ?? []} topics={d?.talkTopics ?? []} />
          </View>
        );
      }}
    </UpdateBuilder>
  );
}

/** The three statistics tiles side by side. */
export function StatusView(props: { controller: ProfileDetailScreenController }) {
  // The controller changes the counts inside one fixed array and then announces the load, so the
  // tiles receive the same array object every time; a comparison by reference would see no change.
  // With a rating of 4 and an experience of "3" the texts are "4.0" and "3+".
  return (
    <UpdateBuilder controller={props.controller} ids={ids}>
      {(c) => <StatisticTiles tiles={c.statList} testID="profileStats" countTestID={(i) => `profileStat-${i}`} />}
    </UpdateBuilder>
  );
}

/** The bottom bar: the chat button always, the talk-now button beside it when the listener can be called. */
export function ProfileBottomButtonView(props: { controller: ProfileDetailScreenController }) {
  // Button height follows the window: 800 high gives 48.
  const screen = useWindowDimensions();
  const height = screen.height * 0.06;
  return (
    <UpdateBuilder controller={props.controller} ids={ids}>
      {(c) => {
        // While a load runs the placeholder replaces both buttons, so neither can be tapped with a
        // record that is about to be replaced.
        if (c.isLoading) return <ProfileDetailButtonShimmer />;
        // Read once per redraw, so that the width and the presence of the second button agree.
        const talkNow = c.showsTalkNow;
        // The 32 is the bar's horizontal padding of 16 on both sides, set in the styles below; the
        // two places must change together.
        const full = screen.width - 32;
        // The 12 is the gap between the buttons in the same style. In a window 390 wide, full is
        // 358 and each of two buttons gets 173, which with the gap fills 358 again; a lone chat
        // button takes all 358.
        const width = talkNow ? (full - 12) / 2 : full;
        return (
          <View style={styles.bottom} testID="profileBottomBar">
            <PrimaryAppButton
              testID="profileChat"
              width={width}
              height={height}
              color={AppColors.green}
              text={tr('txtChatNow')}
              textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15)}
              onTap={() => c.openChat()}
            />
            {talkNow ? (
              <PrimaryAppButton
                testID="profileTalkNow"
                width={width}
                height={height}
                onTap={() => c.openTalkNow()}
                child={
                  <View style={styles.talkNow}>
                    <AppImage source={icons.call} fit="contain" tintColor={AppColors.white} style={styles.callIcon} />
                    <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 15)}>{tr('txtTalkNow')}</AppText>
                  </View>
                }
              />
            ) : null}
          </View>
        );
      }}
    </UpdateBuilder>
  );
}

/**
 * The padding and gap of "bottom" are repeated as numbers in ProfileBottomButtonView's width sum.
 * The dot is round because its radius of 3 is half its side.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  idChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: AppColors.idContainerColor,
  },
  copyIcon: { width: 12, height: 12 },
  bottom: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 10px rgba(0,0,0,0.06)',
  },
  talkNow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  callIcon: { width: 18, height: 18, marginRight: 8 },
});
