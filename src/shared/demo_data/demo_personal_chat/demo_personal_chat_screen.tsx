/*
 * Draws the demo conversation from one DemoPersonalChatController, which the page takes from the
 * container and passes to the header, the message list and the composer. The controller owns the
 * messages and the recording state; the views read them and redraw when it sends an update id.
 * `idList` redraws the messages and `idRecordHud` the recording clock, so a tick of the clock
 * leaves the list alone. The binding in `pages` has to register the controller before the page
 * looks it up.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CustomFormatAudioTime } from '@/custom/custom_audio_time/custom_format_audio_time';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { PageChunk } from '@/platform/core/app_route';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { SafeAreaView } from '@/platform/core/safe_area_insets';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { AudioBubbleWithAvatar } from '@/shared/demo_data/demo_personal_chat/demo_audio_bubble';
import {
  CallBubble,
  ImageBubbleWithAvatar,
  TextBubbleWithAvatar,
} from '@/shared/demo_data/demo_personal_chat/demo_bubbles';
import { DemoPersonalChatBottomView } from '@/shared/demo_data/demo_personal_chat/demo_chat_composer';
import { openFullScreen } from '@/shared/demo_data/demo_personal_chat/demo_full_screen_image';
import {
  DemoMsgType,
  DemoPersonalChatController,
  type DemoMessage,
} from '@/shared/demo_data/demo_personal_chat/demo_personal_chat_controller';
import { DEMO_ROUTE } from '@/shared/demo_data/demo_personal_chat/demo_route';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';
import { Utils } from '@/utils/utils';

/** The signed-in account's own picture for own messages: a user's "profilePic", else the listener record's image. */
function ownPicture(): string | undefined {
  const user = Database.fetchLoginUserProfileModel?.user;
  // The test is strictly against false: a user record whose `isListener` is absent falls through
  // to the listener record. Either picture may be undefined.
  if (user && user.isListener === false) return user.profilePic;
  return Database.fetchListenerProfileModel?.data?.image;
}

/**
 * The name and picture are read as the header renders, outside any UpdateBuilder. The controller
 * sets them in onInit from the route arguments; a later change would need its own update id to
 * show here.
 */
