import { PlaceholderPage } from '@/custom/placeholder_page';

/** The page of "/hostChatListSearchView" (its screen comes with the chat feature). */
export const HostChatListSearchView = PlaceholderPage.named('/hostChatListSearchView');
