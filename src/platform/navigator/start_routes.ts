import type { StartRoute } from './navigator_store';

export interface StartRouteOptions {
  /** The page a normal start opens. */
  initialRoute: string;
  /** The page under an address-given route (the signed-in start page). */
  homeRoute: string;
  /** The address's query text (location.search). */
  search: string;
  /** Whether this build honours ?route= at all (demo and test builds; never production). */
  acceptsAddressRoute: boolean;
  /** Whether a login record is stored. */
  signedIn: () => boolean;
}

/**
 * The pages a start opens. Demo and test builds may name a screen in the address
 * (`?route=NAME&arg=JSON`, both URL-encoded): with a stored login record the start opens the home page
 * and that screen on top of it; otherwise, and always in production, the usual first page.
 */
export function startRoutes(options: StartRouteOptions): StartRoute[] {
  const usual = [{ name: options.initialRoute }];
  if (!options.acceptsAddressRoute) return usual;
  const query = new URLSearchParams(options.search);
  const name = query.get('route');
  if (!name || !options.signedIn()) return usual;
  const rawArgument = query.get('arg');
  let argument: unknown;
  if (rawArgument !== null) {
    try {
      argument = JSON.parse(rawArgument);
    } catch {
      // A mistyped argument still opens the screen, without one; the console says why.
      console.warn(`?arg= is not JSON, ${name} opens without an argument`);
    }
  }
  return [{ name: options.homeRoute }, { name, arguments: argument }];
}
