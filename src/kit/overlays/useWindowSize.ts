import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** The window size, taking a new one only when both width and height differ from those held. */
export function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  useEffect(() => {
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      setSize((old) =>
        window.width !== old.width && window.height !== old.height
          ? { width: window.width, height: window.height }
          : old,
      );
    });
    return () => sub.remove();
  }, []);
  return size;
}
