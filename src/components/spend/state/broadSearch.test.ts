/*
 * Pins the rules behind broad search and the goal form, from ordering regions and sorting
 * destinations to month checks, prices and row fading. Most cases call plain functions on small
 * literal answers and also feed them malformed ones. The goal tests instead dispatch updates to
 * real stores and read them back through selectors, which shows merging, clearing and separation
 * between stores. The last cases cover the goal's destination list, region chips and departure
 * city.
 */
import { setupStore } from '@app/store/store';
import { sessionEnded } from '@data/session/sessionEvents';
import { SEAT_LABELS } from '../../../../sandbox/src/seed/flights';
import {
  areDatesValid,
  availabilityLabelColour,
  isSoldOutLabel,
  getSelectedIntheFront,
  getSortedRegions,
  lowestPrice,
  opacityAnimation,
  regionCountries,
  regionalDestinationOf,
  sortDestinationsSoldOutLast,
  zerinText,
} from './broadSearch';
import { selectAdultCount, selectFlightClass, selectFlightType, selectGoalDestination, selectGoalOrigin, updateCreateGoal } from './createGoalSlice';
import { ALL_REGIONS, filterForChip, goalChips, goalDestinations, goalOriginOf } from './goalRules';

const titles = (list: { title?: string }[]) => list.map((region) => region.title);

describe('region order', () => {
  const answer = [{ title: 'Europe' }, { title: 'Asia' }, { title: 'United Kingdom' }];
  // The chosen region is moved after sorting, so it even passes United Kingdom, and the others
  // keep their order behind it. A title that matches nothing leaves the sorted list as it was.
  it.each([
    ['United Kingdom first, then A-Z', undefined, ['United Kingdom', 'Asia', 'Europe']],
    ['the chosen region moves to the front', 'Europe', ['Europe', 'United Kingdom', 'Asia']],
    ['a title not in the list changes nothing', 'Africa', ['United Kingdom', 'Asia', 'Europe']],
  ])('%s', (_case, chosen, expected) => {
    expect(titles(getSelectedIntheFront(getSortedRegions(answer), chosen))).toEqual(expected);
    // Sorting must work on a copy. The answer is shared by the three cases, so an in-place sort
    // would also change the input of the next one.
    expect(titles(answer)).toEqual(['Europe', 'Asia', 'United Kingdom']);
  });

  it('odd answers give a list without crashing', () => {
    expect(getSortedRegions(undefined)).toEqual([]);
    // Four entries go in and three come out. Only the count is checked, so the place of the
    // untitled region is left open.
    expect(getSortedRegions([{ title: 'B' }, {}, 'junk' as never, { title: 'A' }]).length).toBe(3);
  });
});

describe('the month rule of Search', () => {
  // Months matter only when a region is searched. One way then needs a start month, and a round
  // trip needs both: "Mar" alone fails, "Mar" with "May" passes.
  it.each([
    [false, 'Round trip', undefined, true],
    [true, 'One way', { startMonth: 'Mar' }, true],
    [true, 'One way', {}, false],
    [true, 'Round trip', { startMonth: 'Mar' }, false],
    [true, 'Round trip', { startMonth: 'Mar', endMonth: 'May' }, true],
  ] as const)('region %s, %s, %j -> %s', (isRegion, type, dates, expected) => {
    expect(areDatesValid(isRegion, type, dates)).toBe(expected);
  });
});

