/*
 * Checks the product rows on two levels: the pure rules from rowRules through tables of inputs and
 * results, then the rendered ProductItemView and AccessoryListView. The component tests find
 * elements by accessibility label, so those labels, with the row index at their end, are part of
 * what is tested. A fake owner supplies the counts and logs the callbacks in one list, which the
 * tests compare with the expected calls in order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Id } from '@/api/records';

import { AccessoryListView } from './AccessoryListView';
import { ProductItemView } from './ProductItemView';
import { countFromField, rowView, shortfall, type RowItem } from './rowRules';

/**
 * Has both baseInfo and productDescription, and a deal price different from the guide price, so
 * the tests can tell which of each pair is shown.
 */
const vendor: RowItem = {
  id: 40003,
  productName: 'TV-AP720',
  baseInfo: '双频吸顶',
  productDescription: 'Wi-Fi 6',
  guidePrice: 899,
  customPrice: 799,
  imageIds: 'img1,img2',
};
/**
 * Without a customPrice the main price falls back to guidePrice, and its text sits in description
 * instead of baseInfo.
 */
const own: RowItem = { id: 45002, productName: '布线', description: '按点位', guidePrice: 1200 };
/**
 * A car line: it has productId and no id, and its price is the string "350.50" beside the number
 * 350.5. The two must compare as numbers, or an equal guide price would be shown struck through.
 */
const line: RowItem = {
  productId: 45003,
  productName: '摄像头',
  productDescription: '第三方',
  productPrice: '350.50',
  guidePrice: 350.5,
  isSelf: true,
};

describe('what a row shows', () => {
  // The columns are the case name, the item, isShopCar, proLibSelect and the expected part of the
  // result.
  it.each<[string, RowItem, boolean, number, Partial<ReturnType<typeof rowView>>]>([
    [
      'vendor list',
      vendor,
      false,
      0,
      {
        showTag: false,
        showMore: false,
        description: '双频吸顶',
        mainPrice: '￥799',
        guidePrice: '￥899',
        priceTappable: true,
      },
    ],
    ['vendor list, no baseInfo', { ...vendor, baseInfo: '' }, false, 0, { description: 'Wi-Fi 6' }],
    [
      'vendor list, deal price equal to the guide',
      { ...vendor, customPrice: '899.00' },
      false,
      0,
      { guidePrice: null },
    ],
    [
      'vendor list, 12.30 equals 12.3',
      { ...vendor, customPrice: '12.30', guidePrice: 12.3 },
      false,
      0,
      { guidePrice: null },
    ],
    [
      'own list',
      own,
      false,
      1,
      {
        showTag: true,
        showMore: true,
        description: '按点位',
        mainPrice: '￥1200',
        guidePrice: null,
        priceTappable: false,
      },
    ],
    [
      'car sheet, own line',
      line,
      true,
      0,
      {
        showTag: true,
        showMore: false,
        description: '第三方',
        mainPrice: '￥350.5',
        guidePrice: null,
        priceTappable: false,
      },
    ],
    [
      'car sheet, vendor line with a deal price, in the own tab too',
      { productId: 1, productPrice: 799, guidePrice: 899, isSelf: false, productDescription: 'd' },
      true,
      1,
      { showTag: false, showMore: false, description: 'd', mainPrice: '￥799', guidePrice: '￥899' },
    ],
    ['a missing price shows 0', { id: 1 }, false, 0, { mainPrice: '￥0', guidePrice: null }],
  ])('%s', (_, item, isShopCar, lib, expected) => {
    // toMatchObject compares just the listed fields, so a case such as the one without baseInfo
    // pins its description and leaves the rest open.
    expect(rowView(item, isShopCar, lib)).toMatchObject(expected);
  });

  // An empty string stands for a field being edited and counts as 0 on either side. An empty
  // master count needs 0 × 2 = 0, so nothing is short; an empty own count against 1 × 1 = 1 is
  // short and gives 1.
  it.each<[string, number | '', number | undefined, number | '', number | null]>([
    ['mustSelect 2 under a master of 3 with 5', 3, 2, 5, 6],
    ['the same with 6', 3, 2, 6, null],
    ['mustSelect 0', 3, 0, 0, null],
    ['a master field being typed counts 0', '', 2, 0, null],
    ['an empty own count counts 0', 1, 1, '', 1],
  ])('shortfall: %s', (_, master, must, ownCount, need) => {
    expect(shortfall(master, must, ownCount)).toBe(need);
  });

  // The limit applies to the digits left after other characters are dropped: "1a2b3" has five
  // characters but three digits and passes, while "00012" has five digits and is refused although
  // its value is 12. Full-width digits are dropped too, which leaves nothing and gives 0.
  it.each([
    ['12345', null],
    ['1234', 1234],
    ['', 0],
    ['1a2b3', 123],
    ['00012', null],
    ['0012', 12],
    ['１２', 0],
  ])('count field %p gives %p', (text, n) => {
    expect(countFromField(text)).toBe(n);
  });
});

