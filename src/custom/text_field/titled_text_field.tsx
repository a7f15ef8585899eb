import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomTextField, type CustomTextFieldProps } from '@/custom/text_field/custom_text_field';
import { CustomTitle } from '@/custom/title/custom_title';
import { AppColors } from '@/utils/app_color';

/** A form text field under its title, drawn with the form's border and the app's cursor colour. */
export function TitledTextField(props: CustomTextFieldProps & { title: string; style?: StyleProp<ViewStyle> }) {
  const { title, style, ...field } = props;
  return (
    <View style={style}>
      <CustomTitle
        title={title}
        child={<CustomTextField borderColor={AppColors.borderColor} cursorColor={AppColors.appColor} {...field} />}
      />
    </View>
  );
}
