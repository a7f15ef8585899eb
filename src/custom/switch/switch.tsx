import { StyleSheet, Switch, View } from 'react-native';

/** The platform's system colours of the light scheme that every switch of the app passes. */
export const CupertinoColors = {
  systemGreen: '#34C759',
  systemRed: '#FF3B30',
} as const;

export interface CommonCupertinoSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor: string;
  inactiveColor: string;
  scale: number;
  /** The switch's name for assistive technology: the visible text it switches. */
  label: string;
  testID?: string;
}

/** An iOS-style switch: shows `value` until its owner rebuilds it with another; a toggle reports the new value. */
export function CommonCupertinoSwitch(props: CommonCupertinoSwitchProps) {
  return (
    <View style={[styles.box, { transform: [{ scale: props.scale }] }]}>
      <Switch
        testID={props.testID}
        aria-label={props.label}
        value={props.value}
        onValueChange={props.onChanged}
        trackColor={{ true: props.activeColor, false: props.inactiveColor }}
        thumbColor="#FFFFFF"
        ios_backgroundColor={props.inactiveColor}
        {...({ activeThumbColor: '#FFFFFF' } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center' } });
