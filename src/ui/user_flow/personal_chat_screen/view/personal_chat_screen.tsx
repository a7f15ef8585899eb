import { PlaceholderPage } from '@/custom/placeholder_page';

/** The page of "/personalChatScreen" (its screen comes with the chat feature). */
export const PersonalChatScreen = PlaceholderPage.named('/personalChatScreen');
