/*
 * Checks the reward-flight seed networks directly, and the flight endpoints over HTTP on two
 * services, spend and core. The spend queries capitalise their names (Origin, Adults) where the
 * core ones do not (origin, adults). Requests carry an edition's API key and a token issued for
 * its member, and later queries are often built from the routes answered first. The tests share
 * one sandbox, so the one that fixes today's date has to release it again before it ends.
 */
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';
import { issueTestToken } from '../../../test/session/tokens';
import { NETWORKS, SEAT_LABELS, cityOf } from '../seed/flights';

/**
 * The programme, country, member and key of a row belong together, as they form one request. Some
 * tests pick rows by position (0 for TRMQ, 2 for PYHO), so a new row belongs at the end.
 */
const EDITIONS = [
  { programmeCode: 'TRMQ', iso: 'GB', membershipNumber: '10000001', apiKey: 'sandbox-api-key-trmq' },
  { programmeCode: 'WFNT', iso: 'IE', membershipNumber: '20000001', apiKey: 'sandbox-api-key-wfnt' },
  { programmeCode: 'PYHO', iso: 'ES', membershipNumber: '30000001', apiKey: 'sandbox-api-key-pyho' },
];

describe('sandbox reward flights', () => {
  const env = sandboxForThisFile();

  it.each(Object.entries(NETWORKS))('the %s network joins up: every route between known cities in known regions', (_code, network) => {
    for (const route of network.routes) {
      expect(cityOf(network, route.origin)).toBeDefined();
      // An unknown destination fails here too: its region is then undefined, which the list does
      // not contain.
      expect(network.regions).toContain(cityOf(network, route.destination)?.region);
    }
  });

  it.each(EDITIONS)('answers $programmeCode routes, seats over the coming months and a broad search on the spend service', async (edition) => {
    // Checks the status before handing over the body, so a refused request fails at the request
    // itself and not later on a missing field.
    const get = async (path: string) => {
      const response = await fetch(`${env.origin}/spend/spend/v3/programmes/${edition.programmeCode}/${edition.iso}/${edition.membershipNumber}${path}`, {
        headers: { accept: 'application/json', 'x-api-key': edition.apiKey, authorization: issueTestToken(edition.membershipNumber) },
      });
      expect(response.status).toBe(200);
      return response.json();
    };
    const routes = await get('/flight/routes?ByAirport=true');
    // The first origin and its first destination are taken from the answer, so the seat search
    // asks for a pair that the routes really offer.
    const [origin] = routes.origins;
    const [destination] = origin.destinations;
    expect(routes.broadSearchCategories.length).toBeGreaterThan(0);
    const seats = await get(`/flight/availability/allcabins?Origin=${origin.originCode}&Destination=${destination.destinationCode}&Adults=1`);
    const economy = seats.cabinAvailability.Economy;
    const days = Object.keys(economy.outbound.availableFlights);
    // The keys are ISO days, so the first seven characters give the month: 2031-03-02 counts under
    // 2031-03.
    const months = new Set(days.map((day) => day.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(10);
    expect(Object.keys(economy.inbound.availableFlights).length).toBeGreaterThan(200);
    const regions = await get(`/flight/availability/broadsearch?Origin=${origin.originCode}&Adults=1&StartMonth=Jan&EndMonth=Dec`);
    // Reads the first destination of the first country in the first region, so an empty list at
    // any of these levels fails as well.
    expect(regions[0].broadSearchSubGroups[0].destinations[0]).toEqual(
      expect.objectContaining({ code: expect.any(String), zerinFrom: expect.any(Number), availability: expect.any(String) }),
    );
  });

  // Searches by region and goals depart from London all airports in every edition.
  it.each(EDITIONS)('$programmeCode: London all airports departs to every region, and economy seats run past nine', async (edition) => {
    // The same kind of helper as in the test above, but for the core service, whose path has no
    // version part.
    const get = async (path: string) => {
      const response = await fetch(`${env.origin}/core/programmes/${edition.programmeCode}/${edition.iso}/${edition.membershipNumber}${path}`, {
        headers: { accept: 'application/json', 'x-api-key': edition.apiKey, authorization: issueTestToken(edition.membershipNumber) },
      });
      expect(response.status).toBe(200);
      return response.json();
    };
    const routes = await get('/flight/routes?byAirport=true');
    const london = routes.origins.find((origin: { originAirportCode?: string }) => origin.originAirportCode === 'LON');
    // The arrayContaining with anything in it asks for at least one destination; an empty list
    // would not match.
    expect(london).toEqual(
      expect.objectContaining({ originCode: 'LON', originAirportName: 'All Airports', destinations: expect.arrayContaining([expect.anything()]) }),
    );
    const regions: string[] = routes.broadSearchCategories.map((region: { title: string }) => region.title);
    // Each region's tile has a picture of its own, and so has its page.
    for (const { title, iconUrl, backgroundUrl } of routes.broadSearchCategories as Record<string, string>[]) {
      // A missing address becomes "none", so it shows up in the comparison below instead of making
      // fetch throw.
      const answers = await Promise.all([iconUrl, backgroundUrl].map(async (url) => (url ? (await fetch(url)).headers.get('content-type') : 'none')));
      // The title stands on both sides only to name the region when the check fails. A set size of
      // 2 means that the tile and the page use different addresses.
      expect([title, new Set([iconUrl, backgroundUrl]).size, ...answers]).toEqual([title, 2, 'image/png', 'image/png']);
    }
    // Regions without destinations are gathered first and compared once, so a failure lists them
    // all rather than stopping at the first.
    const unreached: string[] = [];
    for (const region of regions) {
      // The name must be encoded: the ampersand in "Africa & Middle East" would otherwise end the
      // category parameter early.
      const [group] = await get(`/flight/availability/broadsearch?origin=LON&adults=1&startMonth=Jan&endMonth=Dec&category=${encodeURIComponent(region)}`);
      // A region with no results may leave no group to destructure, so the fallback counts it as
      // zero destinations.
      const destinations = (group?.broadSearchSubGroups ?? []).flatMap((country: { destinations: unknown[] }) => country.destinations);
      if (destinations.length === 0) unreached.push(region);
    }
    expect(unreached).toEqual([]);
    const [destination] = london.destinations;
    const { cabinAvailability } = await get(`/flight/availability/allcabins?origin=LON&destination=${destination.destinationCode}&adults=1`);
    const seats = Object.values(cabinAvailability.Economy.outbound.availableFlights as Record<string, { seats: number }[]>)
      .flat()
      .map((flight) => flight.seats);
    // With no flights at all Math.max gives -Infinity, so an empty answer fails here too.
    expect(Math.max(...seats)).toBeGreaterThan(9);
  });

  it.each([
    ['TRMQ', EDITIONS[0], SEAT_LABELS.en],
    ['PYHO', EDITIONS[2], SEAT_LABELS.es],
  ])('%s: the broad search writes its seat labels in the edition’s language', async (_code, edition, labels) => {
    const member = `${env.origin}/core/programmes/${edition.programmeCode}/${edition.iso}/${edition.membershipNumber}`;
    const headers = { accept: 'application/json', 'x-api-key': edition.apiKey, authorization: issueTestToken(edition.membershipNumber) };
    // Collects over both queries, since neither is expected to show more than one label by itself.
    const seen = new Set<string>();
    // A full party in a single month finds fewer seats, so more than one label shows.
    for (const query of ['adults=1&startMonth=Jan&endMonth=Dec', 'adults=9&startMonth=Mar']) {
      const response = await fetch(`${member}/flight/availability/broadsearch?origin=LON&${query}`, { headers });
      expect(response.status).toBe(200);
      const groups: { broadSearchSubGroups: { destinations: { availability: string }[] }[] }[] = await response.json();
      for (const destination of groups.flatMap((group) => group.broadSearchSubGroups.flatMap((country) => country.destinations)))
        seen.add(destination.availability);
    }
    // Runs from seen to known: each label met must be one of the edition's language, but a label
    // that never turns up is no failure.
    expect(Object.values(labels)).toEqual(expect.arrayContaining([...seen]));
    // The check above would pass with nothing seen, so this one also proves that the searches
    // found destinations.
    expect(seen.size).toBeGreaterThan(1);
  });

  // toContain compares whole entries, so "Africa & Middle East" does not count as "Africa".
  it('TRMQ offers the regions its pages name, Europe and Africa & Middle East among them', async () => {
    expect(NETWORKS.TRMQ.regions).toEqual(expect.arrayContaining(['Europe', 'Africa & Middle East']));
    expect(NETWORKS.TRMQ.regions).not.toContain('Africa');
  });

  it('counts from a fixed today on both services, until the clock is let run again', async () => {
    const edition = EDITIONS[0];
    const headers = { accept: 'application/json', 'x-api-key': edition.apiKey, authorization: issueTestToken(edition.membershipNumber) };
    const member = `${edition.programmeCode}/${edition.iso}/${edition.membershipNumber}`;
    // Asks both services for the same trip and gives the earliest outbound day of each. ISO days
    // sort as text in date order, so a plain sort is enough.
    const firstDays = async () =>
      Promise.all(
        [
          `${env.origin}/spend/spend/v3/programmes/${member}/flight/availability/allcabins?Origin=LON&Destination=NYC&Adults=1`,
          `${env.origin}/core/programmes/${member}/flight/availability/allcabins?origin=LON&destination=NYC&adults=1`,
        ].map(async (url) => {
          const response = await fetch(url, { headers });
          expect(response.status).toBe(200);
          const { cabinAvailability } = await response.json();
          return Object.keys(cabinAvailability.Economy.outbound.availableFlights).sort()[0];
        }),
      );
    await env.controls.flightsToday('2031-02-27');
    // With today fixed at 27 February, the first flight must leave from the 28th up to 9 March.
    // The window crosses a month's end, and comparing the days as text still works.
    for (const day of await firstDays()) expect(day >= '2031-02-28' && day < '2031-03-10').toBe(true);
    // Null hands the date back to the running clock; without it, later tests in this file would go
    // on counting from 2031.
    await env.controls.flightsToday(null);
    for (const day of await firstDays()) expect(day < '2031-01-01').toBe(true);
    // A date that is not in ISO form is refused, and the control helper turns the answer into an
    // error whose message holds the status.
    await expect(env.controls.flightsToday('27/02/2031')).rejects.toThrow(/400/);
  });

  it('lists only flights with room for the seated party, links bookings to the airline page and takes a one-way referral', async () => {
    const edition = EDITIONS[0];
    const headers = { accept: 'application/json', 'x-api-key': edition.apiKey, authorization: issueTestToken(edition.membershipNumber) };
    const member = `${env.origin}/core/programmes/${edition.programmeCode}/${edition.iso}/${edition.membershipNumber}`;
    // The shared headers are written after the spread of init, so headers passed in init would be
    // replaced. The status is returned unchecked because some calls below expect a refusal.
    const json = async (url: string, init: RequestInit = {}) => {
      const response = await fetch(url, { ...init, headers: { ...headers, 'content-type': 'application/json' } });
      return { status: response.status, body: await response.json() };
    };
    // Each search brings one infant, yet the bound checked below is the number of adults alone:
    // four adults and an infant need four seats, not five.
    const seatsFor = async (adults: number) => {
      const { body } = await json(`${member}/flight/availability/allcabins?origin=LON&destination=NYC&adults=${adults}&infants=1`);
      return Object.values(body.cabinAvailability.Economy.outbound.availableFlights as Record<string, { seats: number }[]>).flat();
    };
    const one = await seatsFor(1);
    const four = await seatsFor(4);
    // Strictly fewer, so the seeded flights must include some with room for one adult but not for
    // four.
    expect(four.length).toBeLessThan(one.length);
    expect(four.every((flight) => flight.seats >= 4)).toBe(true);

    const { body: links } = await json(
      `${member}/flight/availability/bookingurls?origin=LON&destination=NYC&oneWay=true&adults=2&cabin=Economy&fromDate=2031-03-02`,
    );
    // The link carries the cabin in capitals, and children and infants, which the request left
    // out, appear as 0.
    expect(links.outboundUrl.url).toBe(`${env.origin}/airline/trmq/booking?from=LON&to=NYC&date=2031-03-02&cabin=ECONOMY&adults=2&children=0&infants=0`);
    // The airline page is fetched without the API key or token, as a browser following the link
    // would do.
    const page = await (await fetch(links.outboundUrl.url)).text();
    expect(page).toContain('<li data-param="from"><b>from</b>: <span>LON</span></li>');
    expect((await fetch(`${env.origin}/airline/nope/booking?from=%3Cb%3E`)).status).toBe(404);
    // The query value decodes to an opening bold tag, which the page must not write into its
    // markup as it came.
    expect(await (await fetch(`${env.origin}/airline/trmq/booking?from=%3Cb%3E`)).text()).not.toContain('<b>from</b>: <span><b>');

    // The referral path orders its parts differently from the member paths above: the member
    // number comes before the country.
    const referral = `${env.origin}/core/programmes/${edition.programmeCode}/members/${edition.membershipNumber}/referrals/${edition.iso}/flight`;
    const sent = (body: unknown) => json(referral, { method: 'POST', body: JSON.stringify(body) });
    // A one-way trip needs no return date.
    expect((await sent({ origin: 'LON', destination: 'NYC', fromDate: '2031-03-02', isOneWay: true })).status).toBe(200);
    // A return trip has its toDate checked, and a word in place of a date is refused.
    expect((await sent({ origin: 'LON', destination: 'NYC', fromDate: '2031-03-02', toDate: 'soon', isOneWay: false })).status).toBe(400);
  });
});
