import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { LazyModule } from '@/platform/core/lazy_module';
import type * as QrCode from '@/platform/qr/qr_code_view';

type QrModule = typeof QrCode;
type QrProps = ComponentProps<QrModule['QrCodeView']>;

/** The QR code's module (its SVG drawing and encoder): only the crypto purchase draws one, so it loads then. */
const qr = new LazyModule<QrModule>(() => import('@/platform/qr/qr_code_view'));

/** `QrCodeView`, its module loaded at the first drawing: a blank square of the same size until it is there. */
export function LazyQrCodeView(props: QrProps) {
  const [module, setModule] = useState(() => qr.resolved());
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return undefined;
    // a retry asks for the module again
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    qr.whenLoaded().then(
      (m) => live && setModule(() => m),
      // offline: asked again a moment later, the sheet stays open meanwhile
      () => {
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), 2000);
      },
    );
    return () => {
      live = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [module, attempt]);
  if (!module) return <View style={{ width: props.size, height: props.size }} />;
  const { QrCodeView } = module;
  return <QrCodeView {...props} />;
}
