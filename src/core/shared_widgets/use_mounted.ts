import { useEffect, useRef } from 'react';

/** Whether the component is still on screen, for work that finishes after a wait. */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
