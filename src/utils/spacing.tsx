import { View } from 'react-native';

/** A horizontal gap of `n` points. */
export class WidthExtension {
  static width(n: number) {
    return <View style={{ width: n }} />;
  }
}

/** A vertical gap of `n` points. */
export class HeightExtension {
  static height(n: number) {
    return <View style={{ height: n }} />;
  }
}
