/*
 * Mounts the whole app and drives a user's application to become a listener: the entry card, the
 * status page, the request-sent dialog and the language panel of the form's second step. A test
 * first puts its answers into the shared table, mounts the app, waits for the splash page and then
 * moves to a route through AppNavigator inside act. The answer at STATUS decides what the card and
 * the status page show, so it must be in place before the page that reads it opens. Expected texts
 * that start with "txt" are raw translation keys, since these tests supply a table with a single
 * other key.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { Translations } from '@/platform/core/translations';
import { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { RequestSentDialog } from '@/shared/listener_application/widget/request_sent_dialog';
import { Database } from '@/utils/database';
import { backend, resetScreens, type Answer } from '../support/screen_kit';

/** Answers by path; every other request (the splash's start-up) stays unanswered, so no route is taken. */
const { answers, paths: asked } = backend;

/**
 * The index ties the parts together: entry 2 has the answer text "A2" and is drawn under the test
 * id listenerFaq-2, so a test can tell which entry is open from the answer text alone.
 */
const FAQS = {
  status: true,
  data: [0, 1, 2, 3, 4].map((i) => ({ _id: `f${i}`, category: 'Listener', question: `Q${i}`, answer: `A${i}` })),
};
const STATUS = '/api/user/listener/verifyListenerRequestStatus';

/**
 * Builds a successful status answer. The extra fields are spread last, so they add to the record
 * (a reason, for instance) or replace one of its defaults.
 */
function application(status: number, extra: Record<string, unknown> = {}) {
  return {
    status: true,
    message: '',
    data: {
      _id: 'r1',
      name: 'Riya Sharma',
      email: 'riya@vesoro.test',
      selfIntro: 'I like to listen.',
      uniqueId: 'LR-100200',
      status,
      date: '7/5/2025, 3:04:05 PM',
      location: '14 Lake Road',
      ...extra,
    },
  };
}

// The reset comes first, so the FAQ answer and the stored account written after it are what a test
// starts from. The stored name equals the one in application(), while the nickname "riya" differs
// from it, which lets a test see which of the two is on screen.
beforeEach(async () => {
  await resetScreens();
  Translations.reset();
  answers['/api/user/faq/listFaqs'] = FAQS;
  await Database.onSetLoginUserName('Riya Sharma');
  await Database.onSetLoginUserEmail('riya@vesoro.test');
  await Database.onSetLoginUserNickName('riya');
});

/**
 * Leaves the splash page at the bottom of the stack and pushes the become-a-listener page over it.
 * The push is not awaited; the page's test id shows that it has arrived, and the first FAQ row
 * that the list answer has been drawn.
 */
async function openBecomeHost(): Promise<void> {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    // The value holds a backslash and the letter n, not a line break. The first test looks for the
    // text with a real line break, so it also covers the conversion of the two characters.
    Translations.putTables({ en_US: { txtYouWantToBecomeListener: 'Want to\\nlisten?' } });
    void AppNavigator.pushNamed('/becomeHostScreen');
  });
  await screen.findByTestId('page-/becomeHostScreen');
  await screen.findByTestId('listenerFaq-0');
  await settleScreens();
}

/** Lets the page transitions finish inside act. */
async function settleScreens(): Promise<void> {
  // This waits 300 ms of real time, so it depends on real timers: with Jest's fake timers the
  // promise would stay pending until something advanced the clock.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 300));
  });
}

/**
 * getByText throws on no match and on several, so this also checks that the card holds exactly one
 * text starting with "txt". It is a function so that the card is looked up again at each call.
 */
const cardTitle = () => within(screen.getByTestId('listenerVerificationCard')).getByText(/^txt/).props.children;

