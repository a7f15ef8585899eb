import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import type * as QrCode from '@/platform/qr/qr_code_view';

type QrModule = typeof QrCode;
type QrProps = ComponentProps<QrModule['QrCodeView']>;

/** The QR code's module (its SVG drawing and encoder): only the crypto purchase draws one, so it loads then. */
function loadQr(): QrModule | Promise<QrModule> {
  // builds without chunks turn this into a require, which answers the module itself
  return import('@/platform/qr/qr_code_view');
}

let loaded: QrModule | undefined;
let pending: Promise<QrModule> | undefined;

function isPending(m: QrModule | Promise<QrModule>): m is Promise<QrModule> {
  return typeof (m as { then?: unknown }).then === 'function';
}

function qrModule(): QrModule | undefined {
  if (loaded || pending) return loaded;
  const m = loadQr();
  if (!isPending(m)) loaded = m;
  else {
    pending = m.then(
      (done) => (loaded = done),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
  }
  return loaded;
}

/** `QrCodeView`, its module loaded at the first drawing: a blank square of the same size until it is there. */
export function LazyQrCodeView(props: QrProps) {
  const [module, setModule] = useState(qrModule);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return undefined;
    // a retry asks for the module again
    const now = qrModule();
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    (now ? Promise.resolve(now) : pending)?.then(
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
