import { Controller } from '@/platform/core/controller';

/** The listener's inbox search; its query and results come with the search screen. */
export class HostChatListSearchController extends Controller {}
