import { PlaceholderPage } from '@/custom/placeholder_page';

/** The page of "/hostPersonalChatScreen" (its screen comes with the chat feature). */
export const HostPersonalChatScreen = PlaceholderPage.named('/hostPersonalChatScreen');
