/*
 * Checks the screens on which a listener sees and withdraws earnings: the home with its coin chip
 * and call switches, the coin and withdrawal history, the withdrawal form and the wallet tab. Each
 * test sets its answers, mounts the app at one route and reads the result by test id. The
 * listener's record and the settings are placed in Database beforehand, and the pages take rates,
 * switches, currency and the minimum from there. Answers are functions here, so one can look at
 * the requested URL, stay pending until the test releases it, or return an object that the test
 * changes later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { RootHost } from '@/platform/core/root_host';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import { AppPages } from '@/routes/app_pages';
import { SettingApi } from '@/shared/app_settings/api/setting_api';
import { SocketListen } from '@/socket/socket_listen';
import { HostCoinHistoryScreenController } from '@/ui/host_flow/host_coin_history_screen/controller/host_coin_history_screen_controller';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { appLifecycleState } from '@/utils/app_lifecycle_state';
import { Database } from '@/utils/database';
import { backend, listenerRecord, resetScreens, settingsRecord } from '../support/screen_kit';

/** The backend of these screens: an answer per path (what is not named stays unanswered). */
const { answers } = backend;

beforeEach(async () => {
  await resetScreens({ engine: new StandInRealTimeEngine(), system: new StandInSystemUi() });
  await Database.onSetLoginUserId('');
  await Database.onSetLoginUserName('Kavya Rao');
  // The record leaves out both random-call rates and all availability flags. The home must show
  // "0" for the missing rates and switches that are off, unless a test sets a flag before
  // mounting.
  Database.fetchListenerProfileModel = listenerRecord({
    _id: 'L1',
    name: 'Kavya Rao',
    uniqueId: '730228',
    ratePrivateAudioCall: 25,
    ratePrivateVideoCall: 2.5,
  });
  Database.settingApiModel = settingsRecord({ currency: { symbol: '$' }, minimumCoinsForPayout: 100 });
  jest.spyOn(SettingApi, 'callApi').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives a promise together with the function that settles it, so a test can hold an answer back
 * and look at the screen meanwhile. A promise runs its executor at once, so resolve is already
 * assigned when the function returns, which the "!" tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Mounts the app with the given route as its first page, so later checks of pageNames() start with
 * that route and have no splash page below it.
 */
async function show(route: string): Promise<void> {
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute={route} />);
  await screen.findByTestId(`page-${route}`);
}

const BALANCE = '/api/listener/getListenerCoinBalance';
const COINS = '/api/listener/history/fetchCoinWalletHistory';
const WITHDRAWALS = '/api/listener/withdrawalRecord/getPayoutRecords';

describe('listener home', () => {
  test('the chip shows the stored balance, shimmers while a call end re-reads it, then shows the new value', async () => {
    answers[BALANCE] = () => ({ json: { status: true, coin: 37.5 } });
    await show('/hostHomeScreen');
    expect(await screen.findByText('37.50')).toBeTruthy();
    const reread = deferred<{ json: unknown }>();
    // From here a balance read stays pending until the test resolves it. That keeps the shimmer on
    // screen long enough to be found.
    answers[BALANCE] = () => reread.promise;
    answers['/api/user/retrieveUserCoinBalance'] = () => ({ status: 500, json: {} });
    let ending: Promise<void> = Promise.resolve();
    await act(async () => {
      // The call end is started but not awaited inside this act, because the balance answer it
      // sets off is still held back. Its promise is kept and awaited after the answer has been
      // released.
      ending = SocketListen.handleCallTerminated({ callId: 'c1', callerRole: 'user' });
    });
    expect(await screen.findByTestId('host-home-coin-shimmer')).toBeTruthy();
    await act(async () => {
      reread.resolve({ json: { status: true, coin: 40 } });
      await ending;
    });
    expect(screen.queryByTestId('host-home-coin-shimmer')).toBeNull();
    expect(screen.getByTestId('host-home-coin').props.children).toBe('40.00');
  });

  test('rates as the record holds them, "0" where one is missing; switches from the record; chip opens the history', async () => {
    // The flag is set on the stored record before mounting, as that is where the page takes its
    // switches from. It also gives one switch that is on to compare with one that is off.
    Database.fetchListenerProfileModel!.data!.isAvailableForRandomAudioCall = true;
    await show('/hostHomeScreen');
    const rate = (field: string) => screen.getByTestId(`switch-${field}-rate`).props.children;
    expect(
      [
        'isAvailableForRandomAudioCall',
        'isAvailableForRandomVideoCall',
        'isAvailableForPrivateAudioCall',
        'isAvailableForPrivateVideoCall',
      ].map(rate),
    ).toEqual(['0/Min', '0/Min', '25/Min', '2.5/Min']);
    expect(screen.getByTestId('switch-isAvailableForRandomAudioCall').props.value).toBe(true);
    expect(screen.getByTestId('switch-isAvailableForPrivateAudioCall').props.value).toBe(false);
    expect(screen.getByTestId('host-home-id').props.children).toBe('ID: 730228');
    await act(async () => {
      fireEvent.press(screen.getByTestId('host-home-coin-chip'));
    });
    expect(AppNavigator.pageNames()).toEqual(['/hostHomeScreen', '/hostViewCoinHistory']);
  });

  test('a toggle on an old page shows and says what the server then holds; back at the front the switches re-read', async () => {
    Database.fetchListenerProfileModel!.data!.isAvailableForPrivateAudioCall = true;
    // another session switched private audio off meanwhile: this page's "off" flips it on again
    const held: Record<string, unknown> = { _id: 'L1', isAvailableForPrivateAudioCall: true };
    answers[BALANCE] = () => ({ json: { status: true, coin: 37.5 } });
    answers['/api/listener/toggleListenerCall'] = () => ({ json: { status: true, message: 'Updated' } });
    answers['/api/listener/fetchListenerProfile'] = () => ({ json: { status: true, data: held } });
    await show('/hostHomeScreen');
    const value = (field: string) => screen.getByTestId(`switch-${field}`).props.value as boolean;
    await act(async () => {
      // The page asks for "off", but the profile read after the toggle still says true. Switch and
      // message must follow that profile: the text says available, and the value goes back to true
      // instead of keeping the tapped false.
      fireEvent(screen.getByTestId('switch-isAvailableForPrivateAudioCall'), 'valueChange', false);
    });
    expect(await screen.findByText('txtListenerAvailableForPrivateAudioCall')).toBeTruthy();
    expect(screen.queryByText('txtListenerDisableForPrivateAudioCall')).toBeNull();
    expect(value('isAvailableForPrivateAudioCall')).toBe(true);

    // The profile answer hands out this same object, so changing it here changes what the next
    // read returns. The check that follows shows that the page has not moved yet.
    held.isAvailableForPrivateVideoCall = true;
    held.isAvailableForPrivateAudioCall = false;
    expect(value('isAvailableForPrivateVideoCall')).toBe(false);
    await act(async () => {
      // Coming back to the front is what starts the new read. Its promise is awaited so that the
      // switches are compared after the profile has arrived.
      appLifecycleState.current = 'resumed';
      await Container.find(HostHomeScreenController).availabilityRead;
    });
    expect([value('isAvailableForPrivateVideoCall'), value('isAvailableForPrivateAudioCall')]).toEqual([true, false]);
  });

  test('in the shell, the header picture opens the profile tab', async () => {
    await show('/hostBottomBar');
    expect(Container.isPrepared(HostHomeScreenController)).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('host-home-avatar'));
    });
    expect(screen.getByTestId('page-HostProfileScreen')).toBeTruthy();
  });
});

