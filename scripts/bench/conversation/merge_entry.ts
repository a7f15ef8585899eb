// Bundled by scripts/bench/conversation.ts and run in plain Node: merges live messages into a conversation of 5,000
// messages through the conversation controller and prints the milliseconds of each merge as JSON. Its arguments
// may give other numbers of messages and merges.
import { performance } from 'node:perf_hooks';
import { ChatMessagePayload } from '@/shared/chat/model/chat_message_payload';
import { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';

const SIZE = Number(process.argv[2] ?? 5000);
const MERGES = Number(process.argv[3] ?? 100);
const TOPIC = 'topic-bench';

function message(i: number, senderId: string): Record<string, unknown> {
  return {
    _id: `m-${i}`,
    chatTopicId: TOPIC,
    senderId,
    receiverId: senderId === 'listener' ? 'user' : 'listener',
    message: `message ${i}`,
    messageType: 1,
    date: '8/20/2025, 3:30:45 PM',
    createdAt: '2025-08-20T15:30:45.000Z',
    updatedAt: '2025-08-20T15:30:45.000Z',
  };
}

const c = new PersonalChatScreenController(null);
c.chatTopicId = TOPIC;
c.messageList = Array.from({ length: SIZE }, (_, i) =>
  PersonalChat.fromJson(message(SIZE - i, i % 2 ? 'user' : 'listener')),
);
const times: number[] = [];
for (let k = 0; k < MERGES; k += 1) {
  // the other party's message: compared with every held one before it goes on top
  const data = message(SIZE + 1 + k, 'listener');
  const payload = ChatMessagePayload.fromJson(data);
  const start = performance.now();
  c.onLiveMessage(payload, data);
  times.push(performance.now() - start);
}
process.stdout.write(`${JSON.stringify({ times, size: c.messageList.length })}\n`);
process.exit(0);
