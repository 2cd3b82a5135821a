import { useEffect, type CSSProperties, type ReactNode } from 'react';

/** The status bar's icon style while a region lies under it: dark icons or light icons. */
export type OverlayStyle = 'dark' | 'light';

type OverlayStyleSink = (style: OverlayStyle) => void;

let sink: OverlayStyleSink = () => {
  // The web build has no system status bar; the phone shell installs its own sink.
};

/**
 * Installs what applies a region's status-bar style on the device (the phone shell does this once).
 * @public The phone shell installs it at start.
 */
export function setOverlayStyleSink(next: OverlayStyleSink): void {
  sink = next;
}

export interface WrapMaterialProps {
  overlayStyle: OverlayStyle;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Puts its child into a region whose status-bar style is `overlayStyle`. */
export function WrapMaterial({ overlayStyle, children, className, style }: WrapMaterialProps) {
  useEffect(() => {
    sink(overlayStyle);
  }, [overlayStyle]);
  return (
    <div className={className} style={style} data-overlay-style={overlayStyle}>
      {children}
    </div>
  );
}
