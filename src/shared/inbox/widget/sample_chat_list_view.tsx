/*
 * Feeds sample rows to the shared InboxList, with entry turning each raw row into the fields a
 * drawn row needs.
 */
import { CustomFormatChatTime } from '@/custom/custom_chat_time/custom_format_chat_time';
import { sampleCount, sampleText, type SampleChatRow } from '@/shared/inbox/model/sample_chat_list';
import { InboxList, type InboxEntry } from '@/shared/inbox/widget/chat_screen_widget';

const entry: InboxEntry<SampleChatRow> = (r) => ({
  id: sampleText(r, '_id'),
  name: sampleText(r, 'fullName'),
  image: sampleText(r, 'profilePic'),
  message: sampleText(r, 'message'),
  unreadCount: sampleCount(r),
  time: CustomFormatChatTime.convert(sampleText(r, 'lastChatMessageTime')),
});

/** The twelve sample rows of an inbox without conversations; they do not page, a pull refreshes the inbox. */
export function SampleChatList(props: {
  /**
   * InboxList keys its views by row object, so passing the same objects again keeps them mounted.
   */
  rows: readonly SampleChatRow[];
  onTap: (row: SampleChatRow) => void;
  onRefresh: () => Promise<void>;
}) {
  // No position is passed, so no scroll handler is attached, and the constant version signals no
  // edits in place.
  return (
    <InboxList
      testID="sampleChatList"
      rowTestID="sampleChatRow"
      rows={props.rows}
      version={0}
      entry={entry}
      onTap={props.onTap}
      onRefresh={props.onRefresh}
    />
  );
}
