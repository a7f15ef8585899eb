import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { z } from 'zod';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { serviceSheetStyles } from '@/platform/core/service_sheet_styles';
import {
  emulatorIdToken,
  type GoogleAccount,
  type GoogleClaims,
  type GoogleSignInPort,
} from '@/platform/ports/google_sign_in/google_sign_in_port';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { J } from '@/utils/json_readers';

const AccountsAnswer = z.object({
  accounts: z.array(z.object({ sub: z.string(), email: J.text(), name: J.text(), picture: J.text() })),
});

/** The Google accounts the sign-in emulator holds, as the local backend reads them from it. */
async function emulatorAccounts(): Promise<GoogleClaims[]> {
  const res = await fetch(ApiClient.join(AppConfig.baseUrl, 'local/googleAccounts'));
  const read = AccountsAnswer.safeParse(res.ok ? await res.json() : undefined);
  if (!read.success) throw new Error(`The Google accounts could not be read (${res.status})`);
  return read.data.accounts;
}

function AccountRow(props: { account: GoogleClaims; onPick: () => void }) {
  const { account } = props;
  const title = account.name ?? account.email ?? account.sub;
  return (
    <Pressable
      testID={`google-account-${account.sub}`}
      accessibilityRole="button"
      onPress={props.onPick}
      style={styles.row}
    >
      {account.picture ? (
        <AppImage source={{ uri: account.picture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.initialCircle]}>
          <AppText style={styles.initial}>{title.slice(0, 1).toUpperCase()}</AppText>
        </View>
      )}
      <View style={styles.fill}>
        <AppText style={styles.name}>{title}</AppText>
        {account.email ? <AppText style={styles.email}>{account.email}</AppText> : null}
      </View>
    </Pressable>
  );
}

function GoogleChooserSheet(props: { accounts: GoogleClaims[] }) {
  const screen = useWindowDimensions();
  return (
    <View testID="google-chooser" style={serviceSheetStyles.sheet}>
      <View style={serviceSheetStyles.header}>
        <View style={styles.fill}>
          <AppText style={styles.title}>Choose an account</AppText>
          <AppText style={styles.subtitle}>Google accounts of the sign-in emulator</AppText>
        </View>
        <Pressable
          testID="google-chooser-close"
          accessibilityRole="button"
          onPress={() => AppNavigator.pop()}
          style={serviceSheetStyles.close}
        >
          <AppText style={serviceSheetStyles.closeText}>Cancel</AppText>
        </Pressable>
      </View>
      <ScrollView style={{ maxHeight: screen.height * 0.6 }}>
        {props.accounts.length === 0 ? (
          <AppText testID="google-chooser-empty" style={styles.empty}>
            No Google accounts exist in the sign-in emulator.
          </AppText>
        ) : (
          props.accounts.map((a) => <AccountRow key={a.sub} account={a} onPick={() => AppNavigator.pop(a)} />)
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Google sign-in on the browser build, against the sign-in emulator: Google's own chooser loads a script from the
 * internet, so the app draws the chooser itself, listing the Google accounts the emulator holds (as the emulator's
 * own chooser page does). The chosen account comes back with an unsigned ID token naming it, which the emulator
 * accepts in a Google credential; its access token is that same token, as the emulator's own chooser hands it out.
 * Closing the chooser is a cancelled sign-in.
 */
export class WebGoogleSignIn implements GoogleSignInPort {
  async signIn(): Promise<GoogleAccount | null> {
    const accounts = await emulatorAccounts();
    const chosen = await AppNavigator.showBottomSheet<GoogleClaims>(() => <GoogleChooserSheet accounts={accounts} />);
    if (!chosen) return null;
    const token = emulatorIdToken(chosen);
    return {
      idToken: token,
      accessToken: token,
      email: chosen.email,
      displayName: chosen.name,
      photoUrl: chosen.picture,
    };
  }

  async signOut(): Promise<void> {}
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600', color: '#1F1F1F' },
  subtitle: { fontSize: 13, color: '#5F6368', marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DADCE0',
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
  initialCircle: { backgroundColor: '#1A73E8', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  name: { fontSize: 15, fontWeight: '500', color: '#1F1F1F' },
  email: { fontSize: 13, color: '#5F6368', marginTop: 2 },
  empty: { fontSize: 14, color: '#5F6368', paddingVertical: 16 },
});
