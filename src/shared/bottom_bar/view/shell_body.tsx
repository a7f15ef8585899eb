import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { AppColors } from '@/utils/app_color';

/**
 * A shell's page: the selected tab's page over the bar, on white. The shell takes the system back for itself while
 * it is on top, so back never pops it.
 */
export function ShellBody(props: {
  testID: string;
  page: ComponentType | undefined;
  onBack: () => void;
  bar: ReactNode;
}) {
  const entry = useRouteEntry();
  const { onBack } = props;
  useEffect(() => {
    if (!entry) return undefined;
    return AppNavigator.addBackHandler(entry.key, () => {
      onBack();
      return true;
    });
  }, [entry, onBack]);
  const Page = props.page;
  return (
    <View testID={props.testID} style={styles.shell}>
      <View style={styles.body}>{Page ? <Page /> : null}</View>
      {props.bar}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
