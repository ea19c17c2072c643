/*
 * Checks the product top bar from its plain rules up to the mounted components. The sort and
 * filter rules run first as pure state and actions; the filter sheet is then worked through its
 * ref handle and by accessibility label, and the whole bar is mounted over replies that
 * `world.inject` can delay or turn into failures. Callback arguments are gathered in arrays and
 * compared as whole sequences, so an extra report fails a test just as a wrong one does. Loads are
 * awaited inside `act`, so the state has settled before the screen is queried.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { LToast } from '@/kit/overlays';
import { facadeWorld } from '@/test/signedIn';

import { BadgeTouchableOpacity } from './BadgeTouchableOpacity';
import { filterReducer, initialFilter, rowsOfThree, type FilterAction } from './filterSheet';
import { ProductFilterView, type ProductFilterViewHandle } from './ProductFilterView';
import { ProductTopBar, type ProductTopBarHandle } from './ProductTopBar';
import { initialSort, pressSort, type SortReport } from './sortMachine';

// The web build's back key, pressed through its test hook.
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/index.web'));
/**
 * pressBackKey answers whether something took the press, which is how the sheet test tells an open
 * sheet (true) from a closed one (false).
 */
const { pressBackKey } = jest.requireActual('@/platform/backKey/index.web') as {
  pressBackKey: () => boolean;
};

const { world } = facadeWorld('topbar');

describe('sort machine', () => {
  const W = 'weight';
  const P = 'guidePrice';
  // Each press runs on the state left by the one before. Weight is selected at the start, so the
  // first price press is a change of field and starts descending; the next two only turn the flag,
  // to true and back to false. The second weight press turns its flag too, but the bar returns
  // null because only the price is reported again.
  it('reports price descending, ascending, descending; weight once; price descending again', () => {
    let state = initialSort();
    const reports: (SortReport | null)[] = [];
    for (const field of [P, P, P, W, W, P]) {
      const r = pressSort(state, field);
      state = r.state;
      reports.push(r.report);
    }
    expect(reports).toEqual([
      { field: P, isAsc: false },
      { field: P, isAsc: true },
      { field: P, isAsc: false },
      { field: W, isAsc: false },
      null,
      { field: P, isAsc: false },
    ]);
  });

  // Weight is already the selected field in initialSort, so the press turns its flag from true to
  // false while the field stays the same, and sortBarPress gives no report.
  it('the first press on the selected 综合 reports nothing', () => {
    expect(pressSort(initialSort(), 'weight').report).toBeNull();
  });
});

describe('filter sheet state', () => {
  const start = filterReducer(initialFilter(), { type: 'setAll', subTypes: ['A', 'B'], seriesTypes: ['S'] });
  // Every case folds its actions over the same `start`. That works because the reducer returns a
  // new object each time and leaves `start` as it was, so no case sees another's selections.
  const run = (...actions: FilterAction[]) => actions.reduce(filterReducer, start);
  // Each row holds a title, the actions, then the expected selected and confirmed pairs, both
  // ordered types first and series second. In the close icon row S is chosen and confirmed, the
  // second toggle empties the selection, and closeIcon copies the confirmed ['S'] back over it.
  it.each<[string, FilterAction[], [string[], string[]], [string[], string[]]]>([
    [
      'a second type replaces the first',
      [{ type: 'toggleType', value: 'A' }, { type: 'toggleType', value: 'B' }, { type: 'confirm' }],
      [['B'], []],
      [['B'], []],
    ],
    [
      'the selected one pressed again empties the group',
      [
        { type: 'toggleType', value: 'A' },
        { type: 'toggleType', value: 'A' },
      ],
      [[], []],
      [[], []],
    ],
    [
      'the close icon puts the confirmed selection back',
      [
        { type: 'toggleSeries', value: 'S' },
        { type: 'confirm' },
        { type: 'toggleSeries', value: 'S' },
        { type: 'closeIcon' },
      ],
      [[], ['S']],
      [[], ['S']],
    ],
    [
      'the back key keeps the unconfirmed selection',
      [{ type: 'toggleType', value: 'A' }, { type: 'close' }],
      [['A'], []],
      [[], []],
    ],
    [
      'new choices clear both selections',
      [
        { type: 'toggleType', value: 'A' },
        { type: 'confirm' },
        { type: 'setAll', subTypes: ['C'], seriesTypes: [] },
      ],
      [[], []],
      [[], []],
    ],
  ])('%s', (_, actions, selected, confirmed) => {
    const s = run(...actions);
    expect([s.selectedTypes, s.selectedSeries]).toEqual(selected);
    expect([s.confirmedTypes, s.confirmedSeries]).toEqual(confirmed);
  });

  it('lays choices out in rows of three, padding the last', () => {
    // Four choices take two passes: the slice at 0 is full, the slice at 3 holds only 'd' and gets
    // two nulls to reach three places.
    expect(rowsOfThree(['a', 'b', 'c', 'd'])).toEqual([
      ['a', 'b', 'c'],
      ['d', null, null],
    ]);
  });
});

