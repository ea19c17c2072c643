// The receiver lookup of the share and transfer forms. A lookup runs 600 ms after the last change
// of the account field, with that text. Whatever was found is dropped as soon as the field
// changes, a failed lookup leaves no receiver, and a reply to an older lookup is ignored: the
// receiver on hand was always found for the text now in the field.
import type { AccountLookup } from '@/api/User';
import { i18n } from '@/kit/i18n';
import { testCounts } from '@/platform/testHook';

export interface FoundAccount {
  userId: string | number;
  tenantId: string | number;
  name: string;
  /** The field's text the account was found for. */
  forText: string;
}

export interface LookupState {
  /** The line under the field: "账号：name", "未查询到用户", a failure, or empty. */
  message: string;
  found: FoundAccount | null;
}

export const LOOKUP_DELAY_MS = 600;
export const emptyLookup: LookupState = { message: '', found: null };

/** Test builds: the lookup replies taken since the page loaded, and those dropped as out of turn. */
const replies = testCounts('receiverLookupReplies', ['taken', 'dropped']);

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

export class ReceiverLookup {
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private state: LookupState = emptyLookup;
  private text = '';

  constructor(
    /** The tenant of the network: its own accounts count as not found. */
    private readonly tenantId: string | number | null | undefined,
    private readonly query: (text: string) => Promise<AccountLookup | null | undefined>,
    private readonly onChange: (state: LookupState) => void,
    private readonly delayMs = LOOKUP_DELAY_MS,
  ) {}

  get current(): LookupState {
    return this.state;
  }

  /** The field's text changed: drop what was found and look the new text up after the delay. */
  change(text: string): void {
    this.cancel();
    this.text = text;
    this.set(emptyLookup);
    if (!text.trim()) return;
    const mine = this.seq;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(text, mine);
    }, this.delayMs);
  }

  /** Drops a pending lookup and any reply still on its way. */
  cancel(): void {
    this.seq += 1;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The receiver found for exactly this text, or null. */
  receiverFor(text: string): FoundAccount | null {
    const f = this.state.found;
    return f && f.forText === text && text === this.text ? f : null;
  }

  private async run(text: string, mine: number): Promise<void> {
    let reply: AccountLookup | null | undefined;
    try {
      reply = await this.query(text);
    } catch (e) {
      if (mine !== this.seq) return void (replies.dropped += 1);
      replies.taken += 1;
      const msg = (e as { msg?: unknown })?.msg;
      this.set({ message: typeof msg === 'string' && msg ? msg : i18n('查询用户失败'), found: null });
      return;
    }
    if (mine !== this.seq) return void (replies.dropped += 1);
    replies.taken += 1;
    const sameTenant = filled(this.tenantId) && String(reply?.tenantId) === String(this.tenantId);
    if (!reply || !filled(reply.userId) || !filled(reply.tenantId) || sameTenant) {
      this.set({ message: i18n('未查询到用户'), found: null });
      return;
    }
    const name = reply.name ?? '';
    this.set({
      message: `${i18n('账号：')}${name}`,
      found: { userId: reply.userId!, tenantId: reply.tenantId!, name, forText: text },
    });
  }

  private set(next: LookupState) {
    if (next === this.state || (next.message === this.state.message && next.found === this.state.found))
      return;
    this.state = next;
    this.onChange(next);
  }
}
