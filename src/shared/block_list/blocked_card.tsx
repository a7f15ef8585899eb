import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** A blocked row's title: the nick name, else the other name, else "Unknown User". */
export function blockedTitle(nickName: string | undefined, name: string | undefined): string {
  const nick = nickName ?? '';
  const other = name ?? '';
  return nick !== '' ? nick : other !== '' ? other : 'Unknown User';
}

/** A blocked row's subtitle: the other name, only when it is not empty and differs from the nick name. */
export function blockedSubtitle(nickName: string | undefined, name: string | undefined): string | undefined {
  const other = name ?? '';
  return other !== '' && other !== (nickName ?? '') ? other : undefined;
}

/**
 * One row of a block list, for a blocked user or a blocked listener: the picture, the names, and a button that asks
 * (in `BlockDialog`) before `onToggle` runs; a tap elsewhere runs `onOpen`. The row holds two buttons side by side
 * (the person, and the block button), never one inside the other. Its testIDs start with `testPrefix`.
 */
export function BlockedCard(props: {
  testPrefix: string;
  index: number;
  picture: ReactNode;
  nickName: string | undefined;
  name: string | undefined;
  targetIsListener: boolean;
  isBlocked: boolean;
  onOpen: () => void;
  onToggle: () => void;
}) {
  const { testPrefix: id, index } = props;
  const subtitle = blockedSubtitle(props.nickName, props.name);
  return (
    <View style={styles.card}>
      <Pressable testID={`${id}-${index}`} accessibilityRole="button" style={styles.person} onPress={props.onOpen}>
        <View style={styles.picture}>{props.picture}</View>
        <View style={styles.texts}>
          <AppText testID={`${id}Title-${index}`} style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
            {blockedTitle(props.nickName, props.name)}
          </AppText>
          {subtitle !== undefined ? (
            <AppText testID={`${id}Subtitle-${index}`} style={AppFontStyle.fontStyleW400(AppColors.grey, 13)}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID={`${id}Button-${index}`}
        accessibilityRole="button"
        style={styles.button}
        onPress={() =>
          void BlockDialog.show({
            targetIsListener: props.targetIsListener,
            isBlocked: props.isBlocked,
            onConfirm: () => {
              AppNavigator.pop();
              props.onToggle();
            },
          })
        }
      >
        <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 13)}>
          {tr(props.isBlocked ? 'txtUnblock' : 'txtBlock')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.white,
    padding: 12,
    marginBottom: 12,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.08)',
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
  button: { backgroundColor: '#FF5252', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
});
