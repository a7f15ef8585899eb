import type { AppRoute } from '@/platform/core/app_route';
import { HostAppLanguageScreenBinding } from '@/ui/host_flow/host_app_language_screen/binding/host_app_language_screen_binding';
import { HostAppLanguageScreen } from '@/ui/host_flow/host_app_language_screen/view/host_app_language_screen';
import { HostBottomBarBinding } from '@/ui/host_flow/host_bottom_bar/binding/host_bottom_bar_binding';
import { HostBottomBarScreen } from '@/ui/host_flow/host_bottom_bar/view/host_bottom_bar_screen';
import { HostChatListSearchBinding } from '@/ui/host_flow/host_chat_list_search_view/binding/host_chat_list_search_binding';
import { HostChatListSearchView } from '@/ui/host_flow/host_chat_list_search_view/view/host_chat_list_search_view';
import { HostCoinHistoryScreenBinding } from '@/ui/host_flow/host_coin_history_screen/binding/host_coin_history_screen_binding';
import { HostCoinHistoryScreen } from '@/ui/host_flow/host_coin_history_screen/view/host_coin_history_screen';
import { HostHelpCenterScreenBinding } from '@/ui/host_flow/host_help_center_screen/binding/host_help_center_screen_binding';
import { HostHelpCenterScreen } from '@/ui/host_flow/host_help_center_screen/view/host_help_center_screen';
import { HostHomeScreenBinding } from '@/ui/host_flow/host_home_screen/binding/host_home_screen_binding';
import { HostHomeRouteScreen } from '@/ui/host_flow/host_home_screen/view/host_home_screen';
import { HostListenersDetailBinding } from '@/ui/host_flow/host_listeners_detail_screen/binding/host_listeners_detail_binding';
import { HostEditPreviewProfileScreen } from '@/ui/host_flow/host_listeners_detail_screen/view/host_edit_preview_profile_screen';
import { HostListenersDetailScreen } from '@/ui/host_flow/host_listeners_detail_screen/view/host_listeners_detail_screen';
import { HostNotificationBinding } from '@/ui/host_flow/host_notification/binding/host_notification_binding';
import { HostNotificationScreen } from '@/ui/host_flow/host_notification/view/host_notification_screen';
import { HostPersonalChatScreenBinding } from '@/ui/host_flow/host_personal_chat_screen/binding/host_personal_chat_screen_binding';
import { HostPersonalChatScreen } from '@/ui/host_flow/host_personal_chat_screen/view/host_personal_chat_screen';
import { HostProfileDetailScreenBinding } from '@/ui/host_flow/host_profile_detail_screen/binding/host_profile_detail_screen_binding';
import { HostProfileDetailScreenView } from '@/ui/host_flow/host_profile_detail_screen/view/host_profile_detail_screen_view';
import { HostProfileRoutePage } from '@/ui/host_flow/host_profile_screen/view/host_profile_screen';
import { HostSelectGenderScreenBinding } from '@/ui/host_flow/host_select_gender_screen/binding/host_select_gender_screen_binding';
import { HostSelectGenderScreen } from '@/ui/host_flow/host_select_gender_screen/view/host_select_gender_screen';
import { HostSettingBinding } from '@/ui/host_flow/host_setting_screen/binding/host_setting_binding';
import { HostSettingScreen } from '@/ui/host_flow/host_setting_screen/view/host_setting_screen';
import { HostWithdrawCoinBinding } from '@/ui/host_flow/host_withdraw_coin_screen/binding/host_withdraw_coin_binding';
import { HostWithdrawCoinScreen } from '@/ui/host_flow/host_withdraw_coin_screen/view/host_withdraw_coin_screen';
import { UserBlockListBindings } from '@/ui/host_flow/user_block_list/binding/user_block_list_bindings';
import { BlockedUsersScreen } from '@/ui/host_flow/user_block_list/view/blocked_users_screen';
import { UserProfileDetailScreen } from '@/ui/host_flow/user_detail_profile_screen/view/user_profile_detail_screen';
import { AllListenersBinding } from '@/ui/user_flow/all_listeners_screen/binding/all_listeners_binding';
import { AllListenersScreen } from '@/ui/user_flow/all_listeners_screen/view/all_listeners_screen';
import { AllReviewBinding } from '@/ui/user_flow/all_review_screen/binding/all_review_binding';
import { AllReviewScreen } from '@/ui/user_flow/all_review_screen/view/all_review_screen';
import { LanguageBinding } from '@/ui/user_flow/app_language_screen/binding/language_binding';
import { LanguageView } from '@/ui/user_flow/app_language_screen/view/language_view';
import { BecomeHostScreenBinding } from '@/ui/user_flow/become_host_screen/binding/become_host_screen_binding';
import { BecomeHostScreen } from '@/ui/user_flow/become_host_screen/view/become_host_screen';
import { BottomBarBinding } from '@/ui/user_flow/bottom_bar/binding/bottom_bar_binding';
import { BottomBarScreen } from '@/ui/user_flow/bottom_bar/view/bottom_bar_screen';
import { CallCutBinding } from '@/ui/user_flow/call_cut_screen/binding/call_cut_binding';
import { CallCutScreen } from '@/ui/user_flow/call_cut_screen/view/call_cut_screen';
import { ChatListSearchBinding } from '@/ui/user_flow/chat_list_search_view/binding/chat_list_search_binding';
import { ChatListSearchView } from '@/ui/user_flow/chat_list_search_view/view/chat_list_search_view';
import { CoinHistoryScreenBinding } from '@/ui/user_flow/coin_history_screen/binding/coin_history_screen_binding';
import { CoinHistoryScreen } from '@/ui/user_flow/coin_history_screen/view/coin_history_screen';
import { CoinPurchaseScreenBinding } from '@/ui/user_flow/coin_purchase_screen/binding/coin_purchase_screen_binding';
import { CoinPurchaseScreen } from '@/ui/user_flow/coin_purchase_screen/view/coin_purchase_screen';
import { CreateNewPasswordBinding } from '@/ui/user_flow/create_new_password_screen/binding/create_new_password_binding';
import { CreateNewPasswordScreen } from '@/ui/user_flow/create_new_password_screen/view/create_new_password_screen';
import { EditProfileScreenBinding } from '@/ui/user_flow/edit_profile_screen/binding/edit_profile_screen_binding';
import { EditProfileScreen } from '@/ui/user_flow/edit_profile_screen/view/edit_profile_screen_view';
import { FakeAudioCallBinding } from '@/ui/user_flow/fake_audio_call_screen/binding/fake_audio_call_binding';
import { FakeAudioCallScreen } from '@/ui/user_flow/fake_audio_call_screen/view/fake_audio_call_screen';
import { FakeOutgoingCallBinding } from '@/ui/user_flow/fake_outgoing_call_screen/binding/fake_outgoing_call_binding';
import { FakeOutgoingCallScreen } from '@/ui/user_flow/fake_outgoing_call_screen/view/fake_outgoing_call_screen';
import { FakeVideoCallBinding } from '@/ui/user_flow/fake_video_call_screen/binding/fake_video_call_binding';
import { FakeVideoCallScreen } from '@/ui/user_flow/fake_video_call_screen/view/fake_video_call_screen';
import { FillProfileScreenBinding } from '@/ui/user_flow/fill_profile_screen/binding/fill_profile_screen_binding';
import { FillProfileScreen } from '@/ui/user_flow/fill_profile_screen/view/fill_profile_screen_view';
import { ForgotPasswordBinding } from '@/ui/user_flow/forgot_password_screen/binding/forgot_password_binding';
import { ForgotPasswordScreen } from '@/ui/user_flow/forgot_password_screen/view/forgot_password_screen';
import { HelpCenterScreenBinding } from '@/ui/user_flow/help_center_screen/binding/help_center_screen_binding';
import { HelpCenterScreen } from '@/ui/user_flow/help_center_screen/view/help_center_screen';
import { HomeScreenBinding } from '@/ui/user_flow/home_screen/binding/home_screen_binding';
import { HomeScreenRoutePage } from '@/ui/user_flow/home_screen/view/home_screen';
import { HostRequestSentSuccessfullyBinding } from '@/ui/user_flow/host_request_sent_successfully_screen/binding/host_request_sent_successfully_binding';
import { HostRequestSentSuccessfullyScreen } from '@/ui/user_flow/host_request_sent_successfully_screen/view/host_request_sent_successfully_screen';
import { HostVerificationListenersDetailScreen } from '@/ui/user_flow/host_verification_listeners_detail_screen/view/host_verification_listeners_detail_screen';
import { HostVerificationBinding } from '@/ui/user_flow/host_verification_screen/binding/host_verification_binding';
import { HostVerificationScreen } from '@/ui/user_flow/host_verification_screen/view/host_verification_screen';
import { IncomingCallBinding } from '@/ui/user_flow/incoming_call_screen/binding/incoming_call_binding';
import { IncomingCallScreen } from '@/ui/user_flow/incoming_call_screen/view/incoming_call_screen';
import { BlockedListenerListBinding } from '@/ui/user_flow/listener_block_list/binding/blocked_listener_list_binding';
import { ListenerBlockListView } from '@/ui/user_flow/listener_block_list/view/listener_block_list_view';
import { MainScreenBinding } from '@/ui/user_flow/main_screen/binding/main_screen_binding';
import { MainScreen } from '@/ui/user_flow/main_screen/view/main_screen';
import { MobileNumberBinding } from '@/ui/user_flow/mobile_number_screen/binding/mobile_number_binding';
import { MobileNumberScreen } from '@/ui/user_flow/mobile_number_screen/view/mobile_number_screen';
import { MyProfileScreenBinding } from '@/ui/user_flow/my_profile_screen/binding/my_profile_screen_binding';
import { MyProfileScreen } from '@/ui/user_flow/my_profile_screen/view/my_profile_screen';
import { MyWalletScreenBinding } from '@/ui/user_flow/my_wallet_screen/binding/my_wallet_screen_binding';
import { MyWalletScreen } from '@/ui/user_flow/my_wallet_screen/view/my_wallet_screen';
import { OnBoardingBinding } from '@/ui/user_flow/on_boarding_screen/binding/on_boarding_binding';
import { OnBoardingScreen } from '@/ui/user_flow/on_boarding_screen/view/on_boarding_screen';
import { OutgoingCallBinding } from '@/ui/user_flow/outgoing_call_screen/binding/outgoing_call_binding';
import { OutgoingAudioCallScreen } from '@/ui/user_flow/outgoing_call_screen/view/outgoing_audio_call_screen';
import { OutgoingCallScreen } from '@/ui/user_flow/outgoing_call_screen/view/outgoing_call_screen';
import { PersonalChatScreenBinding } from '@/ui/user_flow/personal_chat_screen/binding/personal_chat_screen_binding';
import { PersonalChatScreen } from '@/ui/user_flow/personal_chat_screen/view/personal_chat_screen';
import { ProfileDetailScreenBinding } from '@/ui/user_flow/profile_detail_screen/binding/profile_detail_screen_binding';
import { ProfileDetailScreenView } from '@/ui/user_flow/profile_detail_screen/view/profile_detail_screen_view';
import { RandomCallBinding } from '@/ui/user_flow/random_call_screen/binding/random_call_binding';
import { RandomMatchView } from '@/ui/user_flow/random_call_screen/view/random_match_view';
import { RegistrationBinding } from '@/ui/user_flow/registration_screen/binding/registration_binding';
import { RegistrationScreen } from '@/ui/user_flow/registration_screen/view/registration_screen';
import { SearchScreenBinding } from '@/ui/user_flow/search_screen/binding/search_screen_binding';
import { SearchScreenView } from '@/ui/user_flow/search_screen/view/search_screen_view';
import { SelectGenderScreenBinding } from '@/ui/user_flow/select_gender_screen/binding/select_gender_screen_binding';
import { SelectGenderScreen } from '@/ui/user_flow/select_gender_screen/view/select_gender_screen';
import { SettingBinding } from '@/ui/user_flow/setting_screen/binding/setting_binding';
import { SettingScreen } from '@/ui/user_flow/setting_screen/view/setting_screen';
import { SplashScreenBinding } from '@/ui/user_flow/splash_screen_page/binding/splash_screen_binding';
import { SplashScreenView } from '@/ui/user_flow/splash_screen_page/view/splash_screen_view';
import { TopListenersViewAllBinding } from '@/ui/user_flow/top_listeners_view_all/binding/top_listeners_view_all_binding';
import { TopListenersViewAllScreen } from '@/ui/user_flow/top_listeners_view_all/view/top_listeners_view_all_screen';
import { UserNotificationBinding } from '@/ui/user_flow/user_notification/binding/user_notification_binding';
import { UserNotificationScreen } from '@/ui/user_flow/user_notification/view/user_notification_screen';
import { VerifyOtpBinding } from '@/ui/user_flow/verify_otp_screen/binding/verify_otp_binding';
import { VerifyOtpScreen } from '@/ui/user_flow/verify_otp_screen/view/verify_otp_screen';
import { VideoCallBinding } from '@/ui/user_flow/video_call_screen/binding/video_call_binding';
import { VideoCallScreen } from '@/ui/user_flow/video_call_screen/view/video_call_screen';
import { VoiceCallBinding } from '@/ui/user_flow/voice_call_screen/binding/voice_call_binding';
import { VoiceCallScreen } from '@/ui/user_flow/voice_call_screen/view/voice_call_screen';
/**
 * The named routes of the app, in their fixed order; "/splashScreenPage" is the initial route. Each entry has its
 * page and the registration step that registers the page's controllers when the route is entered. Screens that are
 * not built yet show a page that names their route.
 */
