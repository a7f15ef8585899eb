import makeQrCode from 'qrcode-generator';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** Light modules around the code, so that a camera finds its edge. */
const QUIET_ZONE = 2;

/** The modules of `text` as a QR code (error correction M, the smallest version that holds it): true is dark. */
export function qrModules(text: string): boolean[][] {
  const qr = makeQrCode(0, 'M');
  qr.addData(text, 'Byte');
  qr.make();
  const n = qr.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => qr.isDark(r, c)));
}

/** The dark modules as one path in module units, each a unit square, the quiet zone included in the offsets. */
function modulePath(modules: boolean[][]): string {
  const parts: string[] = [];
  modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) parts.push(`M${c + QUIET_ZONE} ${r + QUIET_ZONE}h1v1h-1z`);
    }),
  );
  return parts.join('');
}

/** A QR code of `value`, `size` square, dark modules on a light ground. */
export function QrCodeView(props: {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}) {
  const { value } = props;
  const { path, extent } = useMemo(() => {
    const modules = qrModules(value);
    return { path: modulePath(modules), extent: modules.length + 2 * QUIET_ZONE };
  }, [value]);
  return (
    <Svg testID={props.testID} width={props.size} height={props.size} viewBox={`0 0 ${extent} ${extent}`}>
      <Rect x={0} y={0} width={extent} height={extent} fill={props.backgroundColor ?? '#FFFFFF'} />
      <Path d={path} fill={props.color ?? '#000000'} />
    </Svg>
  );
}
