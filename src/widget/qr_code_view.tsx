/**
 * A QR code of a text, drawn as one SVG path that fills its box: no quiet zone around the modules (the
 * caller's white box is the margin), dark modules on white, the generator's default error correction.
 * Drawn in the page itself, so a capture of the surrounding view holds the code without any download.
 */
import { useMemo } from 'react';
import QRCode from 'qrcode';

export interface QrCodeViewProps {
  text: string;
  className?: string;
  'data-testid'?: string;
}

/** The SVG path of the dark modules and the code's size in modules; an empty text has no code (a white box). */
function qrPath(text: string): { size: number; d: string } {
  if (text === '') return { size: 1, d: '' };
  const { modules } = QRCode.create(text);
  let d = '';
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
  return { size: modules.size, d };
}

export function QrCodeView({ text, className, ...rest }: QrCodeViewProps) {
  const { size, d } = useMemo(() => qrPath(text), [text]);
  return (
    <svg
      className={className}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label="二维码"
      data-testid={rest['data-testid']}
      data-qr-text={text}
    >
      <rect width={size} height={size} fill="#ffffff" />
      <path d={d} fill="#000000" />
    </svg>
  );
}
