// The search field of the alarm and terminal searches: the typed text (also for handlers that run
// before the next render), whether the history shows instead of the results, and a chip's pick.
import { useCallback, useRef, useState } from 'react';

import type { SearchInput } from './SearchParts';

export function useSearchField() {
  const input = useRef<SearchInput>(null);
  const typed = useRef('');
  const [text, setText] = useState('');
  const [showHistory, setShowHistory] = useState(true);

  /** Every edit stores the text and shows the history instead of the results. */
  const onChangeText = useCallback((t: string) => {
    typed.current = t;
    setText(t);
    setShowHistory(true);
  }, []);

  /** A chip: its text into the field, then its search (through the blur when the field has the focus). */
  const pick = useCallback(
    (chip: string, search: (text: string) => void) => {
      onChangeText(chip);
      if (input.current?.isFocused()) input.current.blur();
      else search(chip);
    },
    [onChangeText],
  );

  /** The text in the field now (for handlers that run before the next render). */
  const currentText = useCallback(() => typed.current, []);

  return { input, text, currentText, showHistory, setShowHistory, onChangeText, pick };
}
