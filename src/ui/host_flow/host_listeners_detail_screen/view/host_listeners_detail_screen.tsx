import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { HostListenersDetailBottomButton } from '@/ui/host_flow/host_listeners_detail_screen/widget/host_listeners_detail_bottom_button';
import { HostListenersDetailTopView } from '@/ui/host_flow/host_listeners_detail_screen/widget/host_listeners_detail_top_view';
import { HostListenersDetailView } from '@/ui/host_flow/host_listeners_detail_screen/widget/host_listeners_detail_view';
import { AppColors } from '@/utils/app_color';
import { Utils } from '@/utils/utils';

/** Whether a tap landed in a text field (the browser reports the field's element; a device's field takes the tap). */
function onTextField(e: GestureResponderEvent): boolean {
  const target = (e.nativeEvent as unknown as { target?: unknown }).target;
  const tag = typeof target === 'object' && target !== null ? (target as { tagName?: unknown }).tagName : undefined;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** "/hostListenersDetailScreen": the listener's public profile editor on the editor state it shares. */
export function HostListenersDetailScreen() {
  useTranslations();
  const [c] = useState(() => Container.find(HostListenersDetailController));
  useEffect(() => Utils.onChangeStatusBar('dark'), []);
  return (
    <View testID="page-/hostListenersDetailScreen" style={styles.page}>
      <Pressable
        testID="listenerDetailBackground"
        style={styles.fill}
        onPress={(e) => {
          if (!onTextField(e)) Utils.currentFocus();
        }}
        accessible={false}
        // the browser build's pressables are Tab stops unless their tab index says otherwise
        tabIndex={-1}
      >
        <ScrollView testID="listenerDetailScroll" keyboardShouldPersistTaps="handled">
          <HostListenersDetailTopView controller={c} />
          <HostListenersDetailView controller={c} />
        </ScrollView>
      </Pressable>
      <HostListenersDetailBottomButton controller={c} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
