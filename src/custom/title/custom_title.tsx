/*
 * Stacks a title over one child and puts the same string into `FieldLabelContext`, where a field
 * below can read it without a prop of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { FieldLabelContext } from '@/platform/core/field_label';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** A form field with its title above it; the field takes the title as its name. */
export function CustomTitle(props: { title: string; style?: TextStyle; child: ReactNode }) {
  // A given `style` replaces the default font style as a whole; `styles.title` comes last, so its
  // margins win over margins in either.
  return (
    <View style={styles.column}>
      <AppText style={[props.style ?? AppFontStyle.fontStyleW600(AppColors.black, 13), styles.title]}>
        {props.title}
      </AppText>
      <FieldLabelContext.Provider value={props.title}>{props.child}</FieldLabelContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { marginLeft: 5, marginBottom: 10 },
});
