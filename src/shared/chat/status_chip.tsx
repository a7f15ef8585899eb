import { StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

export type StatusKind = 'onCall' | 'online' | 'offline';

/** The user side's chip: on a call wins, then "true" or "Available" is online; anything else is offline. */
export function userStatusKind(isOnCall: boolean | undefined, statusLabel: string | undefined): StatusKind {
  if (isOnCall === true) return 'onCall';
  if (statusLabel === 'true' || statusLabel === 'Available') return 'online';
  return 'offline';
}

/** The listener side's chip: on a call wins, then only "false" is offline; anything else (none too) is online. */
export function listenerStatusKind(isOnCall: boolean | undefined, statusLabel: string | undefined): StatusKind {
  if (isOnCall === true) return 'onCall';
  if (statusLabel === 'false') return 'offline';
  return 'online';
}

const LOOK: Record<StatusKind, { back: string; dot: string; text: string }> = {
  onCall: { back: AppColors.red, dot: AppColors.white, text: AppColors.white },
  online: { back: AppColors.green, dot: AppColors.white, text: AppColors.white },
  offline: { back: AppColors.lightGrey1, dot: AppColors.grey, text: AppColors.grey },
};

/** The chip's text: "OnCall" and "Offline" are fixed, online is the translated "txtOnline". */
export function statusText(kind: StatusKind): string {
  if (kind === 'onCall') return 'OnCall';
  if (kind === 'online') return tr('txtOnline');
  return 'Offline';
}

/** A small pill with a dot and the status text. */
export function StatusChip(props: { kind: StatusKind; testID?: string }) {
  const look = LOOK[props.kind];
  return (
    <View testID={props.testID} style={[styles.chip, { backgroundColor: look.back }]}>
      <View style={[styles.dot, { backgroundColor: look.dot }]} />
      <AppText style={AppFontStyle.fontStyleW600(look.text, 10)}>{statusText(props.kind)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
});
