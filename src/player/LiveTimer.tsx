// The count-down over a live event's picture: to the start, and the end 15 minutes after the
// end time.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { LiveEvent } from '../services/records';
import { minsToStart, parseLiveTime } from './liveTime';
import { formatTimer } from './timeFormat';

/** The end is marked this long after the event's end time. */
export const END_GRACE_SECONDS = 900;

type Props = {
  startTime: string;
  endTime: string;
  thumbnailUrl?: string;
  visible: boolean;
  onStart: () => void;
  onEnd: () => void;
};

type Digits = { hours: string; minutes: string; seconds: string };
/**
 * Also serves as a mark: the title reads EVENT ENDED whenever the hours are "--", so these blanks
 * must stay unlike anything formatTimer returns.
 */
const BLANK: Digits = { hours: '--', minutes: '--', seconds: '--' };

/**
 * Cuts towards zero, so a start 0.4 seconds ahead counts as 0, already begun. An unreadable time
 * stays NaN.
 */
const wholeSecondsTo = (text: string) =>
  Math.trunc((parseLiveTime(text) - Date.now()) / 1000);

/**
 * Both counts run in an effect, ahead of the check for visible, so a hidden timer still reports
 * the start and the end.
 */
export function LiveTimer({
  startTime,
  endTime,
  thumbnailUrl,
  visible,
  onStart,
  onEnd,
}: Props) {
  const [digits, setDigits] = useState<Digits>(BLANK);
  // The intervals outlive many renders. Through the ref they call the newest handlers, and a new
  // handler does not restart the count.
  const handlers = useRef({ onStart, onEnd });
  handlers.current = { onStart, onEnd };

  // Reads the clock once and then counts ticks down by one. New start or end times clear both
  // intervals and begin again from the clock.
  useEffect(() => {
    const timers: ReturnType<typeof setInterval>[] = [];
    const stop = (timer: ReturnType<typeof setInterval>) =>
      clearInterval(timer);
    const toStart = wholeSecondsTo(startTime);
    // The grace is added up front: an event that ended 600 seconds ago has 300 left.
    const toEnd = wholeSecondsTo(endTime) + END_GRACE_SECONDS;

    // NaN has to be caught here: it would fail the test for being ahead and so count as an event
    // already begun.
    if (!Number.isNaN(toStart)) {
      if (toStart > 0) {
        setDigits(formatTimer(toStart));
        // The first tick shows the starting number a second time, and the start is called on the
        // tick after zero. From 60, that is tick 62.
        let counter = toStart;
        const timer = setInterval(() => {
          if (counter >= 0) {
            setDigits(formatTimer(counter));
          } else {
            // Stopped before the handler runs, so the start is reported once per count.
            stop(timer);
            handlers.current.onStart();
          }
          counter -= 1;
        }, 1000);
        timers.push(timer);
      } else {
        // already begun, or beginning this very second
        handlers.current.onStart();
      }
    }
    if (!Number.isNaN(toEnd)) {
      if (toEnd >= 0) {
        // This count is not shown. At 0 it blanks the digits, which turns the title to EVENT
        // ENDED, and the next tick reports the end. From 1 left, that is the third tick.
        let counter = toEnd;
        const timer = setInterval(() => {
          if (counter >= 0) {
            if (counter === 0) {
              setDigits(BLANK);
            }
            counter -= 1;
          } else {
            stop(timer);
            handlers.current.onEnd();
          }
        }, 1000);
        timers.push(timer);
      } else {
        // More than the grace has passed already, so the end is reported straight away, after the
        // start above for an event whose start is past too.
        handlers.current.onEnd();
      }
    }
    return () => timers.forEach(stop);
  }, [startTime, endTime]);

  if (!visible) {
    return null;
  }
  const { hours, minutes, seconds } = digits;
  const cell = (value: string, label: string) => (
    <View style={styles.cell}>
      <Text style={styles.number}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
  return (
    <View style={styles.box} testID="liveTimer">
      {thumbnailUrl ? (
        <Image
          source={{ uri: thumbnailUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Text style={styles.title}>
        {hours !== '--' ? 'UPCOMING EVENT' : 'EVENT ENDED'}
      </Text>
      <View style={styles.row}>
        {cell(hours, hours === '01' ? 'HOUR' : 'HOURS')}
        {cell(':', ' ')}
        {cell(
          minutes,
          hours === '00' && minutes === '01' ? 'MINUTE' : 'MINUTES',
        )}
        {cell(':', ' ')}
        {cell(seconds, 'SECONDS')}
      </View>
    </View>
  );
}

/**
 * The player's count-down for a live event: shown before the start (also while the event is
 * already marked live but starts within a quarter of an hour) and once it has ended.
 */
export function LiveEventTimer({
  liveData,
  thumbnailUrl,
  ended,
  onStart,
  onEnd,
}: {
  liveData: LiveEvent;
  thumbnailUrl?: string;
  ended: boolean;
  onStart: () => void;
  onEnd: () => void;
}) {
  // Minutes are rounded up, so 14 minutes ahead still shows the count-down over a live event,
  // while 14 minutes and 1 second give 15 and do not. An unreadable time gives NaN, which fails
  // both comparisons. The value is taken when this component renders; the ticks inside LiveTimer
  // do not refresh it.
  const soon = minsToStart(liveData.live_event_start_time_in_timezone);
  const visible = !liveData.isLive || ended || (soon > 0 && soon < 15);
  return (
    <LiveTimer
      startTime={`${liveData.live_event_start_time} UTC`}
      endTime={`${liveData.live_event_end_time} UTC`}
      thumbnailUrl={thumbnailUrl}
      visible={visible}
      onStart={onStart}
      onEnd={onEnd}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: 'black', opacity: 0.5 },
  title: {
    color: 'white',
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { alignItems: 'center' },
  number: {
    color: 'white',
    fontSize: 40,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  label: { color: 'white', fontSize: 10, textAlign: 'center' },
});
