/*
 * Offers named lengths and font sizes that are scaled when read and remembered for the current
 * run. Reading a getter calls the matching reader, which looks its name up in one shared map and
 * calls the scaling only on a miss. The map belongs to one run of the window facts: once
 * `initWindowMetrics` has started another, the next read of any size empties it.
 */
import { resizeTextSize, resizeUtil, sizeRunId } from './qev_px_transform_utils';

/**
 * Ready-made sizes. Each is scaled on its first read (after start-up has told the platform) and
 * kept afterwards, so layouts pay nothing for them. Read them as `QEVPxDensity.dp12`; do not
 * destructure them at module load, which would scale before the platform is known.
 */
const cache = new Map<string, number>();
/**
 * Run ids start at 0 and only go up, so -1 matches none and the first read takes the new-run path.
 */
let cacheRun = -1;

function cached(name: string, work: () => number): number {
  // Compared before the lookup, or a size scaled for the earlier platform would be returned. The
  // whole map goes at once, as all its sizes came from the same ratios.
  if (cacheRun !== sizeRunId()) {
    cache.clear();
    cacheRun = sizeRunId();
  }
  let value = cache.get(name);
  if (value === undefined) {
    value = work();
    cache.set(name, value);
  }
  return value;
}

/**
 * Calling `length(12)` at module load scales nothing; it only returns the reader. The scaling runs
 * when that reader is called and "dp12" is not in the map yet: 12 × 0.95, about 11.4, on Android.
 */
const length = (n: number) => () => cached(`dp${n}`, () => resizeUtil(n));
/**
 * The "sp" prefix keeps fonts apart from lengths in the shared map: on Android `dp10` and `sp10`
 * have different ratios.
 */
const font = (n: number) => () => cached(`sp${n}`, () => resizeTextSize(n));

const dp1 = length(1);
const dp2 = length(2);
const dp3 = length(3);
const dp5 = length(5);
const dp10 = length(10);
const dp12 = length(12);
const dp14 = length(14);
const dp15 = length(15);
const dp16 = length(16);
const dp20 = length(20);
const dp24 = length(24);
const dp30 = length(30);
const dp35 = length(35);
const dp36 = length(36);
const dp38 = length(38);
const dp40 = length(40);
const dp44 = length(44);
const dp48 = length(48);
const dp60 = length(60);
const dp80 = length(80);
const dp100 = length(100);
const dp110 = length(110);
const dp200 = length(200);
const sp10 = font(10);
const sp12 = font(12);
const sp14 = font(14);
const sp15 = font(15);
const sp16 = font(16);
const sp18 = font(18);

/**
 * These must stay getters: plain properties would call the readers while the module loads and fix
 * the sizes too early.
 */
export const QEVPxDensity = {
  get dp1(): number { return dp1(); },
  get dp2(): number { return dp2(); },
  get dp3(): number { return dp3(); },
  get dp5(): number { return dp5(); },
  get dp10(): number { return dp10(); },
  get dp12(): number { return dp12(); },
  get dp14(): number { return dp14(); },
  get dp15(): number { return dp15(); },
  get dp16(): number { return dp16(); },
  get dp20(): number { return dp20(); },
  get dp24(): number { return dp24(); },
  get dp30(): number { return dp30(); },
  get dp35(): number { return dp35(); },
  get dp36(): number { return dp36(); },
  get dp38(): number { return dp38(); },
  get dp40(): number { return dp40(); },
  get dp44(): number { return dp44(); },
  get dp48(): number { return dp48(); },
  get dp60(): number { return dp60(); },
  get dp80(): number { return dp80(); },
  get dp100(): number { return dp100(); },
  get dp110(): number { return dp110(); },
  get dp200(): number { return dp200(); },
  get sp10(): number { return sp10(); },
  get sp12(): number { return sp12(); },
  get sp14(): number { return sp14(); },
  get sp15(): number { return sp15(); },
  get sp16(): number { return sp16(); },
  get sp18(): number { return sp18(); },
};
