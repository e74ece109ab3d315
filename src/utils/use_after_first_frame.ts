import { useEffect, useState } from 'react';

/**
 * False while a view draws its first frame, true from the frame after: a view that
 * leaves part of itself to that second render splits its opening's work into two
 * shorter tasks.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
