import { browserHostMayBeNeeded } from '@/platform/host';
import { prefetchSignInStep } from '@/platform/startup/sign_in_step';

// The entry's first act, before the libraries it carries are set up (which on a slow phone takes
// a good part of a second): the next step's scripts (browser host, version check, route table with
// the sign-in page) are asked for now. The entry has come whole, so they take nothing from the
// first screen, and they are in by the time "跳过" can be tapped. main.tsx imports this first.
prefetchSignInStep((use) => use === 'host' && !browserHostMayBeNeeded());
