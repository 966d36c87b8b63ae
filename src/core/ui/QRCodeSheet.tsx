import React, { lazy, Suspense, useState } from 'react';

import type { QRCodeModalProps } from './QRCodeModal';

// The QR and SVG libraries load with the sheet, on its first opening, not at start-up.
const LoadedSheet = lazy(() =>
  import('./QRCodeModal').then(({ QRCodeModal }) => ({ default: QRCodeModal })),
);

/** The personal QR-code sheet, drawn from the first time it is asked for. */
export function QRCodeSheet(props: QRCodeModalProps) {
  const [asked, setAsked] = useState(props.visible);
  if (props.visible && !asked) setAsked(true);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} />
    </Suspense>
  );
}
