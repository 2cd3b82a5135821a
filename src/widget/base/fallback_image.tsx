import { useState } from 'react';

export interface FallbackImageProps {
  /** The picture's address; empty: the fallback at once. */
  src: string;
  /** Shown instead while there is no address, and for good once the picture failed to load. */
  fallback: string;
  className?: string;
  onClick?: () => void;
  'data-testid'?: string;
}

/** A picture that shows a local stand-in when it has no address or fails to load (a new address tries again). */
export function FallbackImage({ src, fallback, className, onClick, ...rest }: FallbackImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      className={className}
      src={src === '' || failed === src ? fallback : src}
      alt=""
      onError={() => setFailed(src)}
      onClick={onClick}
      data-testid={rest['data-testid']}
    />
  );
}
