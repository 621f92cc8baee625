/**
 * The query of the page's address in the browser, as the page was opened and as it is now. The
 * app writes its own address as it navigates, which drops the query, so the switches that
 * development builds read from it (`?simulate-location=blocked` and the like) are looked up in
 * the address the page was opened with when the current one no longer has them. Phones have no
 * address: every lookup finds nothing there.
 */
const currentSearch = (): string => {
  const page = globalThis as { window?: { location?: { search?: unknown } }; location?: { search?: unknown } };
  const search = page.window?.location?.search ?? page.location?.search;
  return typeof search === 'string' ? search : '';
};

let launchSearch = currentSearch();

/** Takes the address's query as the one the page was opened with: at start, before the app writes its own (and in tests). */
export const rememberLaunchQuery = (): void => {
  launchSearch = currentSearch();
};

/** A query parameter's value, from the current address or else the one the page was opened with; null when neither has it. */
export const launchQueryParameter = (name: string): string | null =>
  new URLSearchParams(currentSearch()).get(name) ?? new URLSearchParams(launchSearch).get(name);

/** Whether the current address or the one the page was opened with carries the parameter, with or without a value. */
export const hasLaunchQueryParameter = (name: string): boolean => new URLSearchParams(currentSearch()).has(name) || new URLSearchParams(launchSearch).has(name);
