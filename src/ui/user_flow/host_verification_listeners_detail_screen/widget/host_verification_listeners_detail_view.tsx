/*
 * Builds the three cards of step 2 and connects each input to the shared controller. Text typed in
 * a field goes into that field's own editing controller, so this view keeps no copy and can be
 * redrawn without losing input. The language and topic cards hand the whole controller to their
 * widgets, which read and change the selection themselves.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import type { TextEditingController, TextInputFormatter } from '@/custom/text_field/text_editing_controller';
import { TitledTextField } from '@/custom/text_field/titled_text_field';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { DigitsFormatter } from '@/shared/listener_application/model/digits_formatter';
import { LanguagePanel } from '@/ui/user_flow/host_verification_listeners_detail_screen/widget/language_panel';
import { TopicRows } from '@/ui/user_flow/host_verification_listeners_detail_screen/widget/topic_rows';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * A single array for all renders, so the field keeps receiving the same formatter. It is needed
 * beside the number-pad keyboard, because a keyboard type only chooses the keys offered and does
 * not filter pasted text.
 */
const EXPERIENCE_DIGITS = [new DigitsFormatter(2)];

/**
 * Holds the settings the text fields of this step share, so each use states only what differs. It
 * is declared outside the view on purpose: a component created during render would be a new type
 * each time, and React would remount the input and drop its focus.
 */
function Field(props: {
  testID: string;
  title: string;
  controller: TextEditingController;
  lines?: number;
  fontSize?: number;
  keyboard?: KeyboardTypeOptions;
  formatters?: readonly TextInputFormatter[];
}) {
  // Omitted props fall back here: no `lines` means a single line, while `fontSize`, `keyboard` and
  // `formatters` are passed on as undefined.
  return (
    <TitledTextField
      style={styles.field}
      title={props.title}
      testID={props.testID}
      controller={props.controller}
      maxLines={props.lines ?? 1}
      fontSize={props.fontSize}
      textInputType={props.keyboard}
      textInputAction="next"
      inputFormatters={props.formatters}
    />
  );
}

/** Step 2: the public details, the languages and the talk topics. */
export function HostVerificationListenersDetailView(props: { controller: HostVerificationController }) {
  // The gender is an ordinary text field bound to its own controller, like the name; no choice is
  // offered at this point.
  const c = props.controller;
  return (
    <View>
      <View style={styles.card}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{tr('txtListenerDetails')}</AppText>
        <Field testID="detailName" title={tr('txtEnterName')} controller={c.nameController} />
        <Field testID="detailNickName" title={tr('txtEnterNickName')} controller={c.nickNameController} />
        <Field testID="detailGender" title={tr('txtGender')} controller={c.genderController} />
        <Field
          testID="detailSelfIntro"
          title={tr('txtEnterIntroduction')}
          controller={c.selfIntroController}
          lines={5}
          fontSize={12}
        />
        <Field
          testID="detailExperience"
          title={tr('txtEnterYourExperience')}
          controller={c.experienceController}
          keyboard="number-pad"
          formatters={EXPERIENCE_DIGITS}
        />
      </View>
      <View style={styles.card}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{tr('txtTalkLanguages')}</AppText>
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 12), styles.text]}>
          {tr('txtSelectLanguages')}
        </AppText>
        <LanguagePanel controller={c} />
      </View>
      <View style={styles.card}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{`${tr('txtTalkAbout')} :-`}</AppText>
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 12), styles.text]}>{tr('txtSelectTopic')}</AppText>
        <TopicRows controller={c} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: AppColors.white },
  text: { marginTop: 4, marginBottom: 12 },
  field: { marginTop: 12 },
});
