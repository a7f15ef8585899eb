import { Controller } from '@/platform/core/controller';

/** The user's inbox search; its query and results come with the search screen. */
export class ChatListSearchController extends Controller {}
