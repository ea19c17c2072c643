/*
 * Runs the smart form's pure functions on plain objects, with no screen involved. Most cases start
 * from one valid form and change a single thing, so the result can be put down to that change. The
 * edits return new forms, which is why results are chained or reassigned and an earlier form can
 * still be compared afterwards. The groups cover the order of the checks, the exact request, the
 * area edits and the bridge text.
 */
import {
  addArea,
  bridgeText,
  deleteArea,
  INDOOR,
  initialSmartForm,
  OUTDOOR,
  setAreaField,
  setSingleRoomCount,
  setWifiType,
  setWifiTypeSelected,
  SINGLE,
  smartFormError,
  smartInventoryParam,
  type SmartForm,
} from './smartForm';

const SCENE = { id: 7, sceneName: '连锁门店' };

/** The form with a name and a scene, its wired count and every wireless type filled in. */
function validForm(): SmartForm {
  // The scene itself is handed to smartFormError separately; sceneIndex only makes the form look
  // filled in.
  let f: SmartForm = { ...initialSmartForm(), name: '门店', sceneIndex: 0 };
  f = { ...f, wired: { ...f.wired, num: 5 } };
  f = setSingleRoomCount(f, 3);
  for (const t of [INDOOR, OUTDOOR] as const) {
    // Area ids are generated anew for each form, so they have to be read from the form and cannot
    // be written down as constants.
    const id = f.wireless.typeList[t].doorList![0].id;
    f = setAreaField(setAreaField(f, t, id, 'num', 2), t, id, 'person', 10);
  }
  return f;
}

const firstArea = (f: SmartForm, t: typeof INDOOR | typeof OUTDOOR) => f.wireless.typeList[t].doorList![0];

describe('smartFormError: the checks in order', () => {
  // One zero field is enough to fail an area: this one clears only the people, the outdoor helper
  // below only the count.
  const indoorZero = (f: SmartForm) => setAreaField(f, INDOOR, firstArea(f, INDOOR).id, 'person', 0);
  const outdoorZero = (f: SmartForm) => setAreaField(f, OUTDOOR, firstArea(f, OUTDOOR).id, 'num', 0);
  const noWired = (f: SmartForm) => ({ ...f, wired: { ...f.wired, select: false } });
  const noWireless = (f: SmartForm) => ({ ...f, wireless: { ...f.wireless, select: false } });
  // Each case holds a title, a change to the valid form, a marker for whether a scene is passed,
  // and the expected text or null. The "untouched" cases ignore the form they receive and start
  // from initialSmartForm. With wired deselected, that form stops at the single room count of 0
  // before its zero areas are looked at.
  const cases: [string, (f: SmartForm) => SmartForm, string | undefined, string | null][] = [
    [
      'the untouched form with name and scene',
      () => ({ ...initialSmartForm(), name: 'a', sceneIndex: 0 }),
      'scene',
      '有线网终端数量不能为0',
    ],
    [
      'the untouched form without the wired entry',
      () => noWired({ ...initialSmartForm(), name: 'a', sceneIndex: 0 }),
      'scene',
      '无线网单间数量不能为0',
    ],
    [
      'an empty name, before everything else',
      (f) => noWireless(noWired({ ...f, name: '' })),
      undefined,
      '请填写清单名称',
    ],
    ['a blank name counts as a name', (f) => ({ ...f, name: ' ' }), 'scene', null],
    ['no scene', (f) => f, undefined, '请选择应用场景'],
    ['neither network', (f) => noWireless(noWired(f)), 'scene', '请选择至少一种业务网'],
    ['wired at 0', (f) => ({ ...f, wired: { ...f.wired, num: 0 } }), 'scene', '有线网终端数量不能为0'],
    [
      'wireless without a type',
      (f) =>
        setWifiTypeSelected(
          setWifiTypeSelected(setWifiTypeSelected(f, SINGLE, false), INDOOR, false),
          OUTDOOR,
          false,
        ),
      'scene',
      '无线网中至少选择一种类型',
    ],
    ['single rooms at 0', (f) => setSingleRoomCount(f, 0), 'scene', '无线网单间数量不能为0'],
    ['an indoor area without people', indoorZero, 'scene', '无线网室内区域数量不能为0'],
    ['a second indoor area at zero', (f) => addArea(f, INDOOR), 'scene', '无线网室内区域数量不能为0'],
    ['an outdoor area at 0', outdoorZero, 'scene', '无线网室外区域数量不能为0'],
    [
      'indoor checked before outdoor',
      (f) => outdoorZero(indoorZero(f)),
      'scene',
      '无线网室内区域数量不能为0',
    ],
    [
      'zero areas of a deselected type',
      (f) => setWifiTypeSelected(indoorZero(f), INDOOR, false),
      'scene',
      null,
    ],
    [
      'zero wireless counts with wireless deselected',
      (f) => noWireless(setSingleRoomCount(f, 0)),
      'scene',
      null,
    ],
    ['a valid form', (f) => f, 'scene', null],
  ];
  it.each(cases)('%s', (_, change, scene, error) => {
    // The third column is only a flag: when it is set, SCENE is passed, otherwise undefined.
    expect(smartFormError(change(validForm()), scene ? SCENE : undefined)).toBe(error);
  });
});

