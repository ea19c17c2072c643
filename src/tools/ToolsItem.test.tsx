/*
 * Renders the row on its own to check which icon keys draw a picture and how a press is passed on.
 * Pictures are counted as native SVG nodes, with one added for the arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToolsItem } from './ToolsItem';

describe('ToolsItem', () => {
  it.each([
    ['ping', 1],
    ['unknown', 0],
    ['', 0],
  ])('picture key %j draws %d picture, the texts keep their place', (iconName, pictures) => {
    const { UNSAFE_root } = render(
      <ToolsItem iconName={iconName} title="Ping" desc="网络检测" accessibilityLabel="row" />,
    );
    // the arrow icon is the only other drawing in the row
    expect(UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGSvgView').length).toBe(pictures + 1);
    expect(screen.getByText('Ping')).toBeTruthy();
    expect(screen.getByText('开始检测')).toBeTruthy();
  });

  it('takes a press without onPress and does nothing; with one, calls it without arguments', () => {
    const { rerender } = render(<ToolsItem accessibilityLabel="row" />);
    fireEvent.press(screen.getByLabelText('row'));
    const onPress = jest.fn();
    rerender(<ToolsItem accessibilityLabel="row" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('row'));
    // An empty argument list matches only a call without arguments, so handing the press event
    // through to onPress would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });
});