describe('become-a-listener page', () => {
  test('no application ("status" false): the card offers the form and a tap opens step 1', async () => {
    // The nested status of 1 would mean a pending application if the page went by it. The outer
    // false has to win, so the card must still offer the form.
    answers[STATUS] = { status: false, message: 'No listener request found.', data: { status: 1 } };
    await openBecomeHost();
    expect(asked).toContain('/api/user/faq/listFaqs?category=Listener');
    expect(screen.getByText('Want to\nlisten?')).toBeTruthy();
    expect(cardTitle()).toBe('txtBecomeListener');
    await act(async () => {
      fireEvent.press(screen.getByTestId('listenerVerificationCard'));
    });
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/becomeHostScreen', '/hostVerificationScreen']);
    expect(await screen.findByTestId('page-/hostVerificationScreen')).toBeTruthy();
    await settleScreens();
  });

  test('an application on file: the card leads to the status page, which shows it as pending', async () => {
    answers[STATUS] = application(1);
    await openBecomeHost();
    expect(cardTitle()).toBe('txtListenerVerification');
    await act(async () => {
      fireEvent.press(screen.getByTestId('listenerVerificationCard'));
    });
    await screen.findByTestId('page-/hostRequestSentSuccessfullyScreen');
    await settleScreens();
    expect(screen.getByTestId('requestStateText').props.children).toBe('Pending');
    // The received "7/5/2025, 3:04:05 PM" is split at the comma and padded to two digits: 7/5
    // becomes 07/05 in the same order, and 3:04:05 becomes 03:04:05 with its PM kept.
    expect(screen.getByTestId('requestInfo-date').props.children).toBe('07/05/2025');
    expect(screen.getByTestId('requestInfo-time').props.children).toBe('03:04:05 PM');
    expect(screen.queryByTestId('tryAgainButton')).toBeNull();
  });

  test('one FAQ entry is open at a time; a tap on the open one closes it', async () => {
    answers[STATUS] = { status: false };
    await openBecomeHost();
    // Lists the entries whose answer text can be found. Comparing the whole list, not one entry,
    // shows that opening 4 also closed 2, and that the last tap left nothing open.
    const open = () => [0, 1, 2, 3, 4].filter((i) => screen.queryByText(`A${i}`) !== null);
    await act(async () => fireEvent.press(screen.getByTestId('listenerFaq-2')));
    expect(open()).toEqual([2]);
    await act(async () => fireEvent.press(screen.getByTestId('listenerFaq-4')));
    expect(open()).toEqual([4]);
    await act(async () => fireEvent.press(screen.getByTestId('listenerFaq-4')));
    expect(open()).toEqual([]);
  });
});

describe('application status page', () => {
  // Replaces the whole stack, so the status page is the sole route and no splash page lies under
  // it. The answer is stored before the app is mounted because the page reads it when it opens.
  async function openStatus(answer: Answer): Promise<void> {
    answers[STATUS] = answer;
    render(<MyApp />);
    await screen.findByTestId('page-/splashScreenPage');
    await act(async () => {
      void AppNavigator.replaceAllNamed('/hostRequestSentSuccessfullyScreen');
    });
    await screen.findByTestId('requestInfoCard');
    await settleScreens();
  }

  // Badge and title follow different rules. An unknown state such as 7 falls back to the
  // "Declined" badge, yet keeps the ordinary title and gets neither reason nor retry; those belong
  // to state 3.
  test.each([
    [1, 'Pending', 'txtListenerReqSentSuccessfully', false],
    [2, 'Accepted', 'txtListenerReqSentSuccessfully', false],
    [3, 'Declined', 'txtListenerRequestRejected', true],
    [7, 'Declined', 'txtListenerReqSentSuccessfully', false],
  ])('state %i: badge %s, title %s, reason and retry shown: %s', async (state, badge, title, declined) => {
    // The reason is sent with every state in the table, so where the block is absent, the state
    // has hidden it and not an empty text.
    await openStatus(application(state, { reason: 'Blurred document' }));
    expect(screen.getByTestId('requestStateText').props.children).toBe(badge);
    expect(screen.getByTestId('requestStatusTitle').props.children).toBe(title);
    expect(screen.queryByTestId('requestReasonBlock') !== null).toBe(declined);
    expect(screen.queryByTestId('tryAgainButton') !== null).toBe(declined);
    expect(screen.getByTestId('backToHomeButton')).toBeTruthy();
    expect(screen.getByTestId('requestSelfIntro').props.children).toBe('I like to listen.');
  });

  test('a failed check: the stored account with a grey "Declined", empty rows, no retry', async () => {
    // The string "yes" is not the boolean true, so the answer counts as a failed check. Name and
    // e-mail then come from the stored account, while the rows of the request card stay empty.
    await openStatus({ status: 'yes' });
    expect(screen.getByText('Riya Sharma')).toBeTruthy();
    expect(screen.getByText('riya@vesoro.test')).toBeTruthy();
    expect(screen.getByTestId('requestStateText').props.children).toBe('Declined');
    for (const row of ['requestId', 'name', 'mail', 'address', 'date', 'time']) {
      expect(screen.getByTestId(`requestInfo-${row}`).props.children).toBe('');
    }
    expect(screen.queryByTestId('tryAgainButton')).toBeNull();
  });

  test('"txtTryAgain" opens a fresh application form over the page', async () => {
    // The login type is stored before the app is mounted, as it affects both pages: the status
    // page shows the nickname, and the form leaves out the e-mail field.
    await Database.onSetLoginType(2);
    await openStatus(application(3));
    expect(screen.getByText('riya')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tryAgainButton'));
    });
    await screen.findByTestId('page-/hostVerificationScreen');
    await settleScreens();
    expect(AppNavigator.pageNames()).toEqual(['/hostRequestSentSuccessfullyScreen', '/hostVerificationScreen']);
    // the quick anonymous account has no e-mail field
    expect(screen.queryByTestId('verificationEmail')).toBeNull();
    expect(Container.find(HostVerificationController).selectedLanguages).toEqual([]);
  });
});

