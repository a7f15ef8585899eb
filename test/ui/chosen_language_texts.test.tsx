/*
 * Checks the texts, dates, numbers and colours that depend on the language, by installing one
 * language's table from the backend's fixture and then rendering a single widget or a whole page.
 * The locale is global state, so speak must run before the render whose texts are read. Status and
 * call-kind texts enter in the server's English and dates in US form; the widgets turn them into
 * the chosen language. textOf and styleOf reduce what was rendered to one plain string or object
 * for comparing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { RootHost } from '@/platform/core/root_host';
import { Translations } from '@/platform/core/translations';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import { AppPages } from '@/routes/app_pages';
import { CallHistoryRow } from '@/shared/call_history/widget/calling_screen_item';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { ListenerCard } from '@/ui/user_flow/listener_screen/widget/listeners';
import { CoinPlan } from '@/ui/user_flow/my_wallet_screen/model/coin_plan';
import { CoinPlanTile } from '@/ui/user_flow/my_wallet_screen/widget/coin_plan_tile';
import { OutgoingAudioCallScreen } from '@/ui/user_flow/outgoing_call_screen/view/outgoing_audio_call_screen';
import { StatusChip } from '@/ui/user_flow/profile_detail_screen/widget/profile_detail_widgets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import fixture from '../../local_backend/fixtures/translations.json';
import { resetScreens, settingsRecord } from '../support/screen_kit';

/** The app in one of the fixture's languages, with that language's whole table. */
function speak(language: 'en' | 'de' | 'hi'): void {
  const country = { en: 'US', de: 'DE', hi: 'IN' }[language];
  // The table key joins both codes, such as de_DE, and must match the locale set on the next line,
  // or lookups would miss the table.
  Translations.putTables({ [`${language}_${country}`]: fixture.texts[language] });
  Translations.updateLocale({ languageCode: language, countryCode: country });
}

/**
 * A text built from several pieces in JSX has an array as children; joining it without a separator
 * gives what the user reads.
 */
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

beforeEach(async () => {
  await resetScreens({ system: new StandInSystemUi() });
  Database.settingApiModel = settingsRecord({ currency: { symbol: '$' } });
});

describe('a listener status, by the server text', () => {
  // The third column is the text that must show, the fourth its colour. Away is not translated
  // even in German: it passes through unchanged and gets the same grey as Offline.
  test.each([
    ['de', 'Available', 'Verfügbar', AppColors.green],
    ['de', 'On Call', 'Im Gespräch', AppColors.red],
    ['hi', 'Offline', 'ऑफ़लाइन', AppColors.lightGrey1],
    ['en', 'On Call', 'On Call', AppColors.red],
    ['de', 'Away', 'Away', AppColors.lightGrey1],
  ] as const)('%s, %s: the card reads "%s" on its badge of the status', (language, label, shown, colour) => {
    speak(language);
    const record = TopListeners.fromJson({ _id: 'l1', name: 'Anna', age: 24, statusLabel: label });
    render(<ListenerCard record={record} testKey="0" onViewProfile={() => {}} />);
    expect(screen.getByTestId('listener-status-0')).toHaveTextContent(shown);
    expect(styleOf('listener-status-0').backgroundColor).toBe(colour);
  });

  // German uses the word Offline too, so for that row the colour is the telling check.
  test.each([
    ['de', 'On Call', 'Im Gespräch', AppColors.red],
    ['de', 'Offline', 'Offline', '#EDEDEF'],
    ['hi', 'Available', 'उपलब्ध', '#0BAF23'],
  ] as const)('%s, %s: the profile\'s chip reads "%s"', (language, label, shown, colour) => {
    speak(language);
    render(<StatusChip label={label} />);
    expect(screen.getByTestId('profileStatusChip')).toHaveTextContent(shown);
    expect(styleOf('profileStatusChip').backgroundColor).toBe(colour);
  });
});

