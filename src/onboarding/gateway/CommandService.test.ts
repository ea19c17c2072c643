/*
 * Exercises the command queue without a network. `exec` groups the queued parsers by mode and
 * hands each batch to the overridden `buildCommandRequest`, which records it and looks up every
 * output by the parser's plain command text. Setting `resultTxt` parses the text and checks it for
 * error markers, so the callback that follows reads finished data. What was sent is then compared
 * with the recorded batches.
 */
import {
  BaseParser,
  CmdMode,
  CommandService,
  uriEncode,
  type CommandBatchRecord,
  type ParserCallback,
} from './CommandService';

/** Answers each batch from a table of outputs by command, as a device would. */
class Recorder extends CommandService {
  sent: CommandBatchRecord[] = [];
  outputs: Record<string, string> = {};
  login = jest.fn(async () => true);
  /**
   * The failure is only noted inside the loop and thrown after it, so every callback of the batch
   * still runs before `exec` rejects.
   */
  async buildCommandRequest(record: CommandBatchRecord, parsers: BaseParser[]): Promise<void> {
    this.sent.push({ ...record });
    let failed = false;
    for (const p of parsers) {
      p.resultTxt = this.outputs[p.cmd] ?? '';
      p.callback?.(p.Data, p.hasError);
      failed ||= p.hasError;
    }
    if (failed) throw `failed ${record.mode}`;
  }
}

describe('CommandService', () => {
  it('sends nothing and resolves null for an empty queue', async () => {
    const s = new Recorder('http://x', 'x');
    await expect(s.exec()).resolves.toBeNull();
    expect(s.sent).toEqual([]);
  });

  it('makes one batch per mode in order of first appearance, numbering commands without gaps', async () => {
    const s = new Recorder('http://x', 'x');
    // The numbers count within a batch: `show b` is EN command 2 although it was queued third. An
    // empty confirm adds no field, so `confirm3` appears without a `confirm2`.
    s.queryCmd('show a')
      .queryCmd('conf 1', CmdMode.CONF, undefined, 'y')
      .queryCmd('show b', CmdMode.EN, undefined, '')
      .queryCmd('show c', CmdMode.EN, undefined, 'y');
    await s.exec();
    expect(s.sent).toEqual([
      {
        mode: 'EN',
        cmdnum: 3,
        command1: 'show%20a',
        command2: 'show%20b',
        command3: 'show%20c',
        confirm3: 'y',
      },
      { mode: 'CONF', cmdnum: 1, command1: 'conf%201', confirm1: 'y' },
    ]);
    // `toEqual` ignores key order, so the field order of the record needs its own check.
    expect(Object.keys(s.sent[0]).slice(0, 2)).toEqual(['mode', 'cmdnum']);
    expect(s._cmds).toEqual([]);
  });

  it('gives each callback its output; an error marker fails its batch but not the other mode', async () => {
    const s = new Recorder('http://x', 'x');
    s.outputs = {
      bad: "% Invalid input detected at '^' marker.",
      good: 'fine',
      inc: '% Incomplete command.',
    };
    const seen: [string, unknown, boolean][] = [];
    const cb =
      (name: string): ParserCallback =>
      (d, e) =>
        seen.push([name, d, e]);
    s.queryCmd('bad', CmdMode.EN, cb('bad')).queryCmd('good', CmdMode.CONF, cb('good'));
    await expect(s.exec()).rejects.toBe('failed EN');
    // `Promise.all` rejects at the first failed batch without waiting for the others; one timer
    // turn leaves them room to end.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([
      ['bad', "% Invalid input detected at '^' marker.", true],
      ['good', 'fine', false],
    ]);
    s.queryCmd('inc', CmdMode.EN, cb('inc'));
    await expect(s.exec()).rejects.toBe('failed EN');
    expect(seen[2][2]).toBe(true);
  });

  it('lets a derived parser turn the output into data before its callback reads it', async () => {
    class Upper extends BaseParser {
      cmd = 'show up';
      parserData(text: string) {
        return text.toUpperCase();
      }
    }
    const s = new Recorder('http://x', 'x');
    s.outputs = { 'show up': 'abc' };
    const cb = jest.fn();
    await s.query(Upper, cb).exec();
    expect(cb).toHaveBeenCalledWith('ABC', false);
  });

  it('init stores the credentials and answers with the login result', async () => {
    const s = new Recorder('http://x', 'x');
    await expect(s.init('admin', 'pw')).resolves.toBe(true);
    expect(s.login).toHaveBeenCalledWith('admin', 'pw');
    expect([s.username, s.password]).toEqual(['admin', 'pw']);
    // The password sits in a private field behind a prototype getter, and `JSON.stringify` reads
    // neither.
    expect(JSON.stringify(s)).not.toContain('pw');
  });

  // The last row holds a lone surrogate half, on which `encodeURI` throws; it is replaced by
  // U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a b', 'a%20b'],
    ['100%', '100%25'],
    ["-_.!~*'();/?:@&=+$,#", "-_.!~*'();/?:@&=+$,#"],
    ['中', '%E4%B8%AD'],
    ['😀', '%F0%9F%98%80'],
    ['a\nb', 'a%0Ab'],
    ['x\ud800y', 'x%EF%BF%BDy'],
  ])('uriEncode(%j)', (text, encoded) => {
    expect(uriEncode(text)).toBe(encoded);
  });
});
