import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** The status bar's icon style while a region lies under it: dark icons or light icons. */
export type OverlayStyle = 'dark' | 'light';

type OverlayStyleSink = (style: OverlayStyle) => void;

let sink: OverlayStyleSink = () => {
  // The web build has no system status bar; the phone shell installs its own sink.
};

/** Installs what applies a region's status-bar style on the device (the phone shell does this once). */
export function setOverlayStyleSink(next: OverlayStyleSink): void {
  sink = next;
}

interface Declaration {
  style: OverlayStyle;
}

/**
 * The regions on screen in the order they appeared. Pages stay mounted under the page pushed over them,
 * so the newest declaration belongs to the top page; when it leaves, the page below gets its style back.
 */
const declarations: Declaration[] = [];

/** Screens that declare nothing are light (white backgrounds): dark icons. */
const DEFAULT_STYLE: OverlayStyle = 'dark';

function applyTop(): void {
  sink(declarations[declarations.length - 1]?.style ?? DEFAULT_STYLE);
}

export interface WrapMaterialProps {
  overlayStyle: OverlayStyle;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Puts its child into a region whose status-bar style is `overlayStyle`. */
export function WrapMaterial({ overlayStyle, children, className, style }: WrapMaterialProps) {
  const first = useRef(overlayStyle);
  const own = useRef<Declaration | null>(null);
  useEffect(() => {
    const declaration: Declaration = { style: first.current };
    own.current = declaration;
    declarations.push(declaration);
    applyTop();
    return () => {
      declarations.splice(declarations.indexOf(declaration), 1);
      own.current = null;
      applyTop();
    };
  }, []);
  useEffect(() => {
    // A style change keeps the region's place: a covered page's change shows once it is on top again.
    const declaration = own.current;
    if (declaration === null || declaration.style === overlayStyle) return;
    declaration.style = overlayStyle;
    applyTop();
  }, [overlayStyle]);
  return (
    <div className={className} style={style} data-overlay-style={overlayStyle}>
      {children}
    </div>
  );
}
