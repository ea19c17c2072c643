// A text input inside a bottom sheet. On phones the sheet's own input, which moves the sheet with
// the keyboard; on the web a plain input: the sheet's one asks React Native for the focused input
// on blur, which the web build does not have, and there is no keyboard to follow.
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type React from 'react';
import { Platform, type TextInputProps } from 'react-native';

import { TextInput } from '@/kit/Text';

export const SheetTextInput: React.ComponentType<TextInputProps> =
  Platform.OS === 'web' ? TextInput : (BottomSheetTextInput as React.ComponentType<TextInputProps>);
