/*
 * Maps route names to the pages that answer them, in one typed table that the navigation side can
 * read. An entry takes one of two forms: a statically imported page together with a binding built
 * on the spot, or a loader function that imports a whole chunk of pages on demand. Evaluating the
 * module constructs the ten bindings but calls no loader, so the lazy chunks cost nothing until
 * something outside the table invokes their functions. Several entries share one loader, which
 * makes the chunk, not the route, the unit of loading.
 */
import type { AppRoute } from '@/platform/core/app_route';
import { HostBottomBarBinding } from '@/ui/host_flow/host_bottom_bar/binding/host_bottom_bar_binding';
import { HostBottomBarScreen } from '@/ui/host_flow/host_bottom_bar/view/host_bottom_bar_screen';
import { HostHomeScreenBinding } from '@/ui/host_flow/host_home_screen/binding/host_home_screen_binding';
import { HostHomeRouteScreen } from '@/ui/host_flow/host_home_screen/view/host_home_screen';
import { BottomBarBinding } from '@/ui/user_flow/bottom_bar/binding/bottom_bar_binding';
import { BottomBarScreen } from '@/ui/user_flow/bottom_bar/view/bottom_bar_screen';
import { HomeScreenBinding } from '@/ui/user_flow/home_screen/binding/home_screen_binding';
import { HomeScreenRoutePage } from '@/ui/user_flow/home_screen/view/home_screen';
import { MainScreenBinding } from '@/ui/user_flow/main_screen/binding/main_screen_binding';
import { MainScreen } from '@/ui/user_flow/main_screen/view/main_screen';
import { MobileNumberBinding } from '@/ui/user_flow/mobile_number_screen/binding/mobile_number_binding';
import { MobileNumberScreen } from '@/ui/user_flow/mobile_number_screen/view/mobile_number_screen';
import { OnBoardingBinding } from '@/ui/user_flow/on_boarding_screen/binding/on_boarding_binding';
import { OnBoardingScreen } from '@/ui/user_flow/on_boarding_screen/view/on_boarding_screen';
import { RegistrationBinding } from '@/ui/user_flow/registration_screen/binding/registration_binding';
import { RegistrationScreen } from '@/ui/user_flow/registration_screen/view/registration_screen';
import { SplashScreenBinding } from '@/ui/user_flow/splash_screen_page/binding/splash_screen_binding';
import { SplashScreenView } from '@/ui/user_flow/splash_screen_page/view/splash_screen_view';
import { VerifyOtpBinding } from '@/ui/user_flow/verify_otp_screen/binding/verify_otp_binding';
import { VerifyOtpScreen } from '@/ui/user_flow/verify_otp_screen/view/verify_otp_screen';

// The chunks of the pages outside the start-up path, by feature across both flows (so that few modules are shared
// between chunks), each loaded at the first opening of one of its pages.
const chatPages = () => import('@/routes/chunks/chat_pages');
/**
 * Six of the ten routes on this loader carry the prefetch flag. The four without it, the random
 * match and the three fake call pages, sit in the same module, so once a prefetch has run they
 * open without a further download.
 */
const callPages = () => import('@/routes/chunks/call_pages');
/**
 * Serves five routes, of which the profile detail page alone is flagged for prefetch; that one
 * flag is enough to bring in the listing, search and review pages too.
 */
const discoveryPages = () => import('@/routes/chunks/discovery_pages');
/**
 * The widest group, with eleven routes from both flows. It also holds '/userProfileDetailScreen',
 * which the name would suggest looking for under the profile chunk; go by the entry's loader when
 * moving a page.
 */
const settingsPages = () => import('@/routes/chunks/settings_pages');
/**
 * No route of this chunk is prefetched, so the first profile page opened waits for the import. A
 * later call gets the already loaded module, because import() evaluates a module once.
 */
const profilePages = () => import('@/routes/chunks/profile_pages');
/**
 * The path must stay a literal inside import(): bundlers split a chunk off by reading it, and a
 * static import of the same module elsewhere in the entry bundle would undo the split.
 */
const walletPages = () => import('@/routes/chunks/wallet_pages');
/**
 * Covers both the application steps and '/hostVerificationListenersDetailScreen'. None is
 * prefetched; a failed import rejects the promise handed to whoever called the loader.
 */
const listenerApplicationPages = () => import('@/routes/chunks/listener_application_pages');
/**
 * Two routes share this small chunk, so going from the forgotten password page to the new password
 * page needs no second load.
 */
const passwordPages = () => import('@/routes/chunks/password_pages');

/**
 * The named routes of the app, in their fixed order; "/splashScreenPage" is the initial route. The start-up path
 * (the splash, the onboarding, the sign-in ways, the two shells and their first tab) is in the entry bundle with its
 * page and registration step; every other route names the loader of its chunk, and the pages most likely opened next
 * are prefetched when the app is idle after its first frame.
 */
