// The screen's safe-area insets (notch, home indicator), read through the platform layer.
export { useSafeAreaInsets } from 'react-native-safe-area-context';