export class AppPages {
  static readonly list = [
    { name: '/splashScreenPage', page: SplashScreenView, binding: new SplashScreenBinding() },
    { name: '/fillProfileScreen', page: FillProfileScreen, binding: new FillProfileScreenBinding() },
    { name: '/onBoarding', page: OnBoardingScreen, binding: new OnBoardingBinding() },
    { name: '/main', page: MainScreen, binding: new MainScreenBinding() },
    { name: '/register', page: RegistrationScreen, binding: new RegistrationBinding() },
    { name: '/mobileLogIn', page: MobileNumberScreen, binding: new MobileNumberBinding() },
    { name: '/verifyOtp', page: VerifyOtpScreen, binding: new VerifyOtpBinding() },
    { name: '/bottomBar', page: BottomBarScreen, binding: new BottomBarBinding() },
    { name: '/homeScreen', page: HomeScreenRoutePage, binding: new HomeScreenBinding() },
    { name: '/topListenersViewAll', page: TopListenersViewAllScreen, binding: new TopListenersViewAllBinding() },
    { name: '/allListeners', page: AllListenersScreen, binding: new AllListenersBinding() },
    { name: '/searchScreen', page: SearchScreenView, binding: new SearchScreenBinding() },
    {
      name: '/profileDetailScreenView',
      page: ProfileDetailScreenView,
      binding: new ProfileDetailScreenBinding(),
    },
    { name: '/personalChatScreen', page: PersonalChatScreen, binding: new PersonalChatScreenBinding() },
    {
      name: '/outgoingCallScreen',
      page: OutgoingCallScreen,
      binding: new OutgoingCallBinding(),
    },
    {
      name: '/outgoingAudioCallScreen',
      page: OutgoingAudioCallScreen,
      binding: new OutgoingCallBinding(),
    },
    {
      name: '/incomingCallScreen',
      page: IncomingCallScreen,
      binding: new IncomingCallBinding(),
    },
    { name: '/videoCallScreen', page: VideoCallScreen, binding: new VideoCallBinding() },
    { name: '/voiceCallScreen', page: VoiceCallScreen, binding: new VoiceCallBinding() },
    { name: '/callCutScreen', page: CallCutScreen, binding: new CallCutBinding() },
    { name: '/myProfileScreen', page: MyProfileScreen, binding: new MyProfileScreenBinding() },
    { name: '/editProfileScreen', page: EditProfileScreen, binding: new EditProfileScreenBinding() },
    { name: '/selectGenderScreen', page: SelectGenderScreen, binding: new SelectGenderScreenBinding() },
    { name: '/myWalletScreen', page: MyWalletScreen, binding: new MyWalletScreenBinding() },
    { name: '/coinHistoryScreen', page: CoinHistoryScreen, binding: new CoinHistoryScreenBinding() },
    { name: '/settingScreen', page: SettingScreen, binding: new SettingBinding() },
    { name: '/helpCenterScreen', page: HelpCenterScreen, binding: new HelpCenterScreenBinding() },
    {
      name: '/becomeHostScreen',
      page: BecomeHostScreen,
      binding: new BecomeHostScreenBinding(),
    },
    { name: '/appLanguageScreen', page: LanguageView, binding: new LanguageBinding() },
    {
      name: '/hostVerificationScreen',
      page: HostVerificationScreen,
      binding: new HostVerificationBinding(),
    },
    {
      name: '/hostRequestSentSuccessfullyScreen',
      page: HostRequestSentSuccessfullyScreen,
      binding: new HostRequestSentSuccessfullyBinding(),
    },
    { name: '/forgotPasswordScreen', page: ForgotPasswordScreen, binding: new ForgotPasswordBinding() },
    { name: '/createNewPassScreen', page: CreateNewPasswordScreen, binding: new CreateNewPasswordBinding() },
    { name: '/randomMatchView', page: RandomMatchView, binding: new RandomCallBinding() },
    { name: '/chatListSearchView', page: ChatListSearchView, binding: new ChatListSearchBinding() },
    {
      name: '/fakeOutgoingCall',
      page: FakeOutgoingCallScreen,
      binding: new FakeOutgoingCallBinding(),
    },
    { name: '/fakeVideoCall', page: FakeVideoCallScreen, binding: new FakeVideoCallBinding() },
    { name: '/fakeAudioCall', page: FakeAudioCallScreen, binding: new FakeAudioCallBinding() },
    { name: '/allReviewScreen', page: AllReviewScreen, binding: new AllReviewBinding() },
    { name: '/hostHomeScreen', page: HostHomeRouteScreen, binding: new HostHomeScreenBinding() },
    { name: '/hostBottomBar', page: HostBottomBarScreen, binding: new HostBottomBarBinding() },
    { name: '/hostPersonalChatScreen', page: HostPersonalChatScreen, binding: new HostPersonalChatScreenBinding() },
    {
      name: '/hostViewCoinHistory',
      page: HostCoinHistoryScreen,
      binding: new HostCoinHistoryScreenBinding(),
    },
    {
      name: '/hostWithdrawCoinScreen',
      page: HostWithdrawCoinScreen,
      binding: new HostWithdrawCoinBinding(),
    },
    {
      name: '/hostSettingScreen',
      page: HostSettingScreen,
      binding: new HostSettingBinding(),
    },
    {
      name: '/hostHelpCenterScreen',
      page: HostHelpCenterScreen,
      binding: new HostHelpCenterScreenBinding(),
    },
    {
      name: '/hostSelectGenderScreen',
      page: HostSelectGenderScreen,
      binding: new HostSelectGenderScreenBinding(),
    },
    {
      name: '/hostAppLanguageScreen',
      page: HostAppLanguageScreen,
      binding: new HostAppLanguageScreenBinding(),
    },
    {
      name: '/hostListenersDetailScreen',
      page: HostListenersDetailScreen,
      binding: new HostListenersDetailBinding(),
    },
    {
      name: '/hostProfileDetailScreen',
      page: HostProfileDetailScreenView,
      binding: new HostProfileDetailScreenBinding(),
    },
    {
      name: '/userNotificationView',
      page: UserNotificationScreen,
      binding: new UserNotificationBinding(),
    },
    {
      name: '/hostVerificationListenersDetailScreen',
      page: HostVerificationListenersDetailScreen,
      binding: new VoiceCallBinding(),
    },
    { name: '/hostProfileScreen', page: HostProfileRoutePage, binding: new EditProfileScreenBinding() },
    { name: '/hostChatListSearchView', page: HostChatListSearchView, binding: new HostChatListSearchBinding() },
    {
      name: '/hostNotificationView',
      page: HostNotificationScreen,
      binding: new HostNotificationBinding(),
    },
    {
      name: '/userProfileDetailScreen',
      page: UserProfileDetailScreen,
      binding: new HostNotificationBinding(),
    },
    { name: '/coinPurchaseScreen', page: CoinPurchaseScreen, binding: new CoinPurchaseScreenBinding() },
    {
      name: '/hostEditPreviewProfileScreen',
      page: HostEditPreviewProfileScreen,
      binding: new HostListenersDetailBinding(),
    },
    { name: '/BlockUserList', page: BlockedUsersScreen, binding: new UserBlockListBindings() },
    {
      name: '/blockListenerList',
      page: ListenerBlockListView,
      binding: new BlockedListenerListBinding(),
    },
  ] as const satisfies readonly AppRoute[];
}
