// The screen's safe areas (notch, home indicator), read through the platform layer.
export { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
