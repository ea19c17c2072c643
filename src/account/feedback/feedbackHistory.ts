// The feedback history's request and the reading of its entries. The tenant is the one of the
// account signed in now (the facade never hands out another account's cached record).
import { User, type FeedbackRecord } from '@/api/User';

export interface HistoryEntry {
  key: string;
  satisfaction: number;
  date: unknown;
  content: string;
  reply: string;
  pictures: string[];
}

/** `getFeedBackList`: the reply's list, or none when the reply or its list is missing. */
export async function getFeedBackList(): Promise<unknown[]> {
  const tenant = await User.getTenantInfo();
  if (!tenant) return [];
  const reply = (await User.getFeedbackList(tenant.tenantId ?? '')) as { list?: unknown } | null;
  return reply && Array.isArray(reply.list) ? reply.list : [];
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Entries as drawn; anything that is not a record is left out, odd fields are read safely. */
export function toHistoryEntries(list: readonly unknown[]): HistoryEntry[] {
  const out: HistoryEntry[] = [];
  list.forEach((item, i) => {
    if (!item || typeof item !== 'object') return;
    const r = item as Partial<FeedbackRecord> & Record<string, unknown>;
    const n = Number(r.feedbackSatisfaction);
    const files = Array.isArray(r.feedbackFileAndSizes) ? r.feedbackFileAndSizes : [];
    out.push({
      key: text(r.id) || `entry-${i}`,
      satisfaction: Number.isInteger(n) && n >= 0 && n <= 4 ? n : -1,
      date: r.feedbackDate,
      content: text(r.feedbackContent),
      reply: text(r.backContent),
      pictures: files
        .map((f) => (f && typeof f === 'object' ? text((f as { filePath?: unknown }).filePath) : ''))
        .filter(Boolean),
    });
  });
  return out;
}
