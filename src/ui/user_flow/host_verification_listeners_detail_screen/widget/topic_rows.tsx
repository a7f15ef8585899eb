/*
 * Draws the topics as check rows and reports a tap by position. The selection is a list of indices
 * into `talkTopicList`, not of ids or names, so reordering that list without adjusting the indices
 * would move the marks to other topics.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { spacePresses } from '@/platform/core/control_state';
import type { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { SelectionMarker } from '@/ui/user_flow/host_verification_listeners_detail_screen/widget/selection_marker';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** One row per talk topic of the catalogue, in its order; several can be chosen. */
export function TopicRows(props: { controller: HostVerificationController }) {
  const c = props.controller;
  return (
    <View style={styles.rows}>
      {c.talkTopicList.map((topic, i) => {
        // With indices [0, 2] selected, the first and third rows are marked.
        const chosen = c.selectedTopicIndices.includes(i);
        // The position stands in as React key when a topic has no `_id`; the test id uses the
        // position in either case.
        return (
          <Pressable
            key={topic._id ?? i}
            testID={`topic-${i}`}
            role="checkbox"
            aria-checked={chosen}
            {...spacePresses(() => c.selectTopic(i))}
            style={[styles.row, chosen ? styles.chosen : null]}
            onPress={() => c.selectTopic(i)}
          >
            <AppText
              style={[
                chosen
                  ? AppFontStyle.fontStyleW700(AppColors.appColor, 14)
                  : AppFontStyle.fontStyleW500(AppColors.black, 14),
                styles.name,
              ]}
            >
              {topic.name ?? ''}
            </AppText>
            <SelectionMarker testID={`topicMarker-${i}`} selected={chosen} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `chosen` follows `row` in the style array and overrides only the border colour. The width stays
 * 1, so selecting a row does not shift the layout.
 */
const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 13,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderColor,
  },
  chosen: { borderColor: AppColors.appColor },
  name: { flex: 1 },
});
