// The platform text field that follows the keyboard: when the keyboard was closed while the field
// kept its focus, a press on the field takes the focus away first, so the press focuses it again
// and the keyboard opens.
import React, { forwardRef, useCallback, useEffect, useRef } from 'react';
import { Keyboard, type TextInput as RNTextInput } from 'react-native';

import { TextInput, type TextInputProps } from '@/kit/Text';

export type KeyboardEventState = '' | 'display' | 'none';

export const ExtTextInput = forwardRef<RNTextInput, TextInputProps>(function ExtTextInput(props, ref) {
  const input = useRef<RNTextInput | null>(null);
  const lastEvent = useRef<KeyboardEventState>('');

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      lastEvent.current = 'display';
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      lastEvent.current = 'none';
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const setRef = useCallback(
    (node: RNTextInput | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  return (
    <TextInput
      ref={setRef}
      onPressIn={() => {
        if (lastEvent.current === 'none') input.current?.blur();
      }}
      {...props}
    />
  );
});

export default ExtTextInput;