/**
 * Stands in for the owner of the rows. Counts are keyed by product id, or by "id@masterId" for an
 * accessory, so 40010 under 40003 is found at "40010@40003".
 */
function owner(counts: Record<string, number | ''> = {}) {
  const calls: unknown[][] = [];
  // The ?? turns an unknown key into 0 but would keep an empty string. The third argument that
  // rows pass, the own-product flag, is ignored here.
  const getCarNum = (id?: Id, masterId?: Id | null) =>
    counts[masterId === undefined || masterId === null ? String(id) : `${String(id)}@${String(masterId)}`] ??
    0;
  // Puts the callback's name before its arguments, so a single list shows which callbacks ran,
  // with what and in which order.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    props: {
      getCarNum,
      changeProNumClick: record('change'),
      setCarProNum: record('set'),
      setFocusProductId: record('focus'),
      showEditDiscountView: record('discount'),
      customMoreClick: record('more'),
      customMorePopupClick: record('menu'),
      productListItemClick: record('tap'),
    },
  };
}

describe('ProductItemView', () => {
  // With no isShopCar and no proLibSelect the defaults apply, so this is a row of the vendor
  // library.
  it('a vendor row: prices, stepper, typing, focus, tap and the price tap', () => {
    const o = owner({ 40003: 3 });
    render(<ProductItemView item={vendor} index={2} {...o.props} />);
    expect(screen.getByLabelText('priceTextMain2')).toHaveTextContent('￥799');
    expect(screen.getByLabelText('priceTextGuide2')).toHaveTextContent('￥899');
    expect(screen.queryByLabelText('customTag2')).toBeNull();
    expect(screen.queryByLabelText('productMore2')).toBeNull();
    const field = screen.getByLabelText('productItemCount2');
    expect(field.props.value).toBe('3');
    fireEvent.press(screen.getByLabelText('productItemCountAdd2'));
    fireEvent.press(screen.getByLabelText('productItemCountCut2'));
    // Five digits are refused, so this change leaves no entry in the expected calls; the first
    // "set" there is the 42 from "4a2".
    fireEvent(field, 'change', { nativeEvent: { text: '12345' } });
    fireEvent(field, 'change', { nativeEvent: { text: '4a2' } });
    fireEvent(field, 'change', { nativeEvent: { text: '' } });
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    // The price logs "discount" alone. The single "tap" at the end comes from pressing the row
    // itself.
    fireEvent.press(screen.getByLabelText('productPrice2'));
    fireEvent.press(screen.getByLabelText('productItem2'));
    // Comparing the whole list also catches extra calls and a wrong order.
    expect(o.calls).toEqual([
      ['change', vendor, true],
      ['change', vendor, false],
      ['set', vendor, 42],
      ['set', vendor, 0],
      ['focus', 40003],
      ['focus', -1],
      ['discount', vendor],
      ['tap', vendor],
    ]);
  });

  it('an own row shows the tag and the menu; its price is part of the row tap', () => {
    const o = owner();
    const { rerender } = render(<ProductItemView item={own} index={0} proLibSelect={1} {...o.props} />);
    expect(screen.getByLabelText('customTag0')).toBeTruthy();
    // The price of an own row is a plain View, so the press climbs to the nearest handler, the
    // row's, and is logged as "tap".
    fireEvent.press(screen.getByLabelText('productPrice0'));
    fireEvent.press(screen.getByLabelText('productMore0'));
    // Pressing "more" just reports the index. The menu appears because the item now carries popup,
    // which the test sets here as an owner would.
    rerender(<ProductItemView item={{ ...own, popup: true }} index={0} proLibSelect={1} {...o.props} />);
    fireEvent.press(screen.getByLabelText('popupMenu1'));
    // The menu entry reports its own position first and the row's index second: 1 for 删除, then 0.
    expect(o.calls).toEqual([
      ['tap', own],
      ['more', 0],
      ['menu', 1, 0],
    ]);
    expect(screen.queryByLabelText('priceTextGuide0')).toBeNull();
  });

  // proLibSelect is 1 here, which in a list would bring the menu; the car sheet has to win over
  // it.
  it('a car-sheet row cannot be tapped and has no menu; its tag follows isSelf', () => {
    const o = owner({ 45003: 1 });
    render(<ProductItemView item={line} index={1} isShopCar proLibSelect={1} {...o.props} />);
    fireEvent.press(screen.getByLabelText('productItem1'));
    fireEvent.press(screen.getByLabelText('productPrice1'));
    // Neither the row nor the price has a press handler in this case, so both presses end without
    // a call.
    expect(o.calls).toEqual([]);
    expect(screen.getByLabelText('customTag1')).toBeTruthy();
    expect(screen.queryByLabelText('productMore1')).toBeNull();
    expect(screen.getByLabelText('productItemCount1').props.value).toBe('1');
  });

  // The master's 3 times mustSelect 2 requires 6. A count of 5 shows that total, and 6 just meets
  // it and hides the line.
  it.each([
    [5, '该配件总共需要6个'],
    [6, null],
  ])('an accessory row with mustSelect 2 under a master of 3 and count %p', (n, text) => {
    const o = owner({ 40003: 3, '40010@40003': n });
    render(
      <ProductItemView
        item={{ id: 40010, productName: '支架' }}
        index={0}
        mustSelect={2}
        masterId={40003}
        {...o.props}
      />,
    );
    // The chip depends on mustSelect alone, so it stays visible when the requirement is met.
    expect(screen.getByLabelText('mustSelect0')).toHaveTextContent('推荐配置2个');
    if (text) expect(screen.getByLabelText('shortfall0')).toHaveTextContent(`*${text}`);
    else expect(screen.queryByLabelText('shortfall0')).toBeNull();
  });

  // 0 hides the chip because it is falsy, and hides the shortfall because 3 × 0 = 0 is already
  // covered by a count of 0.
  it('mustSelect 0 shows neither the chip nor the shortfall', () => {
    const o = owner({ 40003: 3 });
    render(<ProductItemView item={{ id: 40011 }} index={0} mustSelect={0} masterId={40003} {...o.props} />);
    expect(screen.queryByLabelText('mustSelect0')).toBeNull();
    expect(screen.queryByLabelText('shortfall0')).toBeNull();
  });
});