function DemoChatAppBar(props: { c: DemoPersonalChatController }) {
  const c = props.c;
  return (
    <View style={styles.appBar} testID="demoChatAppBar">
      <Pressable
        testID="demoChatBack"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
        onPress={() => AppNavigator.back()}
      >
        <View style={styles.backArea}>
          <AppImage source={Pictures.backArrowIcon} fit="contain" tintColor={AppColors.black} style={styles.backIcon} />
        </View>
      </Pressable>
      <View style={styles.headerPicture}>
        <CustomProfileImage image={c.peerImage} testID="demoPeerImage" />
      </View>
      <View>
        <AppText testID="demoPeerName" style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
          {c.peerName}
        </AppText>
        <View style={styles.onlinePill}>
          <View style={styles.onlineDot} />
          <AppText style={AppFontStyle.fontStyleW500(AppColors.green, 11)}>{tr('txtOnline')}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Messages carry no id, and two of them can hold the same text and time, so a list key is tied to
 * the message object itself. The index would not do: a new message goes in at index 0 and shifts
 * all the others. The weak map lets an entry go once its message is no longer in use.
 */
const keys = new WeakMap<DemoMessage, number>();
/**
 * Module-wide and never reset, so the messages of a page opened later get numbers not used before.
 */
let nextKey = 1;
function keyOf(m: DemoMessage): string {
  let k = keys.get(m);
  // The first request for a message hands out the next number and later requests return the same
  // one. Once the nine built-in messages hold "1" to "9", a new message gets "10" and the others
  // keep theirs.
  if (k === undefined) {
    k = nextKey++;
    keys.set(m, k);
  }
  return String(k);
}

function DemoMessageList(props: { c: DemoPersonalChatController }) {
  const c = props.c;
  const list = useRef<FlatList<DemoMessage>>(null);
  // The function that lendScroller returns becomes the effect's cleanup, so the list is taken back
  // on unmount or when `c` changes. Offset 0 is the newest message because the list is inverted.
  // `list.current` is read at the time of the scroll, so a list already gone is skipped.
  useEffect(
    () => c.lendScroller({ scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [c],
  );
  // Read outside the UpdateBuilder, when this component itself renders, and shared by the rows
  // below.
  const own = ownPicture();
  // The controller adds messages to its array in place, and FlatList skips rendering while its
  // props are shallowly equal, so `data` gets a fresh copy at each rebuild. The testID number
  // stays with its message: among nine, the newest has index 0 and number 8; after one more
  // arrives it has index 1 of ten and still number 8.
  return (
    <UpdateBuilder controller={c} ids={[DemoPersonalChatController.idList]}>
      {() => (
        <FlatList
          ref={list}
          testID="demoMessageList"
          inverted
          data={[...c.messages]}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          renderItem={({ item, index }) => {
            // counted from the top, as the person reads them
            const testID = `demoMessage-${c.messages.length - 1 - index}`;
            // At most one of the two pictures is set, according to who sent the message.
            const peerImage = item.isMe ? undefined : c.peerImage;
            const ownImage = item.isMe ? own : undefined;
            switch (item.type) {
              case DemoMsgType.text:
                return (
                  <TextBubbleWithAvatar message={item} peerImage={peerImage} ownImage={ownImage} testID={testID} />
                );
              // For a picture message `text` holds its path or address, which is what the
              // full-screen view is given.
              case DemoMsgType.image:
                return (
                  <ImageBubbleWithAvatar
                    message={item}
                    peerImage={peerImage}
                    ownImage={ownImage}
                    onTap={() => openFullScreen(item.text)}
                    testID={testID}
                  />
                );
              case DemoMsgType.audio:
                return (
                  <AudioBubbleWithAvatar message={item} peerImage={peerImage} ownImage={ownImage} testID={testID} />
                );
              // Takes the two call types, audio and video, which differ by the message handed on.
              // A type added to the enum without a case of its own would also be drawn as a call.
              default:
                return <CallBubble message={item} testID={testID} />;
            }
          }}
        />
      )}
    </UpdateBuilder>
  );
}

/**
 * The demo conversation page (pushed without a route name): the persona's header, the messages, the composer and,
 * while a voice note records, its clock.
 */
export function DemoPersonalChatScreen() {
  useTranslations();
  // The initializer form keeps the lookup and the log line out of later renders: the page holds on
  // to the controller it found first.
  const [c] = useState(() => {
    Utils.showLog('DemoPersonalChatScreen >>>>>>>>>>>>>>>>>');
    return Container.find(DemoPersonalChatController);
  });
  // The clock lies over the list, inside `body` and so above the composer, and lets touches
  // through to the messages. The controller sends `idRecordHud` when recording starts, at each
  // counted second and when it ends; the last one finds `isRecording` false and removes the clock.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={`page-${DEMO_ROUTE}`}>
      <DemoChatAppBar c={c} />
      <View style={styles.body}>
        <DemoMessageList c={c} />
        <UpdateBuilder controller={c} ids={[DemoPersonalChatController.idRecordHud]}>
          {() =>
            c.isRecording ? (
              <View style={styles.hud} pointerEvents="none" testID="demoRecordHud">
                <AppImage
                  source={Pictures.microPhoneIcon}
                  fit="contain"
                  tintColor={AppColors.red}
                  style={styles.fieldIcon}
                />
                <AppText testID="demoRecordClock" style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>
                  {CustomFormatAudioTime.convert(c.recordSeconds)}
                </AppText>
              </View>
            ) : null
          }
        </UpdateBuilder>
      </View>
      <DemoPersonalChatBottomView c={c} />
    </SafeAreaView>
  );
}

/** The demo conversation's chunk: its page and registration step. */
export const pages: PageChunk['pages'] = {
  [DEMO_ROUTE]: {
    page: DemoPersonalChatScreen,
    binding: {
      // Hands over a factory, not a finished controller. The constructor dates the built-in
      // messages back from the current time, so their ages count from when the controller is
      // built, not from when this module loads.
      dependencies: () => Container.lazyPut(DemoPersonalChatController, () => new DemoPersonalChatController()),
    },
  },
};

/**
 * `headerPicture` has a radius of half its 44-point side and hides the overflow, which cuts a
 * square picture to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightPurple1,
    paddingVertical: 10,
    paddingRight: 16,
  },
  backArea: { padding: 14 },
  backIcon: { width: 20, height: 20 },
  headerPicture: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', marginRight: 10 },
  onlinePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#E3F7E6',
  },
  onlineDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.green },
  listContent: { paddingHorizontal: 12, paddingVertical: 10 },
  fieldIcon: { width: 22, height: 22 },
  hud: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.15)',
  },
});
