/*
 * Draws the sign-in page and hands what the user does to MainScreenController, which holds the
 * field texts, the password visibility and the agreement state. Continue and the password field's
 * keyboard submit share one path that validates before signing in, while the quick, demo, phone
 * and Google buttons call their controller methods directly. The agreement row listens to the
 * controller under its own id. Loading the module also gives the controller its way to open web
 * pages.
 */
import { useEffect, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { ArrowUpIcon } from '@/custom/app_button/arrow_up_icon';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { WebViewScreen } from '@/custom/custom_web_view/web_view_screen';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import { PasswordTextField } from '@/custom/text_field/password_text_field';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { spacePresses } from '@/platform/core/control_state';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations, useUpdate } from '@/platform/core/use_update';
import { MainScreenController } from '@/ui/user_flow/main_screen/controller/main_screen_controller';
import { useExitOnBack } from '@/ui/user_flow/on_boarding_screen/widget/use_exit_on_back';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { Utils } from '@/utils/utils';

// Runs when the module is loaded, not when the screen is drawn, so the controller can open a page
// without holding a reference to the view. The promise of open is dropped: a caller cannot wait
// for the page to close.
MainScreenController.openWebPage = (url, title) => {
  void WebViewScreen.open(url, title);
};

function Label(props: { text: string }) {
  return <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 14), styles.label]}>{props.text}</AppText>;
}

function Link(props: { text: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={props.testID} onPress={props.onTap} accessibilityRole="link">
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.appColor, 13), styles.underline]}>{props.text}</AppText>
    </Pressable>
  );
}

/**
 * In the browser the agreement comes before Continue, which it gates, in the page's order (and so for the Tab key
 * and a screen reader), while it still shows as the page's last row.
 */
const AGREEMENT_FIRST = Platform.OS === 'web';

const pictures = {
  quick: Pictures.quickLoginIcon,
  demo: Pictures.demoListener,
  mobile: Pictures.mobile,
  google: Pictures.googleIcon,
};

/**
 * The picture is the numeric id of a bundled image. Without "round" it is fitted whole into a 24
 * by 24 box; with it the box is 32 by 32 and its corner radius of 16, half the side, makes a
 * circle.
 */
function WayButton(props: {
  text: string;
  picture: number;
  round?: boolean;
  onTap: () => void;
  testID: string;
}): ReactNode {
  return (
    <Pressable testID={props.testID} onPress={props.onTap} style={styles.way} accessibilityRole="button">
      <AppImage source={props.picture} fit="contain" style={props.round ? styles.wayRound : styles.wayIcon} />
      <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>{props.text}</AppText>
    </Pressable>
  );
}