describe('the broad-search answer', () => {
  const d = (code: string, availability: string, zerinFrom?: number | string) => ({ code, name: code, availability, zerinFrom });

  // Each row is written as "code:label" and split at the colon. The sort must be stable within
  // both groups: A, B, C, D with B and C sold out becomes A, D, B, C.
  it.each([
    ['sold out last, each group in order', ['A:Plenty of seats', 'B:Sold out', 'C:Sold out', 'D:Some seats'], ['A', 'D', 'B', 'C']],
    ['sold-out ones first move behind', ['B:Sold out', 'C:Sold out', 'A:Plenty of seats'], ['A', 'B', 'C']],
  ])('%s', (_case, rows, expected) => {
    const list = rows.map((row) => d(row.split(':')[0], row.split(':')[1]));
    expect(sortDestinationsSoldOutLast(list).map((row) => row.code)).toEqual(expected);
    // The caller's list must keep its order, so the sorted rows have to be a new array.
    expect(list.map((row) => row.code)).toEqual(rows.map((row) => row.split(':')[0]));
  });

  // The labels are imported from the sandbox seed rather than retyped, so a change of wording
  // there that the label rules do not recognise fails here.
  it('recognises the seat labels in both languages the flight search answers in, as the sandbox writes them', () => {
    const kinds = ['plenty', 'some', 'limited', 'soldOut'] as const;
    const colours = ['tiffanyBlue', 'deepSaffron', 'awesome', 'backgroundGrey'];
    for (const labels of [SEAT_LABELS.en, SEAT_LABELS.es]) {
      expect(kinds.map((kind) => availabilityLabelColour(labels[kind]))).toEqual(colours);
      expect(kinds.map((kind) => isSoldOutLabel(labels[kind]))).toEqual([false, false, false, true]);
      const rows = [d('A', labels.soldOut), d('B', labels.limited)];
      expect(sortDestinationsSoldOutLast(rows).map((row) => row.code)).toEqual(['B', 'A']);
    }
    // Labels are compared exactly: "sold out" in lower case is not recognised. An unknown value
    // gets no colour and does not count as sold out, so it would not be moved to the end.
    for (const other of ['sold out', 'Agotada', '', undefined, 3]) {
      expect([availabilityLabelColour(other), isSoldOutLabel(other)]).toEqual([undefined, false]);
    }
  });

  // The first entry decides whether there is a price at all: without one there, the 500 that
  // follows is ignored. A later entry such as "n/a" is merely skipped, leaving 800. Text that
  // reads as a number counts, so "1250" beats 2000 and comes back as a number.
  it.each([
    ['the lowest over all, sold out included', [d('A', 'x', 900), d('B', 'Sold out', 750), d('C', 'x', 990)], 750],
    ['a price as text counts', [d('A', 'x', '1250'), d('B', 'x', 2000)], 1250],
    ['no price when the first has none', [d('A', 'x'), d('B', 'x', 500)], undefined],
    ['entries without a number are skipped', [d('A', 'x', 800), d('B', 'x', 'n/a')], 800],
  ])('%s', (_case, destinations, expected) => {
    expect(lowestPrice({ destinations })).toBe(expected);
  });

  it('prices are grouped the en-GB way', () => {
    expect(zerinText(1250000)).toBe('1,250,000 Zerin');
  });

  // Of North America's three groups only US remains, since Greenland has an empty list and Odd has
  // none. An unknown region, or an answer that is not a list, gives an empty result rather than an
  // error.
  it('countries are those of the region group that have destinations', () => {
    const answer = [
      { title: 'Asia', broadSearchSubGroups: [{ title: 'Japan', destinations: [d('TYO', 'x', 1)] }] },
      {
        title: 'North America',
        broadSearchSubGroups: [{ title: 'US', destinations: [d('NYC', 'x', 1)] }, { title: 'Greenland', destinations: [] }, { title: 'Odd' }],
      },
    ];
    expect(regionCountries(answer, 'North America').map((country) => country.title)).toEqual(['US']);
    expect(regionCountries(answer, 'Africa')).toEqual([]);
    expect(regionCountries({ not: 'a list' }, 'Asia')).toEqual([]);
  });

  // NYC is found among the origin's destinations, and that record is used with the region added.
  // YYZ is not listed, so a whole-city destination is built from the row's own code and name, with
  // "-" and "All Airports" as its airport.
  it('a row the origin does not list is still searched under its own code', () => {
    const region = { title: 'North America' };
    const origin = { destinations: [{ destinationCode: 'NYC', destinationAirportCode: '-', destinationName: 'New York' }] };
    expect(regionalDestinationOf(region, origin, { code: 'NYC' })).toEqual({ region, ...origin.destinations[0] });
    expect(regionalDestinationOf(region, origin, { code: 'YYZ', name: 'Toronto' })).toEqual({
      region,
      destinationCode: 'YYZ',
      destinationName: 'Toronto',
      destinationAirportCode: '-',
      destinationAirportName: 'All Airports',
    });
  });

  // Each row fades over its own stretch of scrolling. Row 0 goes from 1 at offset 30 to 0 at 60,
  // so 45 is halfway and gives 0.5; row 2 goes from 100 to 320, with its middle at 210. Later rows
  // start later and take longer. The comparison is approximate because the values are fractions.
  it.each([
    [0, 30, 1],
    [0, 45, 0.5],
    [0, 60, 0],
    [1, 50, 1],
    [1, 160, 0],
    [2, 100, 1],
    [2, 210, 0.5],
    [2, 320, 0],
    [3, 150, 1],
    [3, 480, 0],
  ])('row %d at offset %d has opacity %d', (index, offset, expected) => {
    expect(opacityAnimation(offset, index)).toBeCloseTo(expected);
  });
});

