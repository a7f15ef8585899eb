import type { AppPages } from '@/routes/app_pages';

/** A name of the route table, derived from `AppPages.list`. */
export type AppRouteName = (typeof AppPages.list)[number]['name'];

/**
 * A call description map as the call events carry it ("callerId", "receiverId", "callType", "callerRole",
 * "receiverRole", "callId", "callMode", "receiverName", "receiverImage", "callerfullName", "callerImage", "isAccept",
 * "message"...): the call screens read it with `CallDescription.fromArgument`.
 */
export type CallPayloadArgument = { readonly [key: string]: unknown };

/** A conversation argument's value: a text, a flag or a number, or their text form when a push brings them. */
type ChatValue = unknown;

/**
 * The argument of every route that takes one (the other routes take none). The screen's controller reads it back
 * with a run-time reader, which stays the check of what really arrives; this table lets the type checker refuse
 * a caller that passes the wrong kind of value.
 */
export interface RouteArguments {
  /** The stored full name, picture and e-mail. */
  '/fillProfileScreen': readonly [fullName: string, profilePic: string, email: string];
  /** The national number, its dial code, the verification id and, for the password reset, its purpose. */
  '/verifyOtp': readonly [nationalNumber: string, dialCode: string, verificationId: string, purpose?: string];
  /** The listener's id. */
  '/profileDetailScreenView': string;
  '/personalChatScreen': readonly [
    otherId: ChatValue,
    name: ChatValue,
    isOnline: ChatValue,
    picture: ChatValue,
    ratePrivateAudioCall: ChatValue,
    ratePrivateVideoCall: ChatValue,
    isFake: ChatValue,
    demoVideos: ChatValue,
    isAvailableForPrivateVideoCall: ChatValue,
    isAvailableForPrivateAudioCall: ChatValue,
    isOnCall: ChatValue,
  ];
  '/outgoingCallScreen': CallPayloadArgument;
  '/outgoingAudioCallScreen': CallPayloadArgument;
  '/incomingCallScreen': CallPayloadArgument;
  '/videoCallScreen': CallPayloadArgument;
  /** The twelve-key copy of "callAnswered". */
  '/voiceCallScreen': CallPayloadArgument;
  /** The received "callTerminated" map. */
  '/callCutScreen': CallPayloadArgument;
  /** The sign-in screen's e-mail text, trimmed. */
  '/forgotPasswordScreen': { readonly email: string };
  /** The mobile number whose password is reset. */
  '/createNewPassScreen': string;
  /** The demo listener's name, picture, demo videos, voice clip and the call type. */
  '/fakeOutgoingCall': readonly [
    name?: string | null,
    picture?: string | null,
    videos?: readonly string[] | null,
    audio?: string | null,
    callType?: string,
  ];
  /** The demo video's path and a flag. */
  '/fakeVideoCall': readonly [video?: string | null, flag?: boolean];
  /** The demo listener's name, picture and voice clip. */
  '/fakeAudioCall': readonly [name?: string | null, picture?: string | null, audio?: string | null];
  /** The listener's id. */
  '/allReviewScreen': string;
  '/hostPersonalChatScreen': readonly [
    userId: ChatValue,
    name: ChatValue,
    isOnline: ChatValue,
    picture: ChatValue,
    /** Absent when the listener's inbox search opens it (its rows have no on-call flag). */
    isOnCall?: ChatValue,
  ];
  /** The user's id. */
  '/userProfileDetailScreen': string;
  /** The purchase record's "date", "amount", "paymentMode" and "transactionId". */
  '/coinPurchaseScreen': { readonly [key: string]: unknown };
}

/** The results routes are popped with. */
export interface RouteResults {
  /** The password reset's possession check: true once the code was accepted. */
  '/verifyOtp': boolean;
}

/** Every route of the table with its argument type; `undefined` for a route entered without one. */
type TableArguments = {
  [N in AppRouteName]: N extends keyof RouteArguments ? RouteArguments[N] : undefined;
};

/** Every name above is a route of the table. */
type OnlyTableNames<T extends AppRouteName> = T;
export type _ArgumentNamesAreRoutes = OnlyTableNames<keyof RouteArguments | keyof RouteResults>;

// The navigator's calls are checked against this table (merged into the platform's empty maps).
declare module '@/platform/core/app_route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgumentMap extends TableArguments {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteResultMap extends RouteResults {}
}
