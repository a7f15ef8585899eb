/*
 * Lays out the editor's form over state that the controller owns: the fields are bound to its text
 * controllers, and taps go to `toggleLanguage` and `selectTopic`. The form listens to the general
 * signal, while the language chips and the topic rows each listen to a section id, so a change
 * there can redraw one section alone. A small focus chain carries the keyboard from field to
 * field. Nothing is saved here; that belongs to the bar under the form.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';
import { DigitsOnlyFormatter } from '@/custom/text_field/digits_only_formatter';
import type { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { TitledTextField } from '@/custom/text_field/titled_text_field';
import { AppText } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import { tr } from '@/platform/core/translations';
import { useUpdate } from '@/platform/core/use_update';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { AllLanguageBottomSheet } from '@/ui/host_flow/host_listeners_detail_screen/widget/all_language_bottom_sheet';
import { LanguageChip } from '@/ui/host_flow/host_listeners_detail_screen/widget/language_chip';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Built once for the module, so the rate fields get the same array on each render. They all share
 * this one formatter, which therefore must not keep anything about a single field.
 */
const DIGITS = [new DigitsOnlyFormatter()];

/**
 * Only inputs that receive the focus from another one have a name here. The name field starts the
 * chain and needs none, and of the rates only the first is a target.
 */
type ChainField = 'nick' | 'intro' | 'firstRate';

/** The inputs the keyboard's action key moves the focus to. */
class FocusChain {
  /**
   * A missing entry and a null one mean the same: there is no input to focus at present.
   */
  private readonly inputs = new Map<ChainField, TextInputInstance | null>();

  /**
   * Returns a callback bound to `field` that stores the input it is given, or null when the input
   * is gone. Each call makes a new function, so the form hands its fields a fresh one on each
   * render.
   */
  keep(field: ChainField): (input: TextInputInstance | null) => void {
    return (input) => {
      this.inputs.set(field, input);
    };
  }

  /**
   * Does nothing while the field has no input, so the action key is harmless before the target is
   * mounted.
   */
  focus(field: ChainField): void {
    this.inputs.get(field)?.focus();
  }
}

/**
 * The subtitle is tested against undefined, so an empty string would still draw its line and
 * margin.
 */
function Card(props: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{props.title}</AppText>
      {props.subtitle !== undefined ? (
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 12), styles.subtitle]}>
          {props.subtitle}
        </AppText>
      ) : null}
      <View style={styles.cardBody}>{props.children}</View>
    </View>
  );
}

/**
 * Narrows the general text field to the few variants the form uses and derives the font size,
 * keyboard and action key from them.
 */
function TitledField(props: {
  title: string;
  controller: TextEditingController;
  testID: string;
  /**
   * Left out, it means a single line at font size 13; a value above 1 switches to size 12, as the
   * introduction does with 5.
   */
  lines?: number;
  /**
   * Brings both the number pad and the digit filter. The filter is still needed because text can
   * arrive by pasting or from a hardware keyboard.
   */
  digits?: boolean;
  onInput?: (input: TextInputInstance | null) => void;
  /**
   * Also decides the look of the action key: with a handler it becomes "next", without one the
   * text field keeps its default.
   */
  onNext?: () => void;
}) {
  return (
    <TitledTextField
      style={styles.field}
      title={props.title}
      testID={props.testID}
      controller={props.controller}
      onInput={props.onInput}
      maxLines={props.lines ?? 1}
      fontSize={props.lines !== undefined && props.lines > 1 ? 12 : 13}
      textInputType={props.digits ? 'number-pad' : undefined}
      inputFormatters={props.digits ? DIGITS : undefined}
      textInputAction={props.onNext ? 'next' : undefined}
      onSubmitted={props.onNext}
    />
  );
}

/** The chosen languages as chips; a tap removes one (languages are added in the sheet). */
function LanguageSection(props: { controller: HostListenersDetailController }) {
  const c = props.controller;
  // The section listens for itself, so its chips can follow a choice made in the sheet without the
  // whole form being drawn again.
  useUpdate(c, [HostListenersDetailController.idLanguageSection]);
  // The chips are built from the chosen names only, so a name that is toggled off loses its chip
  // on the next redraw.
  return (
    <View style={styles.wrap} testID="languageChips">
      {c.selectedLanguages.map((name) => (
        <LanguageChip
          key={name}
          testID={`languageChip-${name}`}
          name={name}
          chosen={c.isSelected(name)}
          onTap={() => c.toggleLanguage(name)}
        />
      ))}
    </View>
  );
}

