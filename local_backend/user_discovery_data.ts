import fs from 'node:fs';
import path from 'node:path';

/** A review of a listener as the server keeps it. */
export type ListenerReviewRecord = Record<string, unknown> & { _id: string; listenerId: string };

/** A block a user has made on a listener. */
export interface UserListenerBlock {
  userId: string;
  listenerId: string;
  createdAt: string;
}

/** A report reason as the server keeps it. */
export type ReportReasonRecord = Record<string, unknown> & { _id: string; title: string };

/** A report received by the server. */
export interface ReportRecord {
  reporterId: string;
  reporterRole: string;
  targetId: string;
  targetRole: string;
  reason: string;
  createdAt: string;
}

/** One notice kept for a user. */
export type UserNoticeRecord = Record<string, unknown> & { _id: string; userId: string };

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as T;
}

/**
 * What the user's side of listener discovery keeps beyond the listener records: reviews, the user's blocks of
 * listeners, report reasons and the reports received, and the user's notifications.
 */
export class UserDiscoveryData {
  reviews: ListenerReviewRecord[];
  blocks: UserListenerBlock[];
  reportReasons: ReportReasonRecord[];
  reports: ReportRecord[] = [];
  notifications: UserNoticeRecord[];

  constructor(fixturesDir: string) {
    this.reviews = readFixture(fixturesDir, 'listener_reviews.json');
    this.blocks = readFixture(fixturesDir, 'user_listener_blocks.json');
    this.reportReasons = readFixture(fixturesDir, 'report_reasons.json');
    this.notifications = readFixture(fixturesDir, 'user_notifications.json');
  }

  /** The ids of the listeners this user has blocked. */
  blockedBy(userId: unknown): Set<string> {
    return new Set(this.blocks.filter((b) => b.userId === userId).map((b) => b.listenerId));
  }
}