describe('AccessoryListView', () => {
  // Builds a new item for each use because the component writes expanded onto it; a shared object
  // would carry that from one test into the next.
  const master = (): RowItem => ({
    id: 40003,
    productName: 'AP',
    accessories: [
      { id: 40004, productName: '适配器', mustSelect: 1 },
      { id: 40010, productName: '支架', mustSelect: 2 },
    ],
  });

  it('opens in the car sheet; in a list it is closed until the header is tapped', () => {
    const o = owner();
    const { unmount } = render(<AccessoryListView item={master()} index={0} isShopCar {...o.props} />);
    expect(screen.getByText('适配器')).toBeTruthy();
    // The list case needs a fresh mount: isShopCar sets just the initial state, so a rerender
    // would leave the block open.
    unmount();
    render(<AccessoryListView item={master()} index={0} {...o.props} />);
    expect(screen.queryByText('适配器')).toBeNull();
    fireEvent.press(screen.getByLabelText('accessoryHeader0'));
    expect(screen.getByText('支架')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('accessoryHeader0'));
    expect(screen.queryByText('支架')).toBeNull();
  });

  it('a raised expanded opens it once and is lowered', () => {
    const o = owner();
    const item = master();
    const { rerender } = render(<AccessoryListView item={item} index={0} {...o.props} />);
    // The same object is changed in place and rendered again, so the component has to notice the
    // flag's value, not a new item.
    item.expanded = true;
    rerender(<AccessoryListView item={item} index={0} {...o.props} />);
    expect(screen.getByText('适配器')).toBeTruthy();
    // render and rerender run effects before they return, so the flag is already lowered here
    // while the block stays open.
    expect(item.expanded).toBe(false);
  });

  it('passes the master id to the owner and shows the shortfall under its master', () => {
    // The master's 2 requires 2 × 1 = 2 of 40004, which is met, and 2 × 2 = 4 of 40010, where 1 is
    // too few. So the second row shows a shortfall of 4 and the first shows none.
    const o = owner({ 40003: 2, '40004@40003': 2, '40010@40003': 1 });
    render(<AccessoryListView item={master()} index={0} isShopCar {...o.props} />);
    const second = screen.getAllByLabelText('productItem1')[0];
    fireEvent.press(within(second).getByLabelText('productItemCountAdd1'));
    fireEvent(within(second).getByLabelText('productItemCount1'), 'change', { nativeEvent: { text: '7' } });
    // The fourth value in each call is the master's id, which AccessoryListView adds to what the
    // row itself reports.
    expect(o.calls).toEqual([
      ['change', expect.objectContaining({ id: 40010 }), true, 40003],
      ['set', expect.objectContaining({ id: 40010 }), 7, 40003],
    ]);
    expect(within(second).getByLabelText('shortfall1')).toHaveTextContent('*该配件总共需要4个');
    expect(screen.queryByLabelText('shortfall0')).toBeNull();
    act(() => {});
  });
});