/**
 * Builds one withdrawal whose texts fit its status: 0 carries a reason, and 1 has an empty
 * decision date because nothing has been decided. Overrides come last; the next page uses them to
 * give its row an id of its own.
 */
const withdrawal = (status: number, extra: Record<string, unknown> = {}) => ({
  _id: `w${status}`,
  uniqueId: `WD-${status}`,
  status,
  coin: 150,
  amount: 15,
  paymentGateway: 'UPI',
  paymentDetails: { 'UPI ID': 'kavya@upi' },
  reason: status === 0 ? 'Not verified' : '',
  requestDate: '6/1/2025, 10:00:00 AM',
  acceptOrDeclineDate: status === 1 ? '' : '6/2/2025, 10:00:00 AM',
  ...extra,
});

describe('listener history', () => {
  test('empty answers: 10 bare sample coin rows, and 8 sample withdrawals', async () => {
    // A successful but empty answer is what brings up the sample rows; a failed one leads to an
    // empty card, as the next test shows. The sample list has no refresh control, so it cannot be
    // pulled.
    answers[COINS] = () => ({ json: { status: true, data: [] } });
    answers[WITHDRAWALS] = () => ({ json: { status: true, data: [] } });
    await show('/hostViewCoinHistory');
    expect(await screen.findAllByTestId(/^sample-coin-row-/)).toHaveLength(10);
    expect(screen.getByTestId('sample-coin-list').props.refreshControl).toBeUndefined();
    expect(within(screen.getByTestId('sample-coin-row-2')).getByText('Kavya Rao')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-tab-withdraw'));
    });
    expect(await screen.findAllByTestId(/^withdraw-row-\d+$/)).toHaveLength(8);
  });

  test('a coin 500 shows an empty card that a pull refreshes; amounts as received; a log-in bonus by "Admin"', async () => {
    answers[COINS] = () => ({ status: 500, json: { status: false } });
    answers[WITHDRAWALS] = () => ({ json: { status: true, data: [] } });
    await show('/hostViewCoinHistory');
    const list = await screen.findByTestId('coin-list');
    expect(screen.queryAllByTestId(/^coin-row-\d+$/)).toHaveLength(0);
    // The answer is replaced before the pull, so the rows can only come from the refresh. The
    // refresh handler is called directly, through the list's refreshControl.
    answers[COINS] = () => ({
      json: {
        status: true,
        data: [
          { _id: 'c1', type: 3, listenerCoin: 8.5, fullName: 'Riya', duration: '00:01:10' },
          { _id: 'c2', type: 1, listenerCoin: 10, fullName: 'Riya', duration: '00:00:04' },
        ],
      },
    });
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('coin-row-1')).toBeTruthy();
    // Amounts are shown as received, behind a plus sign: 8.5 stays "+ 8.5" and is not padded to
    // two decimals as the balance chip does.
    expect(screen.getByTestId('coin-row-0-amount').props.children).toBe('+ 8.5');
    expect(screen.getByTestId('coin-row-1-amount').props.children).toBe('+ 10');
    expect(within(screen.getByTestId('coin-row-0')).getByText('00:01:10')).toBeTruthy();
    // The type 1 record also carries a name and a duration, but its row shows "Admin" and leaves
    // the duration out, since no call lies behind it.
    expect(within(screen.getByTestId('coin-row-1')).getByText('Admin')).toBeTruthy();
    expect(within(screen.getByTestId('coin-row-1')).queryByText('00:00:04')).toBeNull();
  });

  test('status 0 shows "Failed" with the decision date; 1 "Pending" without; a new page collapses every row', async () => {
    answers[COINS] = () => ({ json: { status: true, data: [] } });
    // The answer depends on the start parameter: page 1 holds two rows, and any other page holds
    // the single row that the scroll below brings in.
    answers[WITHDRAWALS] = (url) =>
      url.searchParams.get('start') === '1'
        ? { json: { status: true, data: [withdrawal(0), withdrawal(1)] } }
        : { json: { status: true, data: [withdrawal(2, { _id: 'w9' })] } };
    await show('/hostViewCoinHistory');
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-tab-withdraw'));
    });
    await screen.findByTestId('withdraw-row-1');
    expect(screen.queryByTestId('withdraw-row-0-details')).toBeNull();
    // Unlike the FAQ entries of the application page, these rows open independently, so both are
    // open at once and two "txtViewLess" labels are expected.
    for (const i of [0, 1]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`withdraw-row-${i}-toggle`));
      });
    }
    expect(screen.getByTestId('withdraw-row-0-status').props.children).toBe('Failed');
    expect(screen.getByTestId('withdraw-row-0-decision-date')).toBeTruthy();
    expect(screen.getByTestId('withdraw-row-0-reason').props.children).toBe('Not verified');
    expect(within(screen.getByTestId('withdraw-row-0')).getByText('kavya@upi')).toBeTruthy();
    expect(within(screen.getByTestId('withdraw-row-0')).getByText('$15')).toBeTruthy();
    expect(screen.getByTestId('withdraw-row-1-status').props.children).toBe('Pending');
    expect(screen.queryByTestId('withdraw-row-1-decision-date')).toBeNull();
    expect(screen.getAllByText('txtViewLess')).toHaveLength(2);

    await act(async () => {
      // The numbers put the list exactly at its end: an offset of 400 plus 600 visible equals the
      // content height of 1000, which makes it load the next page.
      fireEvent.scroll(screen.getByTestId('withdraw-list'), {
        nativeEvent: {
          contentOffset: { y: 400 },
          contentSize: { height: 1000, width: 400 },
          layoutMeasurement: { height: 600, width: 400 },
        },
      });
    });
    expect(await screen.findByTestId('withdraw-row-2')).toBeTruthy();
    // Two rows were open before. The list of flags now has one entry for each of the three rows
    // and all are false, so adding a page closed the open rows too.
    expect(Container.find(HostCoinHistoryScreenController).expandedList).toEqual([false, false, false]);
    expect(screen.queryByTestId('withdraw-row-0-details')).toBeNull();
    expect(screen.queryByTestId('withdraw-row-1-details')).toBeNull();
  });

  test('the date chip reads "txtAll" and, with a range, both days; the clear button shows for that tab only', async () => {
    answers[COINS] = () => ({ json: { status: true, data: [] } });
    answers[WITHDRAWALS] = () => ({ json: { status: true, data: [] } });
    await show('/hostViewCoinHistory');
    expect(screen.getByTestId('history-date-text').props.children).toBe('txtAll');
    await act(async () => {
      // Months count from 0 in Date, so these are 5 March and 9 April. The chip writes day before
      // month without padding, hence "5/3 - 9/4".
      await Container.find(HostCoinHistoryScreenController).applyDateFilter(new Date(2025, 2, 5), new Date(2025, 3, 9));
    });
    expect(screen.getByTestId('history-date-text').props.children).toBe('5/3 - 9/4');
    expect(screen.getByTestId('history-clear-date')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-tab-withdraw'));
    });
    // The range belongs to the tab it was set on. After the switch, the withdrawal tab still has
    // none, so the chip reads "txtAll" and there is nothing to clear.
    expect(screen.getByTestId('history-date-text').props.children).toBe('txtAll');
    expect(screen.queryByTestId('history-clear-date')).toBeNull();
  });
});

