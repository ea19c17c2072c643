// A ref that always holds the latest value given, for handlers that outlive a render.
import { useLayoutEffect, useRef } from 'react';

export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Layout effects run before the effects of the same commit, so those read the new value.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
