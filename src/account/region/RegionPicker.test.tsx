/*
 * Renders the picker over the real area table and checks what it shows and what it hands to its
 * callbacks. One case covers the names reported from saved codes while nothing is drawn, the other
 * a full round of choosing, cancelling, reopening and submitting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RegionPicker } from './RegionPicker';

/**
 * Turns each call of the handler into one text, so the number of calls is checked along with the
 * names.
 */
const names = (fn: jest.Mock) =>
  fn.mock.calls.map((c) => c[0].map((s: { name: string }) => s.name).join('-'));

describe('RegionPicker', () => {
  it('walks the saved codes while hidden and again when they change', () => {
    const onUpdateName = jest.fn();
    const { rerender } = render(
      <RegionPicker initCodes={['130000', '130100', '130102']} onUpdateName={onUpdateName} />,
    );
    expect(screen.queryByText('请选择所在地区')).toBeNull();
    expect(names(onUpdateName)).toEqual(['河北省-石家庄市-长安区']);
    rerender(<RegionPicker initCodes={['110000', '110105']} onUpdateName={onUpdateName} />);
    expect(names(onUpdateName)).toEqual(['河北省-石家庄市-长安区', '北京市-朝阳区']);
  });

  it('keeps its choices while hidden and submits the selection', () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    // Both rerenders reuse this one array on purpose: the picker compares codes by reference, and
    // a new literal would restart the walk and lose the choice of 天津市.
    const codes = ['110000', '110105'];
    const { rerender } = render(
      <RegionPicker visible initCodes={codes} onSubmit={onSubmit} onCancel={onCancel} />,
    );
    expect(screen.getByLabelText('regionLevel1')).toHaveTextContent('朝阳区');
    fireEvent.press(screen.getByLabelText('regionLevel0'));
    fireEvent.press(screen.getByLabelText('天津市'));
    // Picking another province drops the old district but moves on to level 1, which therefore
    // shows its placeholder.
    expect(screen.getByLabelText('regionLevel1')).toHaveTextContent('请选择');
    fireEvent.press(screen.getByLabelText('regionPickerBackdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(<RegionPicker visible={false} initCodes={codes} onSubmit={onSubmit} onCancel={onCancel} />);
    rerender(<RegionPicker visible initCodes={codes} onSubmit={onSubmit} onCancel={onCancel} />);
    expect(screen.getByLabelText('regionLevel0')).toHaveTextContent('天津市');
    fireEvent.press(screen.getByLabelText('regionSubmit'));
    // Levels without a choice are left out, so the selection has one element instead of three.
    expect(onSubmit).toHaveBeenCalledWith([{ name: '天津市', code: '120000' }]);
  });
});
