import { useEffect, useState } from 'react';

/** Browser tests dispatch this event to check that an error raised while drawing is reported. */
export const THROW_WHILE_DRAWING_EVENT = 'halvora:throw-while-drawing';

export function CrashProbe() {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const arm = () => setArmed(true);
    window.addEventListener(THROW_WHILE_DRAWING_EVENT, arm);
    return () => window.removeEventListener(THROW_WHILE_DRAWING_EVENT, arm);
  }, []);
  if (armed) throw new Error('Error thrown while drawing (crash probe)');
  return null;
}
