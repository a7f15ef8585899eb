import fs from 'node:fs';
import path from 'node:path';

/** One conversation between a user and a listener, as the server keeps it. */
export interface ChatTopicRecord {
  _id: string;
  userId: string;
  listenerId: string;
  createdAt: string;
  /** Messages made up to this time are gone for that side (its "delete conversation"). */
  clearedByUserAt?: string;
  clearedByListenerAt?: string;
}

/** One stored message (the keys of the history answers, and "receiverId"). */
export type ChatMessageRecord = Record<string, unknown> & {
  _id: string;
  chatTopicId: string;
  senderId: string;
  createdAt: string;
};

/** A user's block of a listener. */
export interface UserBlockRecord {
  userId: string;
  listenerId: string;
  createdAt: string;
}

interface ChatFixture {
  topics: ChatTopicRecord[];
  messages: ChatMessageRecord[];
  userBlocks: UserBlockRecord[];
}

let made = 0;

/** A new 24-digit hexadecimal id, like the server's record ids. */
export function newRecordId(): string {
  made += 1;
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return `${time}${made.toString(16).padStart(16, '0')}`.slice(0, 24);
}

/**
 * The conversations: topics per user-listener pair, their messages in the order they were stored (oldest first),
 * and the users' blocks of listeners; seeded from fixtures/chats.json.
 */
export class ChatData {
  topics: ChatTopicRecord[];
  messages: ChatMessageRecord[];
  userBlocks: UserBlockRecord[];

  constructor(fixturesDir: string) {
    const fixture = JSON.parse(fs.readFileSync(path.join(fixturesDir, 'chats.json'), 'utf8')) as ChatFixture;
    this.topics = fixture.topics;
    this.messages = fixture.messages;
    this.userBlocks = fixture.userBlocks;
  }

  topicOf(userId: string, listenerId: string): ChatTopicRecord | undefined {
    return this.topics.find((t) => t.userId === userId && t.listenerId === listenerId);
  }

  /** The pair's topic, made when they have none yet. */
  topicFor(userId: string, listenerId: string): ChatTopicRecord {
    const known = this.topicOf(userId, listenerId);
    if (known) return known;
    const topic = { _id: newRecordId(), userId, listenerId, createdAt: new Date().toISOString() };
    this.topics.push(topic);
    return topic;
  }

  /** The topic's messages one side still has, newest first. */
  visibleNewestFirst(topic: ChatTopicRecord, side: 'user' | 'listener'): ChatMessageRecord[] {
    const cleared = side === 'user' ? topic.clearedByUserAt : topic.clearedByListenerAt;
    const kept = this.messages.filter((m) => m.chatTopicId === topic._id && (!cleared || m.createdAt > cleared));
    return kept.reverse();
  }

  /** Stores a message with an id and times of its own; gives the stored record. */
  store(fields: Record<string, unknown>, topic: ChatTopicRecord): ChatMessageRecord {
    const now = new Date().toISOString();
    const stored: ChatMessageRecord = {
      ...fields,
      _id: newRecordId(),
      chatTopicId: topic._id,
      senderId: String(fields.senderId),
      isRead: false,
      createdAt: now,
      updatedAt: now,
    };
    this.messages.push(stored);
    return stored;
  }
}
