/*
 * Renders the kit's text components and reads the props that reached the native ones, to pin the
 * defaults that hold when a caller sets none.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text, TextInput } from './Text';

describe('kit Text defaults', () => {
  it('turns font scaling off and keeps the caller style ahead of the base family', () => {
    render(
      <>
        <Text style={{ fontFamily: 'D-DIN' }}>figure</Text>
        <TextInput accessibilityLabel="input" />
      </>,
    );
    const t = screen.getByText('figure');
    expect(t.props.allowFontScaling).toBe(false);
    expect(t.props.maxFontSizeMultiplier).toBe(1.15);
    expect(t.props.textBreakStrategy).toBe('simple');
    // The style is an array with the caller's entry last; the matcher flattens it, so the later
    // family wins.
    expect(t).toHaveStyle({ fontFamily: 'D-DIN' });
    expect(screen.getByLabelText('input').props.allowFontScaling).toBe(false);
  });
});
