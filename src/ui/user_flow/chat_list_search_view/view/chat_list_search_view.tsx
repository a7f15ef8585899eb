import { PlaceholderPage } from '@/custom/placeholder_page';

/** The page of "/chatListSearchView" (its screen comes with the chat feature). */
export const ChatListSearchView = PlaceholderPage.named('/chatListSearchView');