/** The sign-in screen: e-mail and password, the quick, demo, phone and Google ways, registration and reset links. */
export function MainScreen() {
  const c = Container.find(MainScreenController);
  // The password field reads c.isObscure directly in this render, outside any UpdateBuilder, so it
  // depends on this subscription to redraw after the eye is tapped.
  useUpdate(c);
  useTranslations();
  useExitOnBack();
  // The empty dependency list ties the status bar change to mounting; the redraws caused by the
  // controller do not repeat it.
  useEffect(() => Utils.onChangeStatusBar('dark'), []);
  // Shared by the Continue button and the password field's submit key, so neither can reach
  // onClickSignIn without passing validateLogin. When validation gives false nothing further
  // happens here, and any message to the user has to come from the controller.
  const submit = () => {
    if (c.validateLogin()) void c.onClickSignIn();
  };
  // Built once and placed in one of two spots below, chosen by AGREEMENT_FIRST. The mark and the
  // state told to screen readers use the same test: an agreement of 1 is checked, any other value
  // is not. Keep the two in step. The policy link sits beside the pressable, not inside it, so
  // opening the policy does not toggle the agreement.
  const agreement = (
    <UpdateBuilder controller={c} ids={['radioButton']}>
      {(ctl) => (
        <View style={[styles.row, AGREEMENT_FIRST ? styles.last : null]}>
          <Pressable
            testID="main-agree"
            onPress={() => ctl.toggleValue()}
            style={styles.row}
            role="checkbox"
            aria-checked={ctl.agreement === 1}
            {...spacePresses(() => ctl.toggleValue())}
          >
            <View style={[styles.radio, ctl.agreement === 1 ? styles.radioOn : null]} />
            <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 12)}>{tr('txtAgreePrivacyPolicy')} </AppText>
          </Pressable>
          <Link testID="main-privacy-policy" text={tr('txtPrivacyPolicy')} onTap={() => ctl.onClickPrivacyPolicy()} />
        </View>
      )}
    </UpdateBuilder>
  );
  // Exactly one of the two agreement slots is filled: above Continue in the browser, after the
  // last buttons elsewhere. "handled" lets a button receive the first tap while the keyboard is
  // open; otherwise that tap would only dismiss the keyboard.
  return (
    <AppBackground
      child={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="page-/main">
          <AppText style={[AppFontStyle.fontStyleKaushanW400(62), styles.title]}>Vesoro</AppText>
          <Label text={tr('txtEnterYourMail')} />
          <CustomTextField
            testID="main-email"
            controller={c.emailController}
            label={tr('txtEnterYourMail')}
            hintText="Email address"
            textInputType="email-address"
            maxLines={1}
          />
          <Label text={tr('txtEnterPassword')} />
          <PasswordTextField
            testID="main-password"
            eyeTestID="main-password-eye"
            controller={c.passwordController}
            label={tr('txtEnterPassword')}
            hintText="Password"
            onSubmitted={submit}
            hidden={c.isObscure}
            onToggle={() => c.onClickObscure()}
          />
          <View style={styles.right}>
            <Link testID="main-forgot-password" text={tr('forgotPassword')} onTap={() => c.onClickForgotPassword()} />
          </View>
          {AGREEMENT_FIRST ? agreement : null}
          <PrimaryAppButton
            testID="main-continue"
            height={52}
            text={tr('txtContinue')}
            widget={<ArrowUpIcon />}
            textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
            onTap={submit}
          />
          <View style={styles.row}>
            <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 13)}>{tr('txtYouHaveNewUser')} </AppText>
            <Link
              testID="main-register"
              text={tr('txtGetRegister')}
              onTap={() => void AppNavigator.pushNamed('/register')}
            />
          </View>
          <View style={styles.divider} />
          <WayButton
            testID="main-quick-login"
            picture={pictures.quick}
            round
            text={tr('txtQuickLogin')}
            onTap={() => void c.onQuickLogin()}
          />
          <WayButton
            testID="main-demo-listener"
            picture={pictures.demo}
            round
            text="Demo Listener"
            onTap={() => void c.onClickDemoListenerLogin()}
          />
          <View style={styles.row}>
            <WayButton
              testID="main-mobile-login"
              picture={pictures.mobile}
              text={tr('txtMobileLogin')}
              onTap={() => c.onClickMobileLogin()}
            />
            <WayButton
              testID="main-google-login"
              picture={pictures.google}
              text={tr('txtGoogleLogin')}
              onTap={() => void c.onGoogleLogin()}
            />
          </View>
          {AGREEMENT_FIRST ? null : agreement}
        </ScrollView>
      }
    />
  );
}

/**
 * "last" works because the other rows keep the default order of 0, so a row with order 1 is
 * painted after them although it comes earlier in the tree. Giving another child of the scroll
 * body an order of 1 or more would break that. The radio's radius of 9 is half its side of 18,
 * which makes it round.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  title: { textAlign: 'center', color: AppColors.appColor, marginVertical: 20 },
  label: { marginTop: 8 },
  right: { alignItems: 'flex-end', marginVertical: 6 },
  underline: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 6 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey200, marginVertical: 12 },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey200,
  },
  wayIcon: { width: 24, height: 24 },
  wayRound: { width: 32, height: 32, borderRadius: 16 },
  // the browser's flex order: after every other row of the page
  last: { order: 1 } as object,
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: AppColors.grey },
  radioOn: { backgroundColor: AppColors.appColor, borderColor: AppColors.appColor },
});
