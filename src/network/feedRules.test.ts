/*
 * Checks that eventsOfMessage turns a decoded feed message into three lists, or into null when the
 * message is missing or carries another event.
 */
import { eventsOfMessage } from './feedRules';

describe('feed messages of the network tab', () => {
  it('takes the three lists of an "abstractevent"', () => {
    const data = { infoList: [{ id: 1 }], shareList: [{ networkShareId: 2 }], transferList: [] };
    expect(eventsOfMessage({ event: 'abstractevent', data })).toEqual({
      infos: [{ id: 1 }],
      shares: [{ networkShareId: 2 }],
      transfers: [],
    });
  });

  // The last two rows fail at different points: [1, 2] is an object but an array, so it is no
  // record; { shareList: 'x' } is a record whose text value is replaced by an empty list.
  it.each([[null], [undefined], [''], [0], ['text'], [[1, 2]], [{ shareList: 'x' }]])(
    'empties the lists for the data %j',
    (data) => {
      expect(eventsOfMessage({ event: 'abstractevent', data })).toEqual({
        infos: [],
        shares: [],
        transfers: [],
      });
    },
  );

  it('ignores other events', () => {
    expect(eventsOfMessage({ event: 'other', data: { shareList: [{}] } })).toBeNull();
    expect(eventsOfMessage(null)).toBeNull();
  });
});
