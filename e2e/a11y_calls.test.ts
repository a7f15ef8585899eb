/*
 * Takes two signed-in parties, a user and a listener, through a voice call and then a video call,
 * and afterwards a lone user through a random match and a simulated call, auditing screens along
 * the way. Both tests share the backend of one app, so each first arranges which listeners are
 * online and only then opens its parties. The first test is a single chain: its second call starts
 * from the home that the submitted rating leads back to. Each party is closed at the end of its
 * test.
 */
import { FILLED_USER, LISTENER } from '../local_backend/fixture_accounts';
import { audit } from './support/axe';
import {
  bothReady,
  listenerFirst,
  onlyDemoListenersOnline,
  onRandomTab,
  openParty,
  placeCall,
} from './support/call_roads';
import { person } from './support/person';
import { browserApp, onPage } from './support/preamble';

const app = browserApp();

// The tests arrange the listeners' state in the shared backend, and the first one also submits a
// rating; the reset keeps these out of the next test.
beforeEach(async () => {
  await app.backend.reset();
});

test('the ringing, voice and video call screens of both sides and the call summary pass the audit', async () => {
  listenerFirst(app.backend);
  const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER);
  const listener = await openParty(app.browser, app.backend, app.appUrl, LISTENER);
  await bothReady(app.backend, user.page, listener.page);

  await placeCall(user.page, listener.page, 'audio');
  // The ringing screens last only until the listener accepts, so both sides are audited before
  // that tap.
  await audit(user.page, 'ringing a voice call');
  await audit(listener.page, 'an incoming call');
  await person.tap(listener.page, 'incomingCallAccept');
  // One tap moves both parties to the call, each page in its own time, so both are awaited before
  // either is audited.
  await user.page.getByTestId('page-/voiceCallScreen').waitFor();
  await listener.page.getByTestId('page-/voiceCallScreen').waitFor();
  await audit(user.page, "the user's voice call");
  await audit(listener.page, "the listener's voice call");
  await person.tap(user.page, 'voiceCallEnd');
  await onPage(user.page, '/callCutScreen');
  await audit(user.page, 'the call summary');
  // The user's hang-up also brings the listener home. Waiting for it keeps the video call below
  // from ringing a page that is still leaving the first call.
  await listener.page.getByTestId('page-HostHomeScreen').waitFor();

  await person.tap(user.page, 'callCutFeedback');
  await user.page.getByTestId('ratingSubmit').waitFor();
  await audit(user.page, 'the rating sheet');
  await person.tap(user.page, 'star-4');
  await person.tap(user.page, 'ratingSubmit');
  await onPage(user.page, '/bottomBar');
  await user.page.getByTestId('talk-now-0').waitFor();
  await placeCall(user.page, listener.page, 'video');
  await audit(user.page, 'ringing a video call');
  await person.tap(listener.page, 'incomingCallAccept');
  await user.page.getByTestId('page-/videoCallScreen').waitFor();
  await listener.page.getByTestId('page-/videoCallScreen').waitFor();
  await audit(user.page, "the user's video call");
  await audit(listener.page, "the listener's video call");
  await person.tap(user.page, 'videoCallEnd');
  await onPage(user.page, '/callCutScreen');

  await user.context.close();
  await listener.context.close();
});

test("a random match and a demo listener's simulated calls pass the audit", async () => {
  onlyDemoListenersOnline(app.backend);
  const user = await openParty(app.browser, app.backend, app.appUrl, FILLED_USER);
  await user.page.getByTestId('page-HomeScreen').waitFor();
  await onRandomTab(user.page);
  await person.tap(user.page, 'random-call-type');
  await person.tap(user.page, 'call-type-1');
  await person.tap(user.page, 'random-match');
  await onPage(user.page, '/randomMatchView');
  await audit(user.page, 'a random match');
  await person.tap(user.page, 'match-call');
  await onPage(user.page, '/fakeOutgoingCall');
  await audit(user.page, 'ringing a demo listener');
  // Nobody accepts here: the ringing turns into the call by itself, hence no tap in between and a
  // limit of 20 seconds for the wait.
  await onPage(user.page, '/fakeVideoCall', 20000);
  await audit(user.page, 'a simulated video call');
  await person.tap(user.page, 'fake-video-end');
  await user.context.close();
});
