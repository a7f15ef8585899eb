/** The pages a call puts on the stack by itself: the ringing, the call screens of each kind, the summary. */
export const CALL_PAGES: ReadonlySet<string> = new Set([
  '/outgoingCallScreen',
  '/outgoingAudioCallScreen',
  '/incomingCallScreen',
  '/videoCallScreen',
  '/voiceCallScreen',
  '/callCutScreen',
  '/randomMatchView',
  '/fakeOutgoingCall',
  '/fakeVideoCall',
  '/fakeAudioCall',
]);
