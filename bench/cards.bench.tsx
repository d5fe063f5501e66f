/* 500 content cards in one list; one record changes through the store. Printed: how many cards
   that change draws again (each card selects its own record, so the goal is 1), and how many
   commits the first mount takes. Nothing here fails on a time. */
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';
import { act } from '@testing-library/react-native';

import { renderInCatalogue } from '../test/catalogueHarness';
import { LessonCard } from '../src/catalogue/cards/LessonCard';
import { SmallLessonCard } from '../src/catalogue/cards/SmallLessonCard';
import type { ContentItem } from '../src/services/records';
import {
  addCardsAction,
  configureStore,
  updateCardsAction,
} from '../src/store';

/**
 * Both the number of records and the list's initial render count, so the two must stay equal for
 * the mounted check to hold.
 */
const COUNT = 500;
/**
 * Ids run from 1 to 500. Every third record, starting with id 1, has progress: id 250 comes from n
 * = 249, which divides by 3, so the card that changes is one at 40 percent.
 */
const items: ContentItem[] = Array.from({ length: COUNT }, (_, n) => ({
  id: n + 1,
  type: 'course',
  title: `Course ${n + 1}`,
  published_on: '2026-01-01 10:00:00',
  thumbnail_url: `https://pictures.example/${n + 1}.jpg`,
  instructors: ['Sam Okafor'],
  is_added_to_primary_playlist: false,
  progress_percent: n % 3 === 0 ? 40 : 0,
}));
const ids = items.map(item => item.id as number);

/**
 * Both card components go through this one type, so SmallLessonCard has to accept the props
 * LessonCard takes.
 */
type Card = typeof LessonCard;

function measure(name: string, Card: Card) {
  // Draw counts by card id. A Profiler reports a commit only when something inside it rendered, so
  // a card that skips the update adds no entry.
  const drawn = new Map<number, number>();
  let commits = 0;
  const onCard: ProfilerOnRenderCallback = id => {
    const key = Number(id);
    drawn.set(key, (drawn.get(key) ?? 0) + 1);
  };
  const onList: ProfilerOnRenderCallback = () => {
    commits += 1;
  };
  // Created once per measurement, outside any render, so its identity never changes and cannot
  // itself make the list draw rows again.
  const renderItem = ({ item }: { item: number }) => (
    <Profiler id={String(item)} onRender={onCard}>
      <Card id={item} route="Courses" testID={`card${item}`} />
    </Profiler>
  );
  const keyOf = (id: number) => String(id);

  // A new store for each card kind, so the second run does not start with record 250 already
  // changed.
  const store = configureStore();
  store.dispatch(addCardsAction(items));
  renderInCatalogue(
    <Profiler id="list" onRender={onList}>
      <FlatList
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={COUNT}
        windowSize={COUNT}
      />
    </Profiler>,
    { store },
  );
  // Both mount figures are taken before the update, because the map is cleared next and the commit
  // counter keeps running.
  const mounted = drawn.size;
  const mountCommits = commits;

  drawn.clear();
  act(() => {
    // The record is spread into a new object with one flag turned from false to true; the other
    // 499 records are not in the action.
    const one = store.getState().cardsState[250];
    store.dispatch(
      updateCardsAction({ ...one, is_added_to_primary_playlist: true }),
    );
  });
  const redrawn = [...drawn.keys()];

  console.log(
    [
      `${name}: ${mounted} cards mounted in ${mountCommits} commits`,
      `one record updated (id 250): ${
        redrawn.length
      } card render(s) [${redrawn.join(', ')}] (goal 1)`,
    ].join('\n'),
  );
  return { mounted, redrawn };
}

it.each([
  ['LessonCard (grid)', LessonCard],
  ['SmallLessonCard (row)', SmallLessonCard],
])('%s', (name, Card) => {
  const { mounted, redrawn } = measure(name, Card);
  expect(mounted).toBe(COUNT);
  expect(redrawn).toEqual([250]);
});
