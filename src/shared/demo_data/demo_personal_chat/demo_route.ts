/** The name the demo conversation's page has in the stack. */
export const DEMO_ROUTE = '/DemoPersonalChatScreen';