describe('ProductFilterView', () => {
  it('reports the confirmed choice; the close icon restores it; the back key keeps the open choice', () => {
    const done: [string[], string[]][] = [];
    const ref = createRef<ProductFilterViewHandle>();
    render(<ProductFilterView ref={ref} onTypesSelectDone={(t, s) => done.push([t, s])} />);
    act(() => {
      ref.current!.setAllFilterValues(['A', 'B'], ['S1']);
      ref.current!.show(true);
    });
    expect(screen.getByText('类型')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('A'));
    fireEvent.press(screen.getByLabelText('B'));
    fireEvent.press(screen.getByLabelText('filterOk'));
    // B replaced A because a group holds at most one value. The callback receives types first and
    // series second, hence the empty second list.
    expect(done).toEqual([[['B'], []]]);

    act(() => ref.current!.show(true));
    fireEvent.press(screen.getByLabelText('S1'));
    fireEvent.press(screen.getByLabelText('filterClose'));
    act(() => ref.current!.show(true));
    // S1 was chosen after the confirmation, so the close icon drops it, while B returns because it
    // belongs to the last confirmed selection.
    expect(screen.getByLabelText('S1').props.accessibilityState.selected).toBe(false);
    expect(screen.getByLabelText('B').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByLabelText('A'));
    // Closing by the modal's own request must act like the back key and not like the close icon: A
    // stays chosen at the next opening although it was never confirmed.
    fireEvent(screen.getByLabelText('filterSheet').parent!, 'requestClose');
    act(() => ref.current!.show(true));
    expect(screen.getByLabelText('A').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('B'));
    // The press closes the sheet and so changes state, which is why it runs inside `act`. The
    // second press finds no open sheet and answers false, leaving the key to others.
    act(() => void expect(pressBackKey()).toBe(true));
    expect(pressBackKey()).toBe(false);
    act(() => ref.current!.show(true));
    expect(screen.getByLabelText('B').props.accessibilityState.selected).toBe(true);
    // Only the first "确定" reported; the close icon, the close request and the back key added
    // nothing.
    expect(done).toHaveLength(1);
  });

  it('shows the empty picture without choices; "确定" then reports two empty lists', () => {
    const done: [string[], string[]][] = [];
    const ref = createRef<ProductFilterViewHandle>();
    render(<ProductFilterView ref={ref} onTypesSelectDone={(t, s) => done.push([t, s])} />);
    act(() => ref.current!.show(true));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('filterOk'));
    expect(done).toEqual([[[], []]]);
  });
});