/** One row per catalogue topic; a chosen one in the app colour with a filled mark. */
function TopicRows(props: { controller: HostListenersDetailController }) {
  const c = props.controller;
  useUpdate(c, [HostListenersDetailController.talkAboutTopic]);
  return (
    <View testID="topicRows">
      {c.talkTopicList.map((topic, i) => {
        // Topics are chosen by their position in `talkTopicList`, not by name or id. With indices
        // 0 and 2 selected, the first and third rows are marked; reordering the list without
        // adjusting the indices would move the marks to other topics.
        const chosen = c.selectedTopicIndices.includes(i);
        // Used for the text only. The border picks its own colour, since an unchosen row has a
        // border in a different shade from its text.
        const color = chosen ? AppColors.appColor : AppColors.grey;
        return (
          <Pressable
            key={`${i}`}
            testID={`topicRow-${i}`}
            accessibilityRole="button"
            {...chosenState('toggle', chosen)}
            style={[styles.topic, { borderColor: chosen ? AppColors.appColor : AppColors.borderColor }]}
            onPress={() => c.selectTopic(i)}
          >
            <AppText style={[AppFontStyle.fontStyleW500(color, 14), styles.topicName]}>{topic.name ?? ''}</AppText>
            <View style={[styles.mark, chosen ? styles.markOn : styles.markOff]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The form of the editor: the listener details, the languages, the topics and the four rates. */
export function HostListenersDetailView(props: { controller: HostListenersDetailController }) {
  const c = props.controller;
  // the general signal
  useUpdate(c, []);
  // Kept in state so that one chain lasts as long as the form and the inputs it has stored outlive
  // each redraw.
  const [chain] = useState(() => new FocusChain());
  // The action key leads from the name to the nickname, then to the introduction, then to the
  // private video rate, which is stored as 'firstRate'. The rate fields pass no `onNext`, so the
  // chain ends there. For a new field in between, give it a `ChainField` name, store its input
  // with `keep` and redirect the `onNext` of the field before it.
  return (
    <View style={styles.form}>
      <Card title={tr('txtListenerDetails')}>
        <TitledField
          title={tr('txtEnterName')}
          controller={c.nameController}
          testID="listenerName"
          onNext={() => chain.focus('nick')}
        />
        <TitledField
          title={tr('txtNickName')}
          controller={c.nickNameController}
          testID="listenerNickName"
          onInput={chain.keep('nick')}
          onNext={() => chain.focus('intro')}
        />
        <TitledField
          title={tr('txtEnterIntroduction')}
          controller={c.selfIntroController}
          testID="listenerIntro"
          lines={5}
          onInput={chain.keep('intro')}
          onNext={() => chain.focus('firstRate')}
        />
      </Card>
      <Card title={tr('txtTalkLanguages')} subtitle={tr('txtSelectLanguages')}>
        <View style={styles.languageHead}>
          <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 13)}>{tr('txtSelectLanguage')}</AppText>
          <Pressable
            testID="viewAllLanguages"
            accessibilityRole="button"
            style={styles.viewAll}
            onPress={() => AllLanguageBottomSheet.show(c)}
          >
            <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 11)}>{tr('txtViewAll')}</AppText>
          </Pressable>
        </View>
        <LanguageSection controller={c} />
      </Card>
      <Card title={`${tr('txtTalkAbout')} :-`} subtitle={tr('txtSelectTopic')}>
        <TopicRows controller={c} />
        <View style={styles.rates}>
          <View style={styles.rate}>
            <TitledField
              title={tr('txtPrivateVideoCallRate')}
              controller={c.privateVideoRateController}
              testID="ratePrivateVideo"
              onInput={chain.keep('firstRate')}
              digits
            />
          </View>
          <View style={styles.rate}>
            <TitledField
              title={tr('txtPrivateAudioCallRate')}
              controller={c.privateAudioRateController}
              testID="ratePrivateAudio"
              digits
            />
          </View>
        </View>
        <View style={styles.rates}>
          <View style={styles.rate}>
            <TitledField
              title={tr('txtRandomVideoCallRate')}
              controller={c.randomVideoRateController}
              testID="rateRandomVideo"
              digits
            />
          </View>
          <View style={styles.rate}>
            <TitledField
              title={tr('txtRandomAudioCallRate')}
              controller={c.randomAudioRateController}
              testID="rateRandomAudio"
              digits
            />
          </View>
        </View>
      </Card>
    </View>
  );
}

/**
 * `markOn` and `markOff` share the 18 by 18 size of `mark`, and the border is drawn inside it, so
 * a row does not shift when it is chosen. `topicName` takes the free width and holds the mark at
 * the right edge. Two rates share a row equally: in a window 360 wide the form and card leave 298,
 * and after the gap of 8 each gets 145.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 14,
    marginTop: 12,
  },
  subtitle: { marginTop: 2 },
  cardBody: { marginTop: 10 },
  field: { marginBottom: 12 },
  languageHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  viewAll: { backgroundColor: AppColors.appColor, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
  },
  topicName: { flex: 1 },
  mark: { width: 18, height: 18, borderRadius: 9 },
  markOn: { backgroundColor: AppColors.appColor },
  markOff: { borderWidth: 1.5, borderColor: AppColors.grey },
  rates: { flexDirection: 'row', gap: 8 },
  rate: { flex: 1 },
});
