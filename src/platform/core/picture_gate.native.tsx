import { View } from 'react-native';
import type { PictureGateProps } from '@/platform/core/picture_gate';

/** A device's pictures come with the bundle: the page shows at once. */
export function PictureGate(props: PictureGateProps) {
  return <View style={props.style}>{props.children}</View>;
}
