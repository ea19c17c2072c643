/*
 * Pins the dashboard's drawing-free rules by tables of input and expected result: badge colours,
 * the discovery bar, chain entries, the overview request and where controls and tools lead. Plain
 * records go straight into the functions and the returned values are compared, so nothing is
 * rendered and no request is sent. Many rows exist for the order of checks inside a rule, where
 * two conditions hold at once and the earlier one must win. The navigation cases share one network
 * record, one record without an id and two fixed share gates.
 */
import {
  bodyTarget,
  countOf,
  getBadgeBgColor,
  getToolsIcon,
  logicTopoEntries,
  overviewOf,
  overviewQuery,
  progressFraction,
  progressText,
  toolTarget,
  type DiscoveryProgress,
} from './rules';

// Rows are count, online count, colour. A null online count must be caught before conversion,
// because Number(null) is 0 and would turn the badge red. For 0 of 0 the none-online check comes
// before the equality check, so the result is red and not blue.
describe('getBadgeBgColor', () => {
  it.each([
    [5, 5, '#426bff'],
    [5, 0, '#ea6767'],
    [5, 3, '#f09e3c'],
    [undefined, 3, '#426bff'],
    [5, null, '#426bff'],
    [0, 0, '#ea6767'],
  ])('%p of which %p online: %s', (count, online, color) =>
    expect(getBadgeBgColor(count, online)).toBe(color),
  );
});

describe('progress bar', () => {
  // The success and fail counts stay 0 because neither the fraction nor the text reads them.
  const p = (finish: DiscoveryProgress['finish'], total: number, checked: number): DiscoveryProgress => ({
    totalDeviceNum: total,
    checkedDeviceNum: checked,
    successNum: 0,
    failNum: 0,
    finish,
  });
  // Failed wins even over a total of 0, while a total of 0 wins over finished and also avoids
  // dividing by zero. A finished run is full at 4 of 10, but a running one at 10 of 10 is held at
  // 0.95, so a full bar means the run has ended. For 2 of 3 the text rounds 66.67 to 67%.
  it.each([
    ['failed', p('failed', 0, 0), 1, '100%'],
    ['total 0 finished', p('finished', 0, 0), 0, '0%'],
    ['total 0 running', p('running', 0, 0), 0, '0%'],
    ['finished', p('finished', 10, 4), 1, '100%'],
    ['10 of 10 running', p('running', 10, 10), 0.95, '95%'],
    ['3 of 10', p('running', 10, 3), 0.3, '30%'],
    ['2 of 3', p('running', 3, 2), 2 / 3, '67%'],
  ])('%s', (_n, progress, fraction, txt) => {
    expect(progressFraction(progress)).toBeCloseTo(fraction);
    expect(progressText(progress)).toBe(txt);
  });
});

describe('overview', () => {
  it('counts that are not whole numbers are 0', () => {
    // Numeric text such as '4' is not converted. A negative whole number passes unchanged, so
    // callers have to compare against zero themselves.
    expect([3, 2.5, '4', null, undefined, NaN, -1].map(countOf)).toEqual([3, 0, 0, 0, 0, 0, -1]);
  });

  // The rule throws a plain object, not an Error, and toThrow without an argument accepts that.
  // The array row is needed because typeof [1] is 'object' too. A record with only some of the
  // counts is enough and comes back as it is.
  it('a reply without networkDeviceOnlineDto is a failed load', () => {
    expect(() => overviewOf({})).toThrow();
    expect(() => overviewOf(null)).toThrow();
    expect(() => overviewOf({ networkDeviceOnlineDto: [1] })).toThrow();
    expect(overviewOf({ networkDeviceOnlineDto: { allCount: 1 } })).toEqual({ allCount: 1 });
  });

  it('entries: the internet alone without an overview; types with devices drawn with badges', () => {
    // The order is that of the chain from the internet down, not the numeric order of the types.
    expect(logicTopoEntries(undefined).map((e) => [e.type, e.show, e.showBadge])).toEqual([
      [0, true, false],
      [7, false, false],
      [2, false, false],
      [3, false, false],
      [4, false, false],
      [1, false, false],
      [5, false, false],
      [6, false, false],
    ]);
    // An acCount of 1.5 is no whole number, so it becomes 0 and the AC is hidden just like the
    // types whose counts are absent.
    const e = logicTopoEntries({
      gatewayCount: 5,
      gatewayOnlineCount: 5,
      switchCount: 5,
      switchOnlineCount: 0,
      apCount: 5,
      apOnlineCount: 3,
      acCount: 1.5,
    });
    expect(e.filter((x) => x.show).map((x) => [x.name, x.count, x.badgeBgColor])).toEqual([
      ['互联网', 0, undefined],
      ['融合网关', 5, '#426bff'],
      ['交换机', 5, '#ea6767'],
      ['AP', 5, '#f09e3c'],
    ]);
  });

  // The account is sent only when shareAuth marks the network as shared: an empty text does not,
  // so account '9' is dropped in the last row. A shared network without an account sends null.
  it.each([
    [
      { id: 1, name: 'a' },
      { networkId: 1, accountUserId: null },
    ],
    [
      { id: 1, name: 'a', shareAuth: 1, accountUserId: '9' },
      { networkId: 1, accountUserId: '9' },
    ],
    [
      { id: 1, name: 'a', shareAuth: 2 },
      { networkId: 1, accountUserId: null },
    ],
    [
      { id: 1, name: 'a', shareAuth: '', accountUserId: '9' },
      { networkId: 1, accountUserId: null },
    ],
  ])('overview query of %p', (network, query) => expect(overviewQuery(network)).toEqual(query));
});

