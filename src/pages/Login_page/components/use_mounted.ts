import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is on screen; replies that arrive later leave its state alone. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
