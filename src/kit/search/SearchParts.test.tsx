/*
 * Renders HistoryChips in each layout and checks what a press hands back, which container holds
 * the chips, and that an empty history draws nothing. The `it.each` tables run the same checks for
 * 'wrap' and 'row', and each run makes its own mocks, so calls never add up between layouts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { HistoryChips, type HistoryLayout } from './SearchParts';

describe('HistoryChips', () => {
  it.each([
    ['wrap', false],
    ['row', true],
  ] as const)(
    '%s: the chips in order pick their text, the icon clears; scrolls sideways: %s',
    (layout, sideways) => {
      const onPick = jest.fn();
      const onClear = jest.fn();
      render(
        <HistoryChips layout={layout} history={['TV1', 'XYZ', 'TV1 2']} onPick={onPick} onClear={onClear} />,
      );

      expect(screen.getAllByLabelText(/^historyItem\d$/).map((c) => c.props.accessibilityLabel)).toEqual([
        'historyItem0',
        'historyItem1',
        'historyItem2',
      ]);
      fireEvent.press(screen.getByLabelText('historyItem1'));
      fireEvent.press(screen.getByLabelText('historyItem2'));
      // One call per press, in press order, with the chip's text: pressing `historyItem2` gives
      // 'TV1 2', not the index 2.
      expect(onPick.mock.calls).toEqual([['XYZ'], ['TV1 2']]);
      fireEvent.press(screen.getByLabelText('clearHistory'));
      expect(onClear).toHaveBeenCalledTimes(1);

      // the row layout holds every chip in one sideways scroll; the wrapped one has no scroll
      const rows = screen.UNSAFE_queryAllByType(ScrollView).filter((s) => s.props.horizontal);
      expect(rows).toHaveLength(sideways ? 1 : 0);
      // `rows[0]` exists in the 'row' case alone, hence the guard.
      if (sideways) expect(within(rows[0]).getAllByLabelText(/^historyItem\d$/)).toHaveLength(3);
    },
  );

  it.each(['wrap', 'row'] as HistoryLayout[])('%s: no history draws nothing', (layout) => {
    render(<HistoryChips layout={layout} history={[]} onPick={jest.fn()} onClear={jest.fn()} />);
    // With no history the heading and the delete icon go too, not just the chips.
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByLabelText('clearHistory')).toBeNull();
  });
});
