// The marked ports of a list as runs of neighbours in list order: "a~c,e". Runs follow positions
// in the list, not port numbers.
import type { PortRecord } from '@/api/records';

export function portRunsText(
  ports: readonly PortRecord[],
  isMarked: (port: PortRecord) => boolean,
  nameOf: (port: PortRecord) => string,
): string {
  const runs: string[] = [];
  let first: PortRecord | null = null;
  let last: PortRecord | null = null;
  const close = () => {
    if (!first || !last) return;
    const a = nameOf(first);
    runs.push(first === last ? a : `${a}~${nameOf(last)}`);
    first = last = null;
  };
  for (const port of ports) {
    if (isMarked(port)) {
      if (!first) first = port;
      last = port;
    } else close();
  }
  close();
  return runs.join(',');
}
