import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/utils/app_color';

/** The small spinner under a list while its next page loads. */
export function PaginationSpinner(props: { visible: boolean; testID: string }) {
  return (
    <View style={styles.box}>
      {props.visible ? <ActivityIndicator testID={props.testID} size="small" color={AppColors.appColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 36, alignItems: 'center', justifyContent: 'center' } });
