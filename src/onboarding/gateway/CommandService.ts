// Queues CLI commands for a device and sends them in batches, one request per CLI mode; each
// command gets its own part of the reply through its parser. A derived client supplies the login
// and the transport of one batch.

/** CLI modes: EN for queries and "write", CONF for configuration. Name <-> number. */
export enum CmdMode {
  EN = 0,
  CONF = 1,
  FS = 2,
}

export type ParserCallback = (data: unknown, hasError: boolean) => void;

/** The CLI's error markers in a command's output. */
const ERROR_MARKERS = ['% Incomplete command', 'Invalid input detected at'];

/** One queued command and its result. */
export class BaseParser {
  cmd = '';
  mode: CmdMode = CmdMode.EN;
  _resultTxt = '';
  _resultData: unknown = undefined;
  _hasError = false;
  callback?: ParserCallback;
  confirm?: string;

  get resultTxt(): string {
    return this._resultTxt;
  }

  set resultTxt(text: string) {
    this._resultTxt = text;
    this._resultData = this.parserData(text);
    this._hasError = this._checkError();
  }

  get Data(): unknown {
    return this._resultData;
  }

  /** Turns the output into data; a derived parser replaces it. */
  parserData(text: string): unknown {
    return text;
  }

  get hasError(): boolean {
    return this._hasError;
  }

  _checkError(): boolean {
    return ERROR_MARKERS.some((m) => this._resultTxt.includes(m));
  }
}

export class DefaultParser extends BaseParser {
  constructor(cmd: string, mode: CmdMode = CmdMode.EN) {
    super();
    this.cmd = cmd;
    this.mode = mode;
  }
}

export type ParserClass = new () => BaseParser;

/**
 * One batch: `mode`, `cmdnum`, then `commandN` (and `confirmN` where the command has an answer),
 * in this field order. Command texts and answers are URI-encoded.
 */
export type CommandBatchRecord = { mode: string; cmdnum: number } & Record<string, string | number>;

/**
 * URI encoding with the character set of `encodeURI`; a lone surrogate half (which `encodeURI`
 * refuses) is written as U+FFFD.
 */
export function uriEncode(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    let fixed = '';
    for (let i = 0; i < text.length; i++) {
      const u = text.charCodeAt(i);
      if (u >= 0xd800 && u <= 0xdbff) {
        const next = text.charCodeAt(i + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          fixed += text[i] + text[i + 1];
          i++;
          continue;
        }
        fixed += '\ufffd';
      } else if (u >= 0xdc00 && u <= 0xdfff) {
        fixed += '\ufffd';
      } else {
        fixed += text[i];
      }
    }
    return encodeURI(fixed);
  }
}

export abstract class CommandService {
  _cmds: BaseParser[] = [];
  baseUrl: string;
  ip: string;
  username = '';
  #password = '';

  constructor(baseUrl: string, ip: string) {
    this.baseUrl = baseUrl;
    this.ip = ip;
  }

  /** The password given to `init`; kept off the object's own fields so it is never serialised. */
  get password(): string {
    return this.#password;
  }

  abstract login(username: string, password: string): Promise<boolean>;

  abstract buildCommandRequest(
    record: CommandBatchRecord,
    parsers: BaseParser[],
    timeout: number,
  ): Promise<void>;

  _addParser(parser: BaseParser, callback?: ParserCallback, confirm?: string): void {
    parser.callback = callback;
    parser.confirm = confirm;
    this._cmds.push(parser);
  }

  clearCmds(): void {
    this._cmds = [];
  }

  query(ParserClass: ParserClass, callback?: ParserCallback, confirm?: string): this {
    this._addParser(new ParserClass(), callback, confirm);
    return this;
  }

  queryCmd(cmd: string, mode: CmdMode = CmdMode.EN, callback?: ParserCallback, confirm?: string): this {
    this._addParser(new DefaultParser(cmd, mode), callback, confirm);
    return this;
  }

  /** Sends everything queued, one batch per mode, all at once. An empty queue gives null. */
  exec(timeout = 30000): Promise<void[] | null> {
    if (this._cmds.length === 0) return Promise.resolve(null);
    const taken = this._cmds;
    this._cmds = [];
    const batches = new Map<string, { record: CommandBatchRecord; parsers: BaseParser[] }>();
    for (const parser of taken) {
      const name = CmdMode[parser.mode] ?? String(parser.mode);
      let batch = batches.get(name);
      if (!batch) {
        batch = { record: { mode: name, cmdnum: 0 }, parsers: [] };
        batches.set(name, batch);
      }
      const n = batch.record.cmdnum + 1;
      batch.record.cmdnum = n;
      batch.record[`command${n}`] = uriEncode(parser.cmd);
      if (parser.confirm) batch.record[`confirm${n}`] = uriEncode(parser.confirm);
      batch.parsers.push(parser);
    }
    return Promise.all(
      [...batches.values()].map((b) => this.buildCommandRequest(b.record, b.parsers, timeout)),
    );
  }

  init(username: string, password: string): Promise<boolean> {
    this.username = username;
    this.#password = password;
    return this.login(username, password);
  }
}
