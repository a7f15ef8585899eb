import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebViewAppBar } from '@/custom/custom_web_view/web_view_app_bar';
import { ThreeArchedCircle } from '@/custom/progress_indicator/three_arched_circle';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { AppColors } from '@/utils/app_color';
import { Utils } from '@/utils/utils';

/** Only web addresses are shown; any other scheme (javascript:, file:, intent: …) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The in-app page of a legal or information address: JavaScript off, a loading animation at every page load,
 * links load inside it, and back (its button or the system's) closes it.
 */
export function WebViewScreen(props: { url: string; title: string }) {
  const { url, title } = props;
  const [loading, setLoading] = useState(true);
  useState(() => {
    Utils.showLog(`urlWebVie::::::::::::::::::::${url}`);
    Utils.showLog(`screen::::::::::::::::::::${title}`);
    return true;
  });
  const allowed = isWebAddress(url);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  useEffect(
    () => () => {
      AppPlatform.webPage.clearLocalStorage();
      Utils.onChangeStatusBar('light');
    },
    [],
  );
  const Page = AppPlatform.webPage.View;
  return (
    <View testID="web-view-screen" style={styles.page}>
      <WebViewAppBar title={title} />
      <View style={styles.body}>
        {allowed ? (
          <Page url={url.trim()} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
        ) : (
          <AppText testID="web-view-refused" style={styles.refused}>
            {url}
          </AppText>
        )}
        {allowed && loading ? (
          <View pointerEvents="none" style={styles.spinner}>
            <ThreeArchedCircle color={AppColors.appColor} size={50} testID="web-view-loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Pushes the page over the current one; only http and https addresses are opened. */
WebViewScreen.open = (url: string, title: string): Promise<unknown> => {
  if (!isWebAddress(url)) {
    Utils.showLog(`Web page not opened, not a web address => ${url}`);
    return Promise.resolve(undefined);
  }
  function Page() {
    return <WebViewScreen url={url} title={title} />;
  }
  return AppNavigator.pushPage({ name: '/WebViewScreen', page: Page });
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refused: { margin: 20, color: AppColors.grey },
});
