/*
 * Draws a full-colour or light button from the same base style and reports taps to its owner.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../../../platform/app_text';
import { AppColors } from '../../../../utils/app_color';

/** The main button of the account pages. */
export function ProfileButton(props: { text: string; onPress: () => void; testID: string; light?: boolean }) {
  // The light styles come last in each array so they override the base colours; when the flag is
  // unset, the falsy entry is ignored.
  return (
    <Pressable testID={props.testID} onPress={props.onPress} style={[styles.button, props.light && styles.light]}>
      <AppText style={[styles.text, props.light && styles.lightText]}>{props.text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.appColor,
    borderRadius: 28,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 6,
  },
  light: { backgroundColor: '#F1F1F1' },
  text: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  lightText: { color: AppColors.black },
});
