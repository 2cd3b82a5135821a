import { useState } from 'react';

export interface MemberAvatarProps {
  url: string;
  /** Shown instead when the picture cannot be loaded (or there is none); without it nothing shows. */
  fallback?: string;
  className?: string;
  'data-testid'?: string;
}

/** A member's avatar from its address (the browser's own cache); its circle and ring come from `className`. */
export function MemberAvatar({ url, fallback, className, ...rest }: MemberAvatarProps) {
  const src = url === '' ? undefined : url;
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const failed = url === '' || (src !== undefined && failedSrc === src);
  const shown = failed ? fallback : src;
  return (
    <span className={className} data-testid={rest['data-testid']} data-failed={failed}>
      {shown !== undefined && (
        <img
          src={shown}
          alt=""
          decoding="async"
          onError={() => {
            if (!failed) setFailedSrc(src);
          }}
        />
      )}
    </span>
  );
}
