/*
 * Feeds toHistoryEntries a list mixing valid, odd and useless items and compares the whole result
 * at once.
 */
import { toHistoryEntries } from './feedbackHistory';

describe('history entries from the cloud', () => {
  it('leaves out what is not a record and reads odd fields safely', () => {
    const entries = toHistoryEntries([
      null,
      'text',
      { id: 7, feedbackSatisfaction: '2', feedbackContent: '好', backContent: null },
      { id: 8, feedbackSatisfaction: 9, feedbackFileAndSizes: [{ filePath: 'http://x/1.jpg' }, {}, null] },
      { feedbackSatisfaction: -1, feedbackFileAndSizes: 'none' },
    ]);
    // The last key is entry-4 because skipped items still count towards the position. Satisfaction
    // '2' becomes 2, while 9 and -1 lie outside 0 to 4 and give -1.
    expect(entries).toEqual([
      { key: '7', satisfaction: 2, date: undefined, content: '好', reply: '', pictures: [] },
      { key: '8', satisfaction: -1, date: undefined, content: '', reply: '', pictures: ['http://x/1.jpg'] },
      { key: 'entry-4', satisfaction: -1, date: undefined, content: '', reply: '', pictures: [] },
    ]);
  });
});
