/**
 * The twelve sample rows both inboxes show while they hold no conversation (a tap opens the demo conversation).
 * They have the keys of a listener-side row; the inboxes read "fullName", "profilePic", "message", "unreadCount" and
 * "lastChatMessageTime". Their times lie on one past morning, newest first, so their labels show that date.
 */
export type SampleChatRow = Readonly<Record<string, string | number | boolean>>;

const rows: [fullName: string, nickName: string, picture: string, message: string, time: string, unread: number][] = [
  ['Ananya Sharma', 'Anu', 'women/44', 'Thank you, that really helped today', '11:48', 0],
  ['Rohan Kapoor', '', 'men/32', 'Photo', '11:31', 2],
  ['Meera Nair', 'Meeru', 'women/68', 'Voice message (0:42)', '11:09', 1],
  ['Daniel Brooks', '', 'men/75', 'File: sleep_diary.pdf', '10:52', 0],
  ['Sara Khan', 'Saru', 'women/12', 'Can we talk again this evening?', '10:37', 3],
  ['Vikram Rao', '', 'men/41', 'Audio call, 12:05', '10:15', 1],
  ['Emily Clarke', 'Em', 'women/29', 'Video call, 08:40', '09:58', 0],
  ['Arjun Mehta', '', 'men/18', 'Missed audio call', '09:36', 4],
  ['Priya Das', 'Pri', 'women/57', 'I tried the breathing exercise you shared', '09:14', 0],
  ['Lucas Martin', '', 'men/86', 'https://example.org/calm-breathing-guide', '08:52', 2],
  ['Nisha Verma', '', 'women/90', 'Good morning! Feeling a bit better now', '08:27', 0],
  ['Kabir Singh', 'Kabs', 'men/63', 'Hi, are you free to chat?', '08:05', 5],
];

export const SAMPLE_CHAT_LIST: readonly SampleChatRow[] = rows.map(
  ([fullName, nickName, picture, message, time, unreadCount], i) => ({
    _id: `sample-chat-${i + 1}`,
    userId: `sample-user-${i + 1}`,
    nickName,
    fullName,
    profilePic: `https://randomuser.me/api/portraits/${picture}.jpg`,
    isOnline: i % 3 !== 2,
    chatTopicId: `sample-topic-${i + 1}`,
    senderId: `sample-user-${i + 1}`,
    message,
    messageType: 1,
    lastChatMessageTime: `2024-06-12T${time}:00.000Z`,
    unreadCount,
    time: 'Today',
  }),
);

/** A sample row's text under `key` ("" when it has none). */
export function sampleText(row: SampleChatRow, key: string): string {
  const v = row[key];
  return typeof v === 'string' ? v : '';
}

/** A sample row's unread count (0 when it has none). */
export function sampleCount(row: SampleChatRow): number {
  const v = row.unreadCount;
  return typeof v === 'number' ? v : 0;
}