describe('ProductTopBar', () => {
  // Mounts the bar with defaults that individual tests override, since `props` is spread last. The
  // returned arrays are the ones the callbacks push into, so they keep filling after draw returns
  // and can be compared at any later point.
  const draw = (props: Partial<React.ComponentProps<typeof ProductTopBar>> = {}) => {
    const ref = createRef<ProductTopBarHandle>();
    const labels: string[][] = [];
    const sorts: SortReport[] = [];
    render(
      <ProductTopBar
        ref={ref}
        currentState={0}
        isShopCar
        onLabelsLoaded={(l) => labels.push(l)}
        onSortSelectChange={(s) => sorts.push(s)}
        {...props}
      />,
    );
    return { ref, labels, sorts };
  };

  it('loads the choices and labels of a category from the cloud', async () => {
    const { ref, labels } = draw();
    await act(() => ref.current!.setProductType('AP'));
    expect(labels).toEqual([['热销', '新品']]);
    fireEvent.press(screen.getByLabelText('filter'));
    for (const choice of ['Wi-Fi 6', 'Wi-Fi 7', '室内', '室外', '面板'])
      expect(screen.getByLabelText(choice)).toBeTruthy();
  });

  it.each([
    ['refused with a message', 'filter/get', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['refused without one', 'app/scopes', { code: 500, msg: '' }, '获取筛选条件失败'],
    ['answered with a text for the record', 'filter/get', { data: 'chaos' }, '获取筛选条件失败'],
    ['answered with a record for the list', 'app/scopes', { data: { chaos: true } }, '获取筛选条件失败'],
  ])(
    'a category whose choices are %s keeps the previous choices and says so',
    async (_c, method, injection, text) => {
      // Messages are caught in an array in place of being shown, so both their text and their
      // number can be compared.
      const toasts: string[] = [];
      jest.spyOn(LToast, 'show').mockImplementation((o) => void toasts.push(String(o.data)));
      jest.spyOn(console, 'log').mockImplementation(() => {});
      try {
        const { ref, labels } = draw();
        await act(() => ref.current!.setProductType('AP'));
        // The failure is injected after AP has loaded normally, so there are earlier choices to
        // keep and only the second category meets the bad reply.
        await world.inject({ method: `tolvanet-pcs/productInfo/${method}`, ...injection });
        await act(() => ref.current!.setProductType('交换'));
        // One entry means that only AP's labels were reported; the failed load must not call
        // onLabelsLoaded, not even with an empty list.
        expect(labels).toHaveLength(1);
        expect(toasts).toEqual([text]);
        fireEvent.press(screen.getByLabelText('filter'));
        expect(screen.getByLabelText('Wi-Fi 6')).toBeTruthy();
      } finally {
        // Restoring in `finally` keeps a failed expectation from leaving the toast and console.log
        // replaced for later tests.
        jest.restoreAllMocks();
      }
    },
  );

  it('replies of an earlier category that come after a later one are dropped', async () => {
    const { ref, labels } = draw();
    await world.inject({ method: 'tolvanet-pcs/productInfo/app/scopes', delayMs: 250 });
    // AP's load is started but not awaited, so the second category is requested while the delayed
    // reply is still under way.
    const early = ref.current!.setProductType('AP');
    await act(() => ref.current!.setProductType('交换'));
    // Waiting for the early load as well lets its late reply arrive before the checks. Without
    // this the test could pass merely because the stale answer had not come yet.
    await act(() => early);
    expect(labels).toEqual([['新品', '热销']]);
    fireEvent.press(screen.getByLabelText('filter'));
    expect(screen.getByLabelText('PoE')).toBeTruthy();
    expect(screen.queryByLabelText('Wi-Fi 6')).toBeNull();
  });

  it('reports sorts through the switches and arrows follow the direction', () => {
    const { sorts } = draw();
    // Reads the arrows anew at each call. An arrow counts as lit only when the price switch is
    // selected and its direction matches, so the result holds at most one label.
    const lit = () =>
      ['priceUp', 'priceDown'].filter((l) => screen.getByLabelText(l).props.accessibilityState.selected);
    expect(lit()).toEqual([]);
    fireEvent.press(screen.getByLabelText('price'));
    expect(lit()).toEqual(['priceDown']);
    fireEvent.press(screen.getByLabelText('price'));
    expect(lit()).toEqual(['priceUp']);
    fireEvent.press(screen.getByLabelText('weight'));
    fireEvent.press(screen.getByLabelText('weight'));
    // Choosing weight darkens both price arrows, whatever direction the price had last. The second
    // weight press also leaves no entry in `sorts`.
    expect(lit()).toEqual([]);
    expect(sorts).toEqual([
      { field: 'guidePrice', isAsc: false },
      { field: 'guidePrice', isAsc: true },
      { field: 'weight', isAsc: false },
    ]);
  });

  // The columns after the name are currentState, isShopCar, whether the price edit check is
  // expected, and whether the filter button is.
  it.each([
    ['the vendor library in car mode', 0, true, true, true],
    ['the vendor library in picker mode', 0, false, false, true],
    ['the own library', 1, true, false, false],
  ])('%s: 编辑成交价 %p, 筛选 %p', (_, currentState, isShopCar, check, filter) => {
    const changed: boolean[] = [];
    draw({ currentState, isShopCar, onModifyCheckChanged: (c) => changed.push(c) });
    expect(!!screen.queryByText('编辑成交价')).toBe(check);
    expect(!!screen.queryByLabelText('filter')).toBe(filter);
    expect(screen.getByText('综合')).toBeTruthy();
    if (check) {
      fireEvent.press(screen.getByLabelText('modifyPrice'));
      fireEvent.press(screen.getByLabelText('modifyPrice'));
      // The check starts off and each press reports the value it has just taken, so two presses
      // give true, then false.
      expect(changed).toEqual([true, false]);
    }
  });
});

describe('BadgeTouchableOpacity', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('badge %p shows %p', async (badge, text) => {
    const onPress = jest.fn();
    render(<BadgeTouchableOpacity badge={badge} accessibilityLabel="car" onPress={onPress} />);
    // With 0 the badge must be absent, which can be checked at once; a shown number is waited for,
    // as its text may come after the first render.
    if (text === null) expect(screen.queryByLabelText('badge')).toBeNull();
    else await waitFor(() => expect(screen.getByLabelText('badge')).toHaveTextContent(text));
    fireEvent.press(screen.getByLabelText('car'));
    expect(onPress).toHaveBeenCalled();
  });
});
