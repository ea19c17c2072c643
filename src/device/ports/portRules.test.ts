// What the port widgets draw of a record: panel order, overlay icon, colour, shape, rate texts.
import { getBgColor, getIcon, getPortSelectViewType, preProcessPortData, rateText } from './portRules';

const names = (list: { portName?: string }[]) => list.map((p) => p.portName);

describe('preProcessPortData', () => {
  it.each([
    ['no list', undefined, []],
    ['empty', [], []],
    ['xge names last', ['GE0/1', 'XGE0/2', 'GE0/3'], ['GE0/1', 'GE0/3', 'XGE0/2']],
    ['others never reordered', ['GE0/3', 'GE0/1', 'ge0/2'], ['GE0/3', 'GE0/1', 'ge0/2']],
    [
      'xge in text order, any case',
      ['XGE0/9', 'GE1', 'xge0/10', 'XGE0/1'],
      ['GE1', 'XGE0/1', 'xge0/10', 'XGE0/9'],
    ],
  ])('%s', (_, input, order) => {
    const list = input?.map((portName, i) => ({ id: i + 1, portName }));
    expect(names(preProcessPortData(list))).toEqual(order);
  });

  it('hands out copies, and reads a non-text name as no name', () => {
    const input = [
      { id: 1, portName: 'XGE1' },
      { id: 2, portName: 5 as unknown as string },
    ];
    const out = preProcessPortData(input);
    expect(out.map((p) => p.id)).toEqual([2, 1]);
    out[1].selected = true;
    expect(input[0]).toEqual({ id: 1, portName: 'XGE1' });
  });
});

describe('getIcon', () => {
  // portType, portDirection, powerStatus, ip, showDownlink, showPOE, showIp -> icon name
  it.each([
    [1, 2, 'Deliver', '1.1.1.1', true, true, true, 'PortWan'],
    ['1', undefined, '', '', false, false, false, 'PortWan'],
    [undefined, 1, '', '', false, false, false, 'PortUp'],
    [2, '1', 'Searching', '', false, true, false, 'PortUp'],
    [2, 2, 'Deliver', '', false, true, false, 'PortPoegdW'],
    [2, 2, 'deliver', '', false, false, false, undefined],
    [2, 2, 'DISABLE', '', false, true, false, 'PortGdycW'],
    [2, 2, '', '10.0.0.1', false, false, false, undefined],
    [2, 2, '', '', true, false, false, 'PortDown'],
    [2, 2, '', '10.0.0.1', true, true, true, 'PortDown'],
    [2, undefined, '', '10.0.0.1', true, true, true, 'PortThree'],
    [2, 3, '', '', true, true, true, undefined],
  ])('type %p dir %p power %p ip %p (%p %p %p) -> %p', (type, dir, power, ip, down, poe, showIp, name) => {
    const icon = getIcon(type, dir, 1, power, ip, down as boolean, poe as boolean, showIp as boolean);
    expect(icon?.name).toBe(name);
    if (icon) expect(icon).toEqual({ name, color: '#FFFFFF', size: '50%' });
  });
});

describe('colour and shape', () => {
  it.each([
    ['up', '#19BE6B'],
    ['UP', '#19BE6B'],
    ['testing', '#19BE6B'],
    ['DOWN', '#384372'],
    ['', '#384372'],
    [undefined, '#384372'],
    [7, '#19BE6B'],
    [{}, '#384372'],
    ['Administratively Down', '#AEB1CA'],
  ])('getBgColor(%p) = %s', (status, color) => expect(getBgColor(status)).toBe(color));

  it.each([
    ['FIBER', 'concave'],
    ['fiber', 'concave'],
    ['copper', 'bulge'],
    ['', 'bulge'],
    [undefined, 'bulge'],
  ])('getPortSelectViewType(%p) = %s', (mold, shape) => expect(getPortSelectViewType(mold)).toBe(shape));

  it.each([
    [undefined, '--'],
    ['', '--'],
    ['UnKnown', '--'],
    ['1000', '1000'],
    [1000, '1000'],
  ])('rateText(%p) = %s', (v, t) => expect(rateText(v)).toBe(t));
});
