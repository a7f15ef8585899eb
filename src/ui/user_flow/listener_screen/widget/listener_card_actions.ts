import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { RouteArgument } from '@/platform/core/app_route';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { Database } from '@/utils/database';

/**
 * The fields of a listener the card actions read; the list record and the profile record both carry them (an empty
 * record stands for a profile that did not load).
 */
export type ListenerActionFields = Partial<
  Pick<
    TopListeners,
    | '_id'
    | 'name'
    | 'statusLabel'
    | 'image'
    | 'ratePrivateAudioCall'
    | 'ratePrivateVideoCall'
    | 'isFake'
    | 'video'
    | 'isAvailableForPrivateVideoCall'
    | 'isAvailableForPrivateAudioCall'
    | 'isOnCall'
    | 'audio'
  >
>;

function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/**
 * What every listener card derives from its own record, the same on the home tab, the listeners tab and both list
 * pages: the age part of the name line, the talk-now sheet's arguments and the conversation's eleven items.
 */
export class ListenerCardActions {
  /** "," and the age ("" without an age): the name line reads "Anna ,24", or "Anna" alone. */
  static agePart(record: TopListeners): string {
    return record.age === undefined ? '' : `,${record.age}`;
  }

  static nameLine(record: TopListeners): string {
    const age = ListenerCardActions.agePart(record);
    const name = record.name ?? '';
    return age === '' ? name : `${name} ${age}`;
  }

  /** The talk-now button shows when either private call kind is taken, or for a demo listener. */
  static showsTalkNow(record: ListenerActionFields): boolean {
    return (
      record.isAvailableForPrivateAudioCall === true ||
      record.isAvailableForPrivateVideoCall === true ||
      record.isFake === true
    );
  }

  /** The conversation's argument list: the record's values unchanged, in their eleven positions. */
  static chatArguments(record: ListenerActionFields): RouteArgument<'/personalChatScreen'> {
    return [
      record._id,
      record.name,
      record.statusLabel,
      record.image,
      record.ratePrivateAudioCall,
      record.ratePrivateVideoCall,
      record.isFake,
      record.video,
      record.isAvailableForPrivateVideoCall,
      record.isAvailableForPrivateAudioCall,
      record.isOnCall,
    ];
  }

  /** The sheet's arguments: the signed-in account as the caller, the record as the called side. */
  static talkNowArguments(record: ListenerActionFields): TalkNowArguments {
    const user = Database.fetchLoginUserProfileModel?.user;
    const isListener = user?.isListener === true;
    return {
      callerId: text(isListener ? user?.listenerId : user?._id),
      receiverId: text(record._id),
      receiverName: text(record.name),
      receiverImage: text(record.image),
      callerName: text(user?.fullName),
      receiverRole: isListener ? 'user' : 'listener',
      callerRole: isListener ? 'listener' : 'user',
      callerImage: text(user?.profilePic),
      ratePrivateAudioCall: text(record.ratePrivateAudioCall),
      ratePrivateVideoCall: text(record.ratePrivateVideoCall),
      isFake: record.isFake === true,
      video: record.video ?? [],
      audio: text(record.audio),
      isAvailableForPrivateAudioCall: record.isAvailableForPrivateAudioCall === true,
      isAvailableForPrivateVideoCall: record.isAvailableForPrivateVideoCall === true,
      onChatTap: () => void AppNavigator.pushNamed('/personalChatScreen', ListenerCardActions.chatArguments(record)),
      showChatButton: true,
    };
  }

  static openTalkNow(record: ListenerActionFields): void {
    void TalkNowButtonBottomSheet.show(ListenerCardActions.talkNowArguments(record));
  }

  static openProfile(record: TopListeners): void {
    void AppNavigator.pushNamed('/profileDetailScreenView', record._id ?? '');
  }
}
