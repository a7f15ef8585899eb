import { useEffect, useRef, useState } from 'react';
import { AppImage } from '@/platform/core/app_image';
import type { ProgressImageProps } from '@/platform/core/progress_image';

/**
 * The browser's image element tells nothing of its progress, so the picture is fetched here, chunk by chunk
 * (reporting the bytes against the answer's length), and shown from the fetched bytes.
 */
export function ProgressImage(props: ProgressImageProps) {
  const { uri, cache } = props;
  // the callbacks change with every render of the caller; the fetch runs once per address
  const report = useRef({ onProgress: props.onProgress, onError: props.onError });
  useEffect(() => {
    report.current = { onProgress: props.onProgress, onError: props.onError };
  });
  const [shown, setShown] = useState<{ uri: string; address: string } | undefined>(undefined);
  useEffect(() => {
    let cancelled = false;
    let address: string | undefined;
    const load = async () => {
      const res = await fetch(uri, { cache: cache === false ? 'no-store' : 'default' });
      if (!res.ok) throw new Error(`status ${res.status}`);
      const total = Number(res.headers.get('content-length') ?? 0) || 0;
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done || cancelled) break;
          chunks.push(value);
          loaded += value.byteLength;
          report.current.onProgress?.(loaded, total);
        }
      } else {
        const bytes = new Uint8Array(await res.arrayBuffer());
        chunks.push(bytes);
        report.current.onProgress?.(bytes.byteLength, total);
      }
      if (cancelled) return;
      const type = res.headers.get('content-type') ?? '';
      if (!type.startsWith('image/')) throw new Error(`not a picture: ${type}`);
      address = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
      setShown({ uri, address });
    };
    load().catch(() => {
      if (!cancelled) report.current.onError?.();
    });
    return () => {
      cancelled = true;
      if (address !== undefined) URL.revokeObjectURL(address);
    };
  }, [uri, cache]);
  if (shown?.uri !== uri) return null;
  return (
    <AppImage
      source={{ uri: shown.address }}
      alt={props.alt}
      fit={props.fit}
      style={props.style}
      testID={props.testID}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
}
