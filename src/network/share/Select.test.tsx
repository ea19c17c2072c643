/*
 * Tests the option text helper and the sheet height on their own, then the rendered picker through
 * its accessibility labels. Each component case presses the trigger first, then checks which way
 * of leaving the sheet reports to onSelect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { optionText, Select, selectSheetHeight } from './Select';

describe('optionText', () => {
  it.each([
    ['一天', '一天'],
    [{ text: '一周', code: 2 }, '一周'],
    [null, ''],
  ])('%j reads %j', (option, text) => {
    expect(optionText(option as never)).toBe(text);
  });

  it('the sheet is a row per option and the cancel row, and 50 units more', () => {
    // Five options and the closing row make six rows: 6 * 90 + 50 = 590.
    expect(selectSheetHeight(5)).toBe(590);
  });
});

describe('Select', () => {
  const options = [
    { code: 4, text: '永久' },
    { code: 1, text: '一天' },
  ];

  it('shows the chosen option and reports a choice with its index', () => {
    const onSelect = jest.fn();
    render(<Select options={options} selectItem={options[1]} onSelect={onSelect} />);
    expect(screen.getByLabelText('SelectText')).toHaveTextContent('一天');
    fireEvent.press(screen.getByLabelText('Select'));
    fireEvent.press(screen.getByLabelText('Option_0'));
    expect(onSelect).toHaveBeenCalledWith(options[0], 0);
    expect(screen.queryByLabelText('Option_0')).toBeNull();
  });

  it('"取消" and the backdrop close the sheet without a choice', () => {
    const onSelect = jest.fn();
    render(<Select options={options} onSelect={onSelect} />);
    // Each pass opens the sheet again because the one before closed it. Both share one mock, so
    // the check after the loop covers both ways out.
    for (const closer of ['cacle', 'selectBackdrop']) {
      fireEvent.press(screen.getByLabelText('Select'));
      fireEvent.press(screen.getByLabelText(closer));
      expect(screen.queryByLabelText('Option_1')).toBeNull();
    }
    expect(onSelect).not.toHaveBeenCalled();
  });
});
