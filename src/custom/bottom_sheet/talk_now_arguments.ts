/** What the talk-now sheet is opened with: who calls, who is called, the rates, availability and demo data. */
export interface TalkNowArguments {
  callerId: string;
  receiverId: string;
  receiverName: string;
  receiverImage: string;
  callerName: string;
  /** "user" or "listener". */
  receiverRole: string;
  /** "user" or "listener"; "user" switches the coin check on. */
  callerRole: string;
  callerImage: string;
  /** Coins per minute of a private audio call, as text ("" from a listener caller). */
  ratePrivateAudioCall: string;
  ratePrivateVideoCall: string;
  isFake: boolean;
  video: readonly string[];
  audio: string;
  isAvailableForPrivateAudioCall: boolean;
  isAvailableForPrivateVideoCall: boolean;
  onChatTap?: () => void;
  showChatButton: boolean;
}
