import type { ReactNode } from 'react';

export interface MyInkWellProps {
  /** The image view the tap area wraps. */
  image: ReactNode;
  onTap: () => void;
  'data-testid'?: string;
}

/** A tap area without any visual feedback around an image. */
export function MyInkWell({ image, onTap, ...rest }: MyInkWellProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        display: 'inline-block',
        cursor: 'pointer',
        outline: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
      data-testid={rest['data-testid']}
    >
      {image}
    </div>
  );
}
