import fs from 'node:fs';
import path from 'node:path';

/** One notice kept for a listener, as the server stores it. */
export type ListenerNotificationRecord = Record<string, unknown> & { _id: string; listenerId: string };

/** A block a listener has made on a user. */
export interface ListenerBlock {
  listenerId: string;
  userId: string;
  createdAt: string;
}

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as T;
}

/** The listener workspace's data (notifications and blocks), seeded from its fixture files. */
export class ListenerWorkspaceData {
  notifications: ListenerNotificationRecord[];
  blocks: ListenerBlock[];

  constructor(fixturesDir: string) {
    this.notifications = readFixture(fixturesDir, 'listener_notifications.json');
    this.blocks = readFixture(fixturesDir, 'listener_blocks.json');
  }
}
