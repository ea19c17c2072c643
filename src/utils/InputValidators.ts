// Checks of the account, password, PPPoE and phone-number fields. Lengths count UTF-16 units.

/**
 * The Unicode white-space characters (tab to carriage return, blank, next line, no-break space,
 * the typographic spaces, line and paragraph separators, ideographic space). Unlike the regular
 * expression class \s it holds U+0085 and leaves out the byte order mark U+FEFF.
 */
const SPACE = String.raw`\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000`;

/** Digits, letters, any white space and ~!@$%^&*#()_+-={}[]|:.;<>/ with both quotation marks. */
const ALLOWED = String.raw`0-9A-Za-z${SPACE}~!@$%^&*#()_+\-={}\[\]|:.;<>/"'`;

const within = (max: number) => new RegExp(`^[${ALLOWED}]{1,${max}}$`);

const ACCOUNT = within(128);
const PPPOE_PWD = within(32);
const PASSWORD = within(20);
const EDGE_SPACE = new RegExp(`^[${SPACE}]|[${SPACE}]$`);
const TEL = /^1(3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

const test = (re: RegExp, text: unknown) => typeof text === 'string' && re.test(text);

export const InputValidators = {
  /** 1 to 128 characters of the allowed set. */
  checkAccount: (text: string) => test(ACCOUNT, text),
  /** 1 to 32 characters of the allowed set. */
  checkPPOEpWD: (text: string) => test(PPPOE_PWD, text),
  /** 1 to 20 characters of the allowed set. */
  checkPassWord: (text: string) => test(PASSWORD, text),
  /** The text begins or ends with white space. */
  checkHaveSpace: (text: string) => test(EDGE_SPACE, text),
  /** A mainland mobile number of 11 digits with a known prefix. */
  checkTelNumber: (text: string) => test(TEL, text),
};

export const { checkAccount, checkPPOEpWD, checkPassWord, checkHaveSpace, checkTelNumber } = InputValidators;

export default InputValidators;
