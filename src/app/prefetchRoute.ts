// Loading a route's screen ahead of its first opening, for a screen that leads to it.
import { prefetchScreens, registry } from './routes';
import { whenIdle } from '@/utils/afterPaint';

/**
 * Loads the screen module of the signed-in route `name` once the page is idle (on web, its chunk is
 * fetched), so that the route then opens without the wait. Answers a function that cancels it.
 */
export function prefetchRoute(name: string): () => void {
  return whenIdle(() => {
    const def = registry.signedIn().find((r) => r.name === name);
    if (def) void prefetchScreens([def]);
  });
}
