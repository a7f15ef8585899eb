import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/utils/app_color';

/** The 80-high white strip with one shadow under a shell's bar. */
export function ShellBarStrip(props: { children: ReactNode }) {
  return (
    <View testID="shell-bar" style={styles.strip}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 80,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '6px 6px 6px 2px rgba(0,0,0,0.5)',
  },
});