describe('smartInventoryParam', () => {
  // wired.select is turned off while its count of 5 stays, so the request has to say
  // hasWiredNetwork false and still carry wiredTerminalCount 5.
  it('posts every field in order, deselected parts included', () => {
    let f = validForm();
    f = setWifiType(f, INDOOR, 'WIFI5');
    f = addArea(f, OUTDOOR);
    const added = f.wireless.typeList[OUTDOOR].doorList![1].id;
    f = setAreaField(setAreaField(f, OUTDOOR, added, 'num', 4), OUTDOOR, added, 'person', 6);
    // bridgeText would show "请选择" for this half-chosen pair, yet the request sends 300 and 0 as
    // they stand.
    f = { ...f, wired: { ...f.wired, select: false }, bridge: { distance: 300, cameraCount: 0 } };
    const param = smartInventoryParam(f, SCENE.id);
    // toEqual on objects ignores key order, so the order is compared separately as an array of
    // names.
    expect(Object.keys(param)).toEqual([
      'name',
      'sceneId',
      'hasWifiNetwork',
      'hasWiredNetwork',
      'wiredTerminalCount',
      'wifiSingleRoomCount',
      'wifiSingleRoomWifiType',
      'wifiInRoomWifiType',
      'inventoryAreas',
      'wifiOutRoomWifiType',
      'cameraCount',
      'transmissionDistance',
    ]);
    // WIFI5 becomes 1 and WIFI6 becomes 2, so only the indoor code differs here. The areas are
    // joined with the indoor list first, then the outdoor list in the order its rows were added.
    expect(param).toEqual({
      name: '门店',
      sceneId: 7,
      hasWifiNetwork: true,
      hasWiredNetwork: false,
      wiredTerminalCount: 5,
      wifiSingleRoomCount: 3,
      wifiSingleRoomWifiType: 2,
      wifiInRoomWifiType: 1,
      inventoryAreas: [
        { areaType: 1, wifiNum: 2, perNum: 10 },
        { areaType: 2, wifiNum: 2, perNum: 10 },
        { areaType: 2, wifiNum: 4, perNum: 6 },
      ],
      wifiOutRoomWifiType: 2,
      cameraCount: 0,
      transmissionDistance: 300,
    });
  });

  // Turning "0012" into a number would give 12, a different id, so the text must pass through
  // unchanged.
  it('keeps the scene id as received', () => {
    expect(smartInventoryParam(validForm(), '0012').sceneId).toBe('0012');
  });
});

describe('areas', () => {
  it('deleting the last indoor area deselects the type and puts one zero area back', () => {
    const f = validForm();
    const before = firstArea(f, INDOOR);
    const after = deleteArea(f, INDOOR, before.id);
    const indoor = after.wireless.typeList[INDOOR];
    expect(indoor.select).toBe(false);
    expect(indoor.doorList).toHaveLength(1);
    expect(indoor.doorList![0]).toMatchObject({ areaType: 1, num: 0, person: 0 });
    // The replacement is a new row, not the old one reset, so a row keyed by id does not carry
    // over the deleted one's state.
    expect(indoor.doorList![0].id).not.toBe(before.id);
    // The deselected type still contributes its zero area to the request.
    expect(smartInventoryParam(after, 1).inventoryAreas[0]).toEqual({ areaType: 1, wifiNum: 0, perNum: 0 });
    // the outdoor list is untouched
    expect(after.wireless.typeList[OUTDOOR]).toBe(f.wireless.typeList[OUTDOOR]);
  });

  it('deleting one of two keeps the other and the selection', () => {
    let f = addArea(validForm(), OUTDOOR);
    const [first, second] = f.wireless.typeList[OUTDOOR].doorList!;
    f = deleteArea(f, OUTDOOR, first.id);
    expect(f.wireless.typeList[OUTDOOR]).toMatchObject({ select: true, doorList: [second] });
  });

  // The initial form has one area per list and each list gains one, so the types read 1, 1, 2, 2
  // and four distinct ids are expected.
  it('gives every area its own id and its list type', () => {
    const f = addArea(addArea(initialSmartForm(), INDOOR), OUTDOOR);
    const areas = [INDOOR, OUTDOOR].flatMap((t) => f.wireless.typeList[t].doorList!);
    expect(areas.map((a) => a.areaType)).toEqual([1, 1, 2, 2]);
    expect(new Set(areas.map((a) => a.id)).size).toBe(4);
  });
});

// Both numbers must be above 0. A single zero on either side gives the prompt instead of a
// half-filled text.
describe('bridgeText', () => {
  it.each([
    [{ distance: 300, cameraCount: 4 }, '摄像头4个-传输距离300'],
    [{ distance: 300, cameraCount: 0 }, '请选择'],
    [{ distance: 0, cameraCount: 4 }, '请选择'],
  ])('%j reads %j', (choice, text) => {
    expect(bridgeText(choice)).toBe(text);
  });
});
