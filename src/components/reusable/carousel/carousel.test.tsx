import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type ViewToken } from 'react-native';
import { renderHookWithApp, renderWithApp } from '@test/mount/render';
import { CarrouselPagination, CarrouselWithChevron, Pagination, paginationDots, useCarousel, type CarouselList } from '.';

/** The window of shown dots as "first-last", and which of them are small. */
const windowOf = () => {
  const dots = screen.getAllByTestId(/^pagination-dot-/).map((dot) => StyleSheet.flatten(dot.props.style) as { width: number });
  const shown = dots.flatMap((style, position) => (style.width > 0 ? [position] : []));
  const small = dots.flatMap((style, position) => (style.width === 6 ? [position] : []));
  return { window: `${shown[0]}-${shown[shown.length - 1]}`, small };
};

/** Shows the dots at each index in turn and gives the windows seen. */
const windowsAlong = (count: number, indexes: number[]) => {
  const data = Array.from({ length: count }, (_, position) => position);
  const { rerender } = renderWithApp(<Pagination index={indexes[0]} data={data} />, { theme: true });
  return indexes.map((index) => {
    rerender(<Pagination index={index} data={data} />);
    return windowOf().window;
  });
};

describe('Pagination', () => {
  it.each([
    ['six cards stepped forward', 6, [0, 1, 2, 3, 4, 5], ['0-3', '0-3', '0-3', '1-4', '2-5', '2-5']],
    ['six cards stepped back from the last', 6, [5, 4, 3, 2, 1, 0], ['2-5', '2-5', '2-5', '1-4', '0-3', '0-3']],
    ['a jump from 0 straight to 2 counts as a move back', 6, [0, 2], ['0-3', '1-4']],
    ['four cards always show every dot', 4, [0, 3, 1, 2], ['0-3', '0-3', '0-3', '0-3']],
    ['three cards', 3, [0, 2, 1], ['0-2', '0-2', '0-2']],
  ])('%s', (_name, count, indexes, windows) => {
    expect(windowsAlong(count, indexes)).toEqual(windows);
  });

  it('seven cards at index 3: the edges of the window are small, by the direction it was reached from', () => {
    const data = Array.from({ length: 7 }, (_, position) => position);
    const { rerender } = renderWithApp(<Pagination index={2} data={data} />, { theme: true });
    rerender(<Pagination index={3} data={data} />);
    expect(windowOf()).toEqual({ window: '1-4', small: [1, 4] });
    rerender(<Pagination index={4} data={data} />);
    rerender(<Pagination index={3} data={data} />);
    expect(windowOf()).toEqual({ window: '2-5', small: [2, 5] });
  });

  it('the direction stays with the move when the dots draw again for another reason', () => {
    const data = Array.from({ length: 7 }, (_, position) => position);
    const { rerender } = renderWithApp(<Pagination index={2} data={data} />, { theme: true });
    rerender(<Pagination index={3} data={data} />);
    rerender(<Pagination index={3} data={[...data]} />);
    expect(windowOf().window).toBe('1-4');
  });

  it('dot sizes, the selected colour, and four normal dots at most', () => {
    expect(paginationDots(4, 2, true)).toEqual(['normal', 'normal', 'normal', 'normal']);
    expect(paginationDots(8, 4, true)).toEqual(['hidden', 'hidden', 'small', 'normal', 'normal', 'small', 'hidden', 'hidden']);
    renderWithApp(<Pagination index={1} data={[0, 1]} />, { theme: true });
    const [first, second] = screen.getAllByTestId(/^pagination-dot-/).map((dot) => StyleSheet.flatten(dot.props.style));
    expect(first).toMatchObject({ width: 8, height: 8, marginHorizontal: 2, borderRadius: 10 });
    expect(second.backgroundColor).not.toBe(first.backgroundColor);
    expect(screen.getByTestId('pagination-dot-1').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('CarrouselPagination', () => {
  it('one card: both chevrons disabled and one normal dot', () => {
    const onPressLast = jest.fn();
    const onPressNext = jest.fn();
    renderWithApp(<CarrouselPagination isFirst isLast data={['a']} index={0} onPressLast={onPressLast} onPressNext={onPressNext} />, {
      theme: true,
    });
    fireEvent.press(screen.getByLabelText('navigate to last'));
    fireEvent.press(screen.getByLabelText('navigate to next'));
    expect([onPressLast, onPressNext].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
    expect(screen.getByLabelText('navigate to next')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('pagination-dot-0').props.style)).toMatchObject({ width: 8 });
  });

  it('enabled chevrons call their handlers', () => {
    const onPressLast = jest.fn();
    const onPressNext = jest.fn();
    renderWithApp(<CarrouselPagination isFirst={false} isLast={false} data={[1, 2, 3]} index={1} onPressLast={onPressLast} onPressNext={onPressNext} />, {
      theme: true,
    });
    fireEvent.press(screen.getByLabelText('navigate to last'));
    fireEvent.press(screen.getByLabelText('navigate to next'));
    expect([onPressLast, onPressNext].map((handler) => handler.mock.calls.length)).toEqual([1, 1]);
  });
});

const cards = (count: number, withImages = true) =>
  Array.from({ length: count }, (_, position) => ({ id: `card-${position}`, ...(withImages ? { headerImageUrl: `https://img/${position}.png` } : {}) }));

/** A stand-in list that records where the carousel scrolled it. */
const recordingList = () => {
  const scrolled: number[] = [];
  const list: CarouselList = { scrollToIndex: ({ index }) => void scrolled.push(index) };
  return { ref: { current: list }, scrolled };
};

const report = (state: ReturnType<typeof useCarousel>, ...indexes: (number | null)[]) => {
  const viewableItems = indexes.map((index) => ({ index, isViewable: true, key: String(index), item: {} }) as ViewToken);
  act(() => state.viewabilityConfigCallbackPairs[0].onViewableItemsChanged?.({ viewableItems, changed: viewableItems }));
};

describe('useCarousel', () => {
  // The test renderer finishes animations at once; hold them, to see the order of the steps.
  let held: { toValue: unknown; duration?: number; finish: () => void }[];
  beforeEach(() => {
    held = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const animation = {
        start: (done?: Animated.EndCallback) =>
          void held.push({ toValue: config.toValue, duration: config.duration, finish: () => done?.({ finished: true }) }),
        stop: () => undefined,
        reset: () => undefined,
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const finishAll = () => act(() => held.splice(0).forEach(({ finish }) => finish()));

  it('ignores the first report, then fades to half and only once the fade ends moves to the card in view', () => {
    const { ref, scrolled } = recordingList();
    const items = cards(4);
    const { result } = renderHookWithApp(() => useCarousel(ref, items));
    expect([result.current.currentIndex, result.current.currentImageUri]).toEqual([0, 'https://img/0.png']);

    report(result.current); // nothing in view: ignored, and not counted as the first report
    report(result.current, 0);
    expect(held).toHaveLength(0);

    report(result.current, 2, 3);
    expect(held.map(({ toValue, duration }) => [toValue, duration])).toEqual([[0.5, 100]]);
    expect([result.current.currentIndex, scrolled]).toEqual([0, []]);
    finishAll();
    expect([result.current.currentIndex, scrolled, result.current.currentImageUri]).toEqual([2, [2], 'https://img/2.png']);

    act(() => result.current.fadeIn());
    expect(held.map(({ toValue, duration }) => [toValue, duration])).toEqual([[1, 300]]);
  });

  it('each report starts its own fade, and each fade that ends moves to the card of its report', () => {
    const { ref, scrolled } = recordingList();
    const items = cards(4);
    const { result } = renderHookWithApp(() => useCarousel(ref, items));
    report(result.current, 0);
    report(result.current, 1);
    report(result.current, 2);
    act(() => held[1].finish());
    expect(result.current.currentIndex).toBe(2);
    act(() => held[0].finish());
    expect([result.current.currentIndex, scrolled]).toEqual([1, [2, 1]]);
  });

  it('the chevrons scroll one card, only within the list; a report without an index goes to the first card', () => {
    const { ref, scrolled } = recordingList();
    const items = cards(2);
    const { result } = renderHookWithApp(() => useCarousel(ref, items));
    act(() => result.current.onPressLast());
    act(() => result.current.onPressNext());
    report(result.current, 0);
    report(result.current, 1);
    finishAll();
    act(() => result.current.onPressNext());
    act(() => result.current.onPressLast());
    report(result.current, null);
    finishAll();
    expect([scrolled, result.current.currentIndex]).toEqual([[1, 1, 0, 0], 0]);
  });

  it('items without a picture leave the picture empty; a list shorter than the index goes back to the first card', () => {
    const { ref, scrolled } = recordingList();
    const { result, rerender } = renderHookWithApp(({ items }) => useCarousel(ref, items), {
      initialProps: { items: [...cards(3), { id: 'no-picture' }] as { id: string; headerImageUrl?: string }[] },
    });
    expect(result.current.currentImageUri).toBe('');
    report(result.current, 0);
    report(result.current, 3);
    finishAll();
    expect(result.current.currentIndex).toBe(3);
    rerender({ items: cards(2) });
    expect([result.current.currentIndex, result.current.currentImageUri, scrolled.at(-1)]).toEqual([0, 'https://img/0.png', 0]);
  });
});

describe('CarrouselWithChevron', () => {
  it('shows nothing without items, else the title, a card per item with its own position, and the bar', () => {
    const renderItem = (item: { id: string }, position: number) => <Text testID={`card-${position}`}>{item.id}</Text>;
    const { rerender } = renderWithApp(<CarrouselWithChevron title="Highlights for you" items={[]} renderItem={renderItem} />, { theme: true });
    expect(screen.queryByTestId('carousel-with-chevron')).toBeNull();
    rerender(<CarrouselWithChevron title="Highlights for you" items={cards(3)} renderItem={renderItem} />);
    expect(screen.getByText('Highlights for you')).toBeTruthy();
    expect(screen.getByTestId('card-2')).toHaveTextContent('card-2');
    expect(screen.getByLabelText('navigate to last')).toBeDisabled();
    expect(screen.getByLabelText('navigate to next')).not.toBeDisabled();
  });
});
