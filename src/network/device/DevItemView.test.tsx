// The device row's lines and status area, its two press targets, and the navigation after a
// device became the topology's root.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { DeviceRecord } from '@/api/records';

import { DevItemView } from './DevItemView';
import { rootResetAction, rootResetRoutes } from './setRoot';

/**
 * An online device with every text filled in; each test overrides just the fields it is about.
 */
const device: DeviceRecord = {
  deviceId: 6102,
  equipmentName: '核心交换机',
  equipmentModel: 'S5720',
  ipAddress: '10.0.0.2',
  equipmentSerialNumber: 'TV24S1000001',
  equipmentStatus: '1',
};

/**
 * Renders one row at index 0, which is why the labels looked up below end in 0. Without a second
 * argument the row has no more action, and the returned mock records presses on the row itself.
 */
const row = (item: Partial<DeviceRecord>, more?: (d: DeviceRecord) => void, click = jest.fn()) => {
  render(
    <DevItemView
      item={{ ...device, ...item }}
      index={0}
      deviceListItemClick={click}
      deviceListItemMoreClick={more}
      networkId={5001}
      isSetRootDev
    />,
  );
  return click;
};

describe('DevItemView', () => {
  // Null means that no status text is drawn at all, as for the online status '1'. An unknown
  // status such as '9' still draws the text element, but with an empty string, so the two cases
  // are told apart.
  it.each([
    ['1', null, false],
    ['4', '下发配置中', false],
    ['2', '升级中', false],
    ['0', '离线', true],
    ['3', '重启中', true],
    ['6', '从未上线', true],
    ['9', '', false],
  ])('status %s shows %j (offline picture: %s)', (status, text, picture) => {
    row({ equipmentStatus: status });
    if (text === null) expect(screen.queryByLabelText('devStatusTxt0')).toBeNull();
    else expect(screen.getByLabelText('devStatusTxt0').props.children).toBe(text);
    expect(!!screen.queryByLabelText('devStatusImg0')).toBe(picture);
  });

  it('shows the lines, without the IP line when there is no address and "未知" for missing texts', () => {
    row({ ipAddress: '', equipmentModel: '', equipmentSerialNumber: '' });
    expect(screen.getByLabelText('equipmentName0')).toHaveTextContent('核心交换机');
    expect(screen.getByLabelText('equipmentModel0')).toHaveTextContent('型号:未知');
    expect(screen.getByLabelText('equipmentSerialNumber0')).toHaveTextContent('SN:未知');
    expect(screen.queryByLabelText('equipmentIP0')).toBeNull();
  });

  it('draws the stack icon before a stacked device name', () => {
    // Searches the current tree on each call, so it can be used again after the second render. One
    // icon may match at several levels of the tree, hence the check for some matches instead of an
    // exact number.
    const stackIcons = () => screen.UNSAFE_root.findAll((n) => n.props.name === 'Stack');
    row({ virtualMode: 'stack' });
    expect(stackIcons()).not.toHaveLength(0);
    screen.unmount();
    row({});
    expect(stackIcons()).toHaveLength(0);
  });

  it('the more button calls only the more action; the row passes network and mode on', () => {
    const more = jest.fn();
    const click = row({}, more);
    // The more button lies inside the pressable row, so this press must be handled by the inner
    // button and not reach the row's action as well.
    fireEvent.press(screen.getByLabelText('devItemMoreaction0'));
    expect(more).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 6102 }));
    expect(click).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('devItem0'));
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 6102 }), 5001, true);
  });

  it('has no more button without a more action', () => {
    row({});
    expect(screen.queryByLabelText('devItemMoreaction0')).toBeNull();
  });

  it('falls back to the default picture when the remote one fails', () => {
    row({ devPicture: 'http://127.0.0.1:9/none.png' });
    const image = screen.getByLabelText('DeviceImage');
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1:9/none.png' });
    // Simulates the failed load: the handler sets state, and the next render swaps the source for
    // the bundled picture, which has no uri here.
    fireEvent(image, 'error');
    expect(screen.getByLabelText('DeviceImage').props.source).not.toHaveProperty('uri');
  });
});

describe('root reset', () => {
  // Both searches go, wherever they stand in the stack. The detail page keeps its key and so its
  // identity, while the topology page loses its key, so the navigator gives it a new one and
  // mounts it afresh. Three routes remain, which makes index 2 the last screen.
  it('leaves out every search, rebuilds the topology pages and lands on the last screen', () => {
    const state = {
      key: 'stack',
      index: 5,
      routeNames: [],
      type: 'stack',
      stale: false,
      routes: [
        { key: 't', name: 'TabScreen' },
        { key: 's1', name: 'SearchNetworkInfo', params: { SEARCH_TYPE: 'SEARCH_NET' } },
        { key: 'd', name: 'NetworkDetail', params: { network: { id: 5001 } } },
        { key: 'p', name: 'NetworkTopo', params: { network: { id: 5001 } } },
        { key: 's2', name: 'SearchNetworkInfo', params: { isSetRootDev: true } },
      ],
    } as never;
    expect(rootResetRoutes((state as { routes: never[] }).routes)).toEqual([
      { key: 't', name: 'TabScreen' },
      { key: 'd', name: 'NetworkDetail', params: { network: { id: 5001 } } },
      { name: 'NetworkTopo', params: { network: { id: 5001 } } },
    ]);
    expect(rootResetAction(state)).toMatchObject({ type: 'RESET', payload: { index: 2 } });
  });
});
