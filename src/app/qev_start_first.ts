import { browserHostMayBeNeeded } from '@/platform/host';
import { prefetchSignInStep } from '@/platform/startup/sign_in_step';

// The entry's first act, before the libraries it carries are set up (on a slow phone that takes a
// good while): the next step's files (browser host, version check, route table with the sign-in
// page) are asked for now. The entry has come whole, so they take nothing from the first screen,
// and they are in, or arriving, when "跳过" can first be tapped. main.tsx imports this first.
prefetchSignInStep((use) => use === 'host' && !browserHostMayBeNeeded());