describe('where controls lead', () => {
  const net = { id: 7, name: 'n', shareAuth: 2, hideGroupId: 3 };
  // The cast lets a record without an id past the type check, to reach the branches that test for
  // one.
  const noId = { name: 'g' } as never;
  const yes = () => true;
  const no = () => false;

  // Alarms open without a loaded overview, since that control never looks at the device count. The
  // business map needs a count above 0, so -1 is refused as well.
  it.each([
    ['counts', {}, { kind: 'toast', text: '没有设备' }],
    ['counts', { allCount: 0 }, { kind: 'toast', text: '没有设备' }],
    ['counts', { allCount: 2 }, { kind: 'open', route: { name: 'DevManagement', params: { netInfo: net } } }],
    ['businessMap', { allCount: 0 }, { kind: 'toast', text: '当前网络下无设备' }],
    ['businessMap', { allCount: -1 }, { kind: 'toast', text: '当前网络下无设备' }],
    [
      'businessMap',
      { allCount: 1 },
      { kind: 'open', route: { name: 'BusinessMap', params: { networkId: 7, shareAuth: 2 } } },
    ],
    [
      'alarms',
      undefined,
      {
        kind: 'open',
        route: { name: 'AlarmList', params: { netWorkId: 7, name: 'n', hideGroupId: 3, shareAuth: 2 } },
      },
    ],
  ] as const)('%s with overview %p', (control, overview, outcome) =>
    expect(bodyTarget(control, net, overview as never)).toEqual(outcome),
  );

  it('the chain node before any overview answers "没有设备"', () => {
    expect(bodyTarget('topoNode', net, undefined, 3)).toEqual({ kind: 'toast', text: '没有设备' });
  });

  // For type 1 the gate is asked before the id is checked, so a refused network without an id gets
  // the sharing text. Types 2 and 4 lead on even when the gate would refuse.
  it.each([
    [1, net, no, { kind: 'toast', text: '该分享网络只有浏览权限,不能添加设备' }],
    [1, noId, yes, { kind: 'toast', text: '当前网络分组无法添加设备' }],
    [1, noId, no, { kind: 'toast', text: '该分享网络只有浏览权限,不能添加设备' }],
    [3, noId, yes, { kind: 'toast', text: '当前网络分组无法升级设备' }],
    [9, net, no, { kind: 'toast', text: '该分享网络只有浏览权限,不能进行该操作' }],
    [2, net, no, { kind: 'discover' }],
    [4, net, no, { kind: 'open', route: { name: 'BusinessMap', params: { networkId: 7, shareAuth: 2 } } }],
    [8, net, yes, undefined],
  ])('tool %p', (type, network, allowed, outcome) =>
    expect(toolTarget(type, network, allowed)).toEqual(outcome),
  );

  // The gate is a callback so that asking it can be counted: seven tools leave it untouched, then
  // types 1 and 9 ask once each, giving 2.
  it('the gate is asked only by the tools that write', () => {
    const gate = jest.fn(() => true);
    for (const type of [2, 3, 4, 5, 6, 7, 10]) toolTarget(type, net, gate);
    expect(gate).not.toHaveBeenCalled();
    toolTarget(1, net, gate);
    toolTarget(9, net, gate);
    expect(gate).toHaveBeenCalledTimes(2);
  });

  it('tool icons', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(getToolsIcon)).toEqual([
      'ToolsAdd',
      'ToolsFind',
      'ToolsUpgrade',
      'ToolsConfig',
      'ToolsDhcpSnooping',
      'ToolsLoopProtect',
      'APHealth',
      undefined,
      'SetRoot',
      'InteractiveReport',
    ]);
  });
});
