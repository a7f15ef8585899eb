import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppColors } from '@/utils/app_color';

/** The bar under a step of the application: one full-width button on white, a shadow above it. */
export function ApplicationStepBar(props: { testID: string; text: string; onTap: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <PrimaryAppButton testID={props.testID} height={height * 0.06} text={props.text} onTap={props.onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.08)',
  },
});