describe('request-sent dialog', () => {
  test('"txtViewRequest" leaves the status page as the only route', async () => {
    answers[STATUS] = application(1);
    render(<MyApp />);
    await screen.findByTestId('page-/splashScreenPage');
    await act(async () => {
      // Shell and dialog are stacked over the splash page, so the button has three things to clear
      // before the status page can stand alone.
      void AppNavigator.pushNamed('/bottomBar');
      void AppNavigator.showDialog(() => <RequestSentDialog />, { barrierColor: 'rgba(0,0,0,0.8)' });
    });
    await screen.findByTestId('request-sent-dialog');
    await act(async () => {
      fireEvent.press(screen.getByTestId('viewRequestButton'));
    });
    await screen.findByTestId('requestInfoCard');
    await settleScreens();
    expect(AppNavigator.pageNames()).toEqual(['/hostRequestSentSuccessfullyScreen']);
    expect(AppNavigator.isDialogOpen).toBe(false);
    expect(screen.getByTestId('requestStateText').props.children).toBe('Pending');
  });

  test('sent again from a declined status page: the status page opened reads the new application', async () => {
    answers[STATUS] = application(3);
    render(<MyApp />);
    await screen.findByTestId('page-/splashScreenPage');
    await act(async () => {
      void AppNavigator.replaceAllNamed('/hostRequestSentSuccessfullyScreen');
    });
    await screen.findByTestId('tryAgainButton');
    await settleScreens();
    expect(screen.getByTestId('requestStateText').props.children).toBe('Declined');
    // The answer changes while the declined page is still mounted. "Pending" can therefore appear
    // only if the opened status page asks again; data kept from the old page would still read
    // "Declined".
    answers[STATUS] = application(1);
    await act(async () => {
      void AppNavigator.showDialog(() => <RequestSentDialog />, { barrierColor: 'rgba(0,0,0,0.8)' });
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('viewRequestButton'));
    });
    await settleScreens();
    expect(AppNavigator.pageNames()).toEqual(['/hostRequestSentSuccessfullyScreen']);
    expect(screen.getByTestId('requestStateText').props.children).toBe('Pending');
    expect(screen.queryByTestId('tryAgainButton')).toBeNull();
  });
});

describe('step 2 language panel', () => {
  test('the header counts the choices; the chips remove them, also from the open list', async () => {
    answers['/api/user/talkTopic/getTalkTopics'] = { status: true, talkTopics: [{ _id: 't1', name: 'Stress' }] };
    answers['/api/user/identityProof/listIdentityProofs'] = { status: true, data: [] };
    render(<MyApp />);
    await screen.findByTestId('page-/splashScreenPage');
    await act(async () => {
      void AppNavigator.pushNamed('/hostVerificationScreen');
    });
    await screen.findByTestId('page-/hostVerificationScreen');
    await act(async () => {
      // Step 2 is pushed only once the form controller's loading promise has settled, so the talk
      // topics checked at the end of the test have been asked for by then.
      await Container.find(HostVerificationController).loaded;
      void AppNavigator.pushNamed('/hostVerificationListenersDetailScreen');
    });
    await screen.findByTestId('page-/hostVerificationListenersDetailScreen');
    await settleScreens();
    const title = () => screen.getByTestId('languagePanelTitle').props.children;
    const marker = (name: string) => screen.getByTestId(`languageMarker-${name}`);
    expect(title()).toBe('txtSelectLanguage');
    expect(screen.queryByTestId('languageSearch')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('languagePanelHeader')));
    await act(async () => fireEvent.changeText(screen.getByTestId('languageSearch'), 'TAM'));
    expect(screen.getByTestId('language-Tamil')).toBeTruthy();
    expect(screen.queryByTestId('language-English')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('language-Tamil')));
    expect(title()).toBe('1 language selected');
    // The search text still hides English at this point, so it has to be emptied before that row
    // can be pressed. Tamil stays chosen meanwhile, which is why the count goes to 2.
    await act(async () => fireEvent.changeText(screen.getByTestId('languageSearch'), ''));
    await act(async () => fireEvent.press(screen.getByTestId('language-English')));
    expect(title()).toBe('2 languages selected');
    expect(marker('English')).toBeSelected();
    // The list is still open here, so its row for English stays mounted and the test can see the
    // marker lose its selection together with the chip.
    await act(async () => fireEvent.press(screen.getByTestId('removeLanguage-English')));
    expect(marker('English')).not.toBeSelected();
    expect(screen.queryByTestId('languageChip-English')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('removeLanguage-Tamil')));
    expect(title()).toBe('txtSelectLanguage');
    expect(screen.getByTestId('topic-0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('topic-0')));
    expect(screen.getByTestId('topicMarker-0')).toBeSelected();
  });
});