describe('the goal', () => {
  it('updates merge, a named field without value clears, logout clears all', () => {
    const store = setupStore();
    // Reads the goal in a fixed order: origin, destination, flight type, adults, cabin class. The
    // expectations below rely on these positions, including the slice of the first two.
    const goal = () => {
      const state = store.getState();
      return [selectGoalOrigin(state), selectGoalDestination(state), selectFlightType(state), selectAdultCount(state), selectFlightClass(state)];
    };
    store.dispatch(updateCreateGoal({ origin: { originCode: 'LON' }, destination: { destinationCode: 'NYC' }, passenger: { adults: 2 }, cabinClass: 'First' }));
    // This update names only the flight type, so the fields set before must still be there.
    store.dispatch(updateCreateGoal({ flightType: 'One way' }));
    expect(goal()).toEqual([{ originCode: 'LON' }, { destinationCode: 'NYC' }, 'One way', 2, 'First']);
    // A key present with the value undefined clears its field, unlike a key left out, which keeps
    // it. Code that spreads optional values into an update must mind the difference.
    store.dispatch(updateCreateGoal({ destination: undefined }));
    expect(goal().slice(0, 2)).toEqual([{ originCode: 'LON' }, undefined]);
    store.dispatch(sessionEnded());
    expect(goal()).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  // The second store is made after the first was filled. A goal kept in module state instead of in
  // the store would leak into the second or be reset in the first.
  it('each store’s goal is its own, whichever store was made last', () => {
    const first = setupStore();
    first.dispatch(updateCreateGoal({ origin: { originCode: 'LON' }, flightType: 'One way' }));
    const second = setupStore();
    expect([selectGoalOrigin(first.getState()), selectFlightType(first.getState())]).toEqual([{ originCode: 'LON' }, 'One way']);
    expect([selectGoalOrigin(second.getState()), selectFlightType(second.getState())]).toEqual([undefined, undefined]);
  });

  // Tokyo is the only entry with an airport list, and the empty object stands for a destination
  // without a name, which no expected list contains.
  const origin = {
    destinations: [
      { destinationName: 'Tokyo', destinationCode: 'TYO', countryName: 'Japan', broadSearchCategories: ['Asia'], airports: [{ code: 'HND' }] },
      { destinationName: 'Boston', destinationCode: 'BOS', countryName: 'United States', broadSearchCategories: ['North America'] },
      { destinationName: 'Austin', destinationCode: 'AUS', countryName: 'United States', broadSearchCategories: ['North America'] },
      {},
    ],
  };
  // The text is not trimmed, so " tokyo" with its leading space finds nothing. In the last case
  // "o" occurs in both Tokyo and Boston, but the region filter removes Tokyo, and Austin has no
  // "o" to match.
  it.each([
    ['an empty text keeps every named one, by name', '', ALL_REGIONS, ['Austin', 'Boston', 'Tokyo']],
    ['an airport code finds its city', 'hnd', ALL_REGIONS, ['Tokyo']],
    ['case is ignored', 'UNITED', ALL_REGIONS, ['Austin', 'Boston']],
    ['a space is part of the text', ' tokyo', ALL_REGIONS, []],
    ['the region filter applies', 'o', { title: 'North America' }, ['Boston']],
  ])('%s', (_case, text, filter, expected) => {
    expect(goalDestinations(origin, text, filter).map((entry) => entry.destinationName)).toEqual(expected);
  });

  // The active filter comes first and is not repeated further on, so All appears once in both
  // lists. The untitled region is kept and sorts before the titled ones. A chip's title leads back
  // to the very region object, not a copy, hence toBe.
  it('chips: the filter, All unless it is the filter, then the rest by title', () => {
    const regions = [{ title: 'Europe' }, { title: 'Asia' }, {}];
    expect(titles(goalChips(regions, ALL_REGIONS))).toEqual(['All', undefined, 'Asia', 'Europe']);
    expect(titles(goalChips(regions, { title: 'Europe' }))).toEqual(['Europe', 'All', undefined, 'Asia']);
    expect(filterForChip(regions, 'Asia')).toBe(regions[1]);
    expect(filterForChip(regions, 'All')).toBe(ALL_REGIONS);
  });

  // Both the city code and the all-airports name must match: Heathrow is passed over although it
  // comes first, and Manchester's all-airports entry does not stand in for London. Without a
  // match, or without a list, there is no origin.
  it('the goal departs from London all airports only', () => {
    const london = { originCode: 'LON', originAirportName: 'All Airports' };
    expect(goalOriginOf([{ originCode: 'LON', originAirportName: 'London Heathrow' }, london])).toBe(london);
    expect(goalOriginOf([{ originCode: 'MAN', originAirportName: 'All Airports' }])).toBeUndefined();
    expect(goalOriginOf(undefined)).toBeUndefined();
  });
});
