// A paged row of slides over FlatList: snapping to one slide at a time, the active slide
// centred, the others dimmed and shrunk, optionally looping (one copy of the slides at each end)
// and advancing by itself.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagedCarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  /** Width of the visible row. */
  width: number;
  /** Width of one slide. */
  itemWidth: number;
  loop?: boolean;
  /** Milliseconds between automatic steps; none when absent or 0. */
  autoplayInterval?: number;
  inactiveOpacity?: number;
  inactiveScale?: number;
  /** The index (into `data`) of the slide the row settles on. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Slide<T> = { item: T; index: number; key: string };

/** The slides as laid out: with looping, a copy of all of them before and after. */
export function loopedSlides<T>(data: readonly T[], loop: boolean): Slide<T>[] {
  const base = data.map((item, index) => ({ item, index }));
  const copies = loop && data.length > 1 ? 1 : 0;
  const rows = copies ? [...base, ...base, ...base] : base;
  return rows.map((slide, at) => ({ ...slide, key: `slide${at}` }));
}

/** The position in the laid-out row that stands for `index` of the data (the middle copy). */
export function homePosition(index: number, count: number, looped: boolean) {
  return looped ? count + index : index;
}

export function PagedCarousel<T>({
  data,
  renderItem,
  width,
  itemWidth,
  loop = false,
  autoplayInterval,
  inactiveOpacity = 1,
  inactiveScale = 1,
  onSnapToItem,
  style,
  testID,
}: PagedCarouselProps<T>) {
  const list = useRef<FlatList<Slide<T>>>(null);
  const slides = useMemo(() => loopedSlides(data, loop), [data, loop]);
  const count = data.length;
  const looped = slides.length > count;
  const [position, setPosition] = useState(() =>
    homePosition(0, count, looped),
  );
  const positionRef = useRef(position);
  const step = itemWidth > 0 ? itemWidth : 1;

  const report = useCallback(
    (at: number) => {
      positionRef.current = at;
      setPosition(at);
      if (count > 0) {
        onSnapToItem?.(((at % count) + count) % count);
      }
    },
    [count, onSnapToItem],
  );

  const jumpTo = useCallback(
    (at: number, animated: boolean) => {
      list.current?.scrollToOffset({ offset: at * step, animated });
    },
    [step],
  );

  // Back to the middle copy when the row has run into a copy at either end.
  const settle = useCallback(
    (at: number) => {
      let home = at;
      if (looped && (at < count || at >= 2 * count)) {
        home = count + (((at % count) + count) % count);
        jumpTo(home, false);
      }
      report(home);
    },
    [count, jumpTo, looped, report],
  );

  useEffect(() => {
    const start = homePosition(0, count, looped);
    positionRef.current = start;
    setPosition(start);
    jumpTo(start, false);
  }, [count, looped, jumpTo]);

  useEffect(() => {
    if (!autoplayInterval || count < 2) {
      return undefined;
    }
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const next = positionRef.current + 1;
      if (!looped && next >= count) {
        jumpTo(0, true);
        report(0);
        return;
      }
      jumpTo(next, true);
      report(next);
      if (looped && next >= 2 * count) {
        settleTimer = setTimeout(() => settle(next), 400);
      }
    }, autoplayInterval);
    return () => {
      clearInterval(timer);
      if (settleTimer) {
        clearTimeout(settleTimer);
      }
    };
  }, [autoplayInterval, count, looped, jumpTo, report, settle]);

  const onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    settle(Math.round(event.nativeEvent.contentOffset.x / step));
  };

  const side = Math.max((width - itemWidth) / 2, 0);
  const draw = ({ item }: ListRenderItemInfo<Slide<T>>) => {
    const at = slides.indexOf(item);
    const active = at === position;
    return (
      <View
        style={[
          { width: itemWidth },
          !active && { opacity: inactiveOpacity },
          !active && { transform: [{ scale: inactiveScale }] },
        ]}
      >
        {renderItem(item.item, item.index)}
      </View>
    );
  };

  return (
    <View style={[{ width }, style]} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        data={slides}
        renderItem={draw}
        keyExtractor={slide => slide.key}
        extraData={position}
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={[styles.row, { paddingHorizontal: side }]}
        getItemLayout={(_, index) => ({
          length: step,
          offset: side + step * index,
          index,
        })}
        initialNumToRender={slides.length}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollToIndexFailed={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