describe('a call-history row', () => {
  // The row gets the same US-style date each time. German turns it to day first and 24 hours
  // (14:05:12), Hindi keeps 12 hours with its own word for the afternoon, and English leaves it as
  // it came.
  test.each([
    ['de', 'Missed Call', 'Verpasster Anruf', '20.08.2025, 14:05:12', AppColors.red],
    ['de', 'Outgoing Call', 'Ausgehender Anruf', '20.08.2025, 14:05:12', '#1499F1'],
    ['hi', 'Incoming Call', 'इनकमिंग कॉल', '20/08/2025, 2:05:12 अपराह्न', '#0BAF23'],
    ['en', 'Missed Call', 'Missed Call', '8/20/2025, 2:05:12 PM', AppColors.red],
  ] as const)('%s, %s: "%s" on "%s"', (language, status, kind, date, colour) => {
    speak(language);
    render(
      <CallHistoryRow
        index={0}
        testPrefix="row"
        pictureOf="listener"
        image=""
        name="Anna"
        date="8/20/2025, 2:05:12 PM"
        status={status}
        active
        onTalkNow={() => {}}
      />,
    );
    expect(textOf('row-0-status')).toBe(kind);
    expect(styleOf('row-0-status').color).toBe(colour);
    expect(textOf('row-0-date')).toBe(date);
  });
});

describe('a coin plan tile', () => {
  // German and Hindi group the thousands and write a price of 99 with two decimals; English does
  // neither and writes 99.0. The 4.99 plan shows that two given decimals are kept in all three.
  test.each([
    ['de', '1.000 Coins', '$ 99,00', '$ 4,99'],
    ['hi', '1,000 कॉइन', '$ 99.00', '$ 4.99'],
    ['en', '1000 coin', '$ 99.0', '$ 4.99'],
  ] as const)('%s: "%s", "%s"', (language, coins, price, cents) => {
    speak(language);
    render(
      <>
        <CoinPlanTile plan={CoinPlan.fromJson({ coins: 1000, price: 99 })} testID="plan" />
        <CoinPlanTile plan={CoinPlan.fromJson({ coins: 60, price: 4.99 })} testID="cheap" />
      </>,
    );
    expect(textOf('plan-coins')).toBe(coins);
    expect(textOf('plan-price')).toBe(price);
    expect(textOf('cheap-price')).toBe(cents);
  });
});

describe('the call summary in German', () => {
  test('the listener label, the favourite question, the date in German form, a balance title that wraps', async () => {
    speak('de');
    render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/myWalletScreen" />);
    await screen.findByTestId('page-/myWalletScreen');
    await act(async () => {
      // The push is not awaited; the page's test id tells when it is up, and only then is its
      // controller filled.
      void AppNavigator.pushNamed('/callCutScreen', { callerRole: 'user', receiverName: 'Maya', receiverId: 'L9' });
    });
    await screen.findByTestId('page-/callCutScreen');
    await act(async () => {
      Container.find(CallCutController).setCallCutData({
        callId: 'c1',
        date: '8/19/2025',
        duration: '01:15',
        balanceUsed: 60,
      });
    });
    expect(screen.getByText('Zuhörer')).toBeTruthy();
    expect(screen.getByText('Möchtest du Maya zu deinen Lieblingszuhörern hinzufügen?')).toBeTruthy();
    expect(textOf('callCutDate-value')).toBe('19.08.2025');
    // No line limit means the longer German title can wrap instead of being cut off.
    expect(screen.getByText('Verbrauchtes Guthaben').props.numberOfLines).toBeUndefined();
  });
});

test('the outgoing call reads as a call under way in German', async () => {
  speak('de');
  // The screen is rendered by itself, without RootHost and without props, so the call's data has
  // to be in place as route arguments before the render.
  await act(async () => {
    void AppNavigator.replaceAllNamed('/outgoingAudioCallScreen', {
      callerId: 'u1',
      receiverId: 'l1',
      callType: 'audio',
      callId: 'c1',
      receiverName: 'Aarav',
    });
  });
  render(<OutgoingAudioCallScreen />);
  expect(screen.getByText('Wird angerufen…')).toBeTruthy();
  // A string query matches a whole text, so this looks for the bare verb for placing a call and is
  // not met by the longer line above.
  expect(screen.queryByText('Anrufen')).toBeNull();
});