describe('withdrawal screen and wallet tab', () => {
  test('the coin field keeps digits only; an option brings its detail fields with their hints', async () => {
    answers['/api/listener/paymentOption/getAvailablePaymentOptions'] = () => ({
      json: {
        status: true,
        data: [
          { _id: 'o1', name: 'UPI', details: ['UPI ID'] },
          { _id: 'o2', name: 'Cash' },
        ],
      },
    });
    await show('/hostWithdrawCoinScreen');
    // Letters and the comma are dropped and the digits keep their order, so "0a5b,00" gives
    // "0500". The leading zero stays, as the text is filtered and not turned into a number.
    fireEvent.changeText(screen.getByTestId('withdraw-coin'), '0a5b,00');
    expect(screen.getByTestId('withdraw-coin').props.value).toBe('0500');
    // The filtered text equals the one already held, so the value does not change. The field must
    // still show "0500" and not keep the typed x.
    fireEvent.changeText(screen.getByTestId('withdraw-coin'), '0500x');
    expect(screen.getByTestId('withdraw-coin').props.value).toBe('0500');
    expect(screen.getByTestId('withdraw-minimum').props.children).toBe('txtMinimumWithdrawCoin100');
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-option-selector'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('withdraw-option-0'));
    });
    // The hint is built from the detail's name in lower case: "UPI ID" becomes "Enter your upi
    // id...".
    expect(screen.getByTestId('withdraw-detail-0').props.placeholder).toBe('Enter your upi id...');
    expect(within(screen.getByTestId('withdraw-option-selector')).getByText('UPI')).toBeTruthy();
  });

  test('the wallet header shows the balance stored when it is built', async () => {
    await Database.onSetListenerCoin('88.00');
    await show('/hostBottomBar');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
    });
    expect(screen.getByTestId('wallet-balance').props.children).toBe('88.00');
    // The stored balance changes and the tab is left in the same act. The header picks up 90.00 on
    // the return to the wallet, when it is built again.
    await act(async () => {
      await Database.onSetListenerCoin('90.00');
      fireEvent.press(screen.getByTestId('bottom-bar-item-0'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
    });
    expect(screen.getByTestId('wallet-balance').props.children).toBe('90.00');
    expect(screen.getAllByTestId(/^wallet-badge-/)).toHaveLength(4);
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet-withdraw'));
    });
    expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar', '/hostWithdrawCoinScreen']);
  });
});
