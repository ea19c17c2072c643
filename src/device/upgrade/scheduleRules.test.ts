// The schedule's rules on a fake clock (local time).
import {
  buildGrid,
  chooseDay,
  chooseSlot,
  dayButtonTexts,
  initialSchedule,
  reopen,
  scheduleBoxText,
  slotOpen,
  submitSchedule,
  type Schedule,
} from './scheduleRules';

const at = (y: number, m: number, d: number, h: number, min = 0) =>
  jest.setSystemTime(new Date(y, m - 1, d, h, min));
const slotAt = (s: Schedule, time: string) => s.grid.flat().find((x) => x.time === time)!;
const place = (time: string): [number, number] => {
  const h = Number(time.slice(0, 2));
  return [Math.floor(h / 4), h % 4];
};
const choose = (s: Schedule, time: string) => chooseSlot(s, ...place(time));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hour grid', () => {
  it.each<[string, number, number, string[]]>([
    ['10:00 exactly keeps 10:00 open', 10, 0, ['10:00', '11:00']],
    ['10:01 closes 10:00', 10, 1, ['11:00']],
    ['23:30 closes every hour of today', 23, 30, []],
  ])('%s', (_, h, min, firstOpen) => {
    at(2027, 3, 5, h, min);
    const s = initialSchedule();
    const open = s.grid
      .flat()
      .filter((x) => slotOpen(1, x))
      .map((x) => x.time);
    expect(open.slice(0, firstOpen.length)).toEqual(firstOpen);
    if (firstOpen.length === 0) expect(open).toEqual([]);
    expect(s.grid.flat().every((x) => slotOpen(2, x))).toBe(true);
    expect(s.grid).toHaveLength(6);
  });

  it('a closed slot of today cannot be chosen; tomorrow offers it', () => {
    at(2027, 3, 5, 23, 30);
    expect(choose(initialSchedule(), '09:00').hour).toBe('');
    expect(choose(chooseDay(initialSchedule(), 2), '09:00').hour).toBe('09:00');
  });

  it('a day switch clears the chosen hour; pressing the day already set keeps it', () => {
    at(2027, 3, 5, 8);
    const tomorrow = choose(chooseDay(initialSchedule(), 2), '14:00');
    expect(tomorrow.hour).toBe('14:00');
    expect(slotAt(tomorrow, '14:00').selected).toBe(true);
    expect(chooseDay(tomorrow, 2)).toBe(tomorrow);
    const today = chooseDay(tomorrow, 1);
    expect(today.hour).toBe('');
    expect(today.grid.flat().some((x) => x.selected)).toBe(false);
  });

  it('each press builds the grid afresh with only the pressed slot selected', () => {
    at(2027, 3, 5, 8);
    const s = choose(choose(initialSchedule(), '09:00'), '15:00');
    expect(
      s.grid
        .flat()
        .filter((x) => x.selected)
        .map((x) => x.time),
    ).toEqual(['15:00']);
  });

  it('opening again rebuilds from the clock: a chosen hour of today that has begun is cleared', () => {
    at(2027, 3, 5, 8);
    const s = choose(initialSchedule(), '09:00');
    at(2027, 3, 5, 9, 1);
    const again = reopen(s);
    expect(again.hour).toBe('');
    expect(slotOpen(1, slotAt(again, '09:00'))).toBe(false);
    const tomorrow = choose(chooseDay(initialSchedule(), 2), '09:00');
    expect(reopen(tomorrow).hour).toBe('09:00');
  });

  it('the day buttons and the box', () => {
    at(2027, 12, 31, 8);
    expect(dayButtonTexts()).toEqual(['今天 12-31', '明天 01-01']);
    const s = choose(chooseDay(initialSchedule(), 2), '09:00');
    expect(scheduleBoxText(s)).toBe('明天01-01 09:00');
    expect(scheduleBoxText(choose(initialSchedule(), '14:00'))).toBe('今天12-31 14:00');
  });
});

describe('"确定"', () => {
  it.each<[string, [number, number, number, number, number], 1 | 2, string, string]>([
    ['today 14:00 on 5 March', [2027, 3, 5, 9, 30], 1, '14:00', '0 0 14 5 3 ? 2027'],
    ['tomorrow 09:00 on 31 December', [2027, 12, 31, 20, 0], 2, '09:00', '0 0 9 1 1 ? 2028'],
    ['tomorrow across 28 February of a leap year', [2028, 2, 28, 20, 0], 2, '00:00', '0 0 0 29 2 ? 2028'],
    ['today at the start of the chosen hour', [2027, 3, 5, 14, 0], 1, '14:00', '0 0 14 5 3 ? 2027'],
  ])('%s', (_, now, day, hour, quartz) => {
    at(...now);
    const s = choose(chooseDay(initialSchedule(), day), hour);
    expect(submitSchedule(s)).toEqual({ kind: 'send', quartz });
  });

  it('no hour sends nothing', () => {
    at(2027, 3, 5, 9);
    expect(submitSchedule(initialSchedule())).toEqual({ kind: 'noHour' });
  });

  it('an hour of today that has begun since it was chosen is refused and the grid rebuilt', () => {
    at(2027, 3, 5, 9, 50);
    const s = choose(initialSchedule(), '10:00');
    at(2027, 3, 5, 10, 1);
    const outcome = submitSchedule(s);
    expect(outcome.kind).toBe('passed');
    if (outcome.kind !== 'passed') return;
    expect(outcome.schedule.hour).toBe('');
    expect(slotOpen(1, slotAt(outcome.schedule, '10:00'))).toBe(false);
    expect(
      buildGrid('11:00')
        .flat()
        .find((x) => x.selected)?.time,
    ).toBe('11:00');
  });
});
