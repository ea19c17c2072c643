// A hold for a chart's first draw: settled by `settle()` (another chart has drawn) or, should that
// never come (the other chart's page failed to load), after `capMs`, so the held chart still draws.
export interface StartHold {
  done: Promise<void>;
  settle: () => void;
}

export function startHold(capMs: number): StartHold {
  let settle!: () => void;
  const done = new Promise<void>((resolve) => {
    const cap = setTimeout(resolve, capMs);
    settle = () => {
      clearTimeout(cap);
      resolve();
    };
  });
  return { done, settle };
}
