// A small seeded random source (mulberry32) for the browser tests' random runs: the same seed
// gives the same sequence, so a failing run can be replayed.
export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** One element of a non-empty list. */
  pick<T>(list: readonly T[]): T;
  /** One element of a non-empty list, each as likely as its weight (> 0). */
  pickWeighted<T>(list: readonly T[], weight: (item: T) => number): T;
}

export function createRandom(seed: number): Random {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    pick: (list) => list[Math.floor(next() * list.length)],
    pickWeighted(list, weight) {
      const weights = list.map(weight);
      let r = next() * weights.reduce((a, b) => a + b, 0);
      for (let i = 0; i < list.length; i++) {
        r -= weights[i];
        if (r < 0) return list[i];
      }
      return list[list.length - 1];
    },
  };
}
