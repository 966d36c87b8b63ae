import React, { useState } from 'react';

import { loadQRCodeModal } from '../app/lazyCode';
import { lazyPiece, usePiece } from './lazyPiece';
import type { QRCodeModalProps } from './QRCodeModal';

// The QR and SVG libraries load with the sheet, in idle time or at its first opening, not at
// start-up.
const sheet = lazyPiece('The QR-code sheet', loadQRCodeModal, { prefetch: true });

/**
 * The personal QR-code sheet, drawn from the first time it is asked for. A sheet whose code did
 * not load shows nothing, and the next opening loads it again.
 */
export function QRCodeSheet(props: QRCodeModalProps) {
  const [asked, setAsked] = useState(props.visible);
  if (props.visible && !asked) setAsked(true);
  const { value: LoadedSheet } = usePiece(sheet, props.visible);
  if (!asked || !LoadedSheet) return null;
  return <LoadedSheet {...props} />;
}