export class AppPages {
  /**
   * The bindings are created once, while the class is evaluated, and the same instance serves
   * every opening of its route. Their modules must therefore be evaluated before this one: an
   * import cycle back to here could reach a class before it is initialised and throw at start-up.
   * "as const" keeps every name as a literal type and "satisfies" checks the entries against
   * AppRoute without widening them, so '/main' stays '/main' and not string. Both act at compile
   * time; the array is not frozen at run time. Names are case-sensitive strings, as in
   * '/BlockUserList' beside '/blockListenerList'.
   */
  static readonly list = [
    { name: '/splashScreenPage', page: SplashScreenView, binding: new SplashScreenBinding() },
    { name: '/fillProfileScreen', load: profilePages },
    { name: '/onBoarding', page: OnBoardingScreen, binding: new OnBoardingBinding() },
    { name: '/main', page: MainScreen, binding: new MainScreenBinding() },
    { name: '/register', page: RegistrationScreen, binding: new RegistrationBinding() },
    { name: '/mobileLogIn', page: MobileNumberScreen, binding: new MobileNumberBinding() },
    { name: '/verifyOtp', page: VerifyOtpScreen, binding: new VerifyOtpBinding() },
    { name: '/bottomBar', page: BottomBarScreen, binding: new BottomBarBinding() },
    { name: '/homeScreen', page: HomeScreenRoutePage, binding: new HomeScreenBinding() },
    { name: '/topListenersViewAll', load: discoveryPages },
    { name: '/allListeners', load: discoveryPages },
    { name: '/searchScreen', load: discoveryPages },
    { name: '/profileDetailScreenView', load: discoveryPages, prefetch: true },
    { name: '/personalChatScreen', load: chatPages, prefetch: true },
    { name: '/outgoingCallScreen', load: callPages, prefetch: true },
    { name: '/outgoingAudioCallScreen', load: callPages, prefetch: true },
    { name: '/incomingCallScreen', load: callPages, prefetch: true },
    { name: '/videoCallScreen', load: callPages, prefetch: true },
    { name: '/voiceCallScreen', load: callPages, prefetch: true },
    { name: '/callCutScreen', load: callPages, prefetch: true },
    { name: '/myProfileScreen', load: profilePages },
    { name: '/editProfileScreen', load: profilePages },
    { name: '/selectGenderScreen', load: settingsPages },
    { name: '/myWalletScreen', load: walletPages, prefetch: true },
    { name: '/coinHistoryScreen', load: walletPages },
    { name: '/settingScreen', load: settingsPages, prefetch: true },
    { name: '/helpCenterScreen', load: settingsPages },
    { name: '/becomeHostScreen', load: listenerApplicationPages },
    { name: '/appLanguageScreen', load: settingsPages },
    { name: '/hostVerificationScreen', load: listenerApplicationPages },
    { name: '/hostRequestSentSuccessfullyScreen', load: listenerApplicationPages },
    { name: '/forgotPasswordScreen', load: passwordPages },
    { name: '/createNewPassScreen', load: passwordPages },
    { name: '/randomMatchView', load: callPages },
    { name: '/chatListSearchView', load: chatPages },
    { name: '/fakeOutgoingCall', load: callPages },
    { name: '/fakeVideoCall', load: callPages },
    { name: '/fakeAudioCall', load: callPages },
    { name: '/allReviewScreen', load: discoveryPages },
    { name: '/hostHomeScreen', page: HostHomeRouteScreen, binding: new HostHomeScreenBinding() },
    { name: '/hostBottomBar', page: HostBottomBarScreen, binding: new HostBottomBarBinding() },
    { name: '/hostPersonalChatScreen', load: chatPages, prefetch: true },
    { name: '/hostViewCoinHistory', load: walletPages },
    { name: '/hostWithdrawCoinScreen', load: walletPages },
    { name: '/hostSettingScreen', load: settingsPages, prefetch: true },
    { name: '/hostHelpCenterScreen', load: settingsPages },
    { name: '/hostSelectGenderScreen', load: settingsPages },
    { name: '/hostAppLanguageScreen', load: settingsPages },
    { name: '/hostListenersDetailScreen', load: profilePages },
    { name: '/hostProfileDetailScreen', load: profilePages },
    { name: '/userNotificationView', load: settingsPages },
    { name: '/hostVerificationListenersDetailScreen', load: listenerApplicationPages },
    { name: '/hostProfileScreen', load: profilePages },
    { name: '/hostChatListSearchView', load: chatPages },
    { name: '/hostNotificationView', load: settingsPages },
    { name: '/userProfileDetailScreen', load: settingsPages },
    { name: '/coinPurchaseScreen', load: walletPages },
    { name: '/hostEditPreviewProfileScreen', load: profilePages },
    { name: '/BlockUserList', load: chatPages },
    { name: '/blockListenerList', load: chatPages },
  ] as const satisfies readonly AppRoute[];
}
