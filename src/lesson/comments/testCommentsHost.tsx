// The comments block on a host screen with the real Replies screen beside it, in the app's own
// providers and navigator, against the local server: shared by the block's tests.
import React, { useRef } from 'react';
import { Button } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { renderAccount } from '../../../test/accountHarness';
import { setTestID } from '../../app/content/layoutConstants';
import CommentsService from '../../services/content/CommentsService';
import type { Comment } from '../../services/lessonRecords';
import type { ServiceCall } from '../../services/records';
import { settle } from '../outcome';
import Replies from '../screens/Replies';
import { CommentsSection, type CommentsSectionHandle } from './CommentsSection';

/** The signed-in sample member. */
export const ME = 149628;

export const alex: Comment = {
  id: 501,
  user_id: 777,
  comment: 'Nice groove, see https://www.velkin.vav/tavrix/lessons/10012',
  created_on: '2026-12-18 10:00:00',
  like_count: 7,
  is_liked: false,
  user: { display_name: 'Alex', xp: 2000, access_level: 'house-coach' },
  replies: [
    {
      id: 502,
      user_id: ME,
      comment: 'Same here!',
      like_count: 0,
      user: { display_name: 'Me' },
    },
    {
      id: 503,
      user_id: 778,
      comment: 'Agreed',
      like_count: 1,
      user: { display_name: 'Rosa' },
    },
  ],
};

export const mine: Comment = {
  id: 601,
  user_id: ME,
  comment: 'My own note',
  like_count: 2,
  user: { display_name: 'Sample Member', rank: 'Drummer' },
  replies: [],
};

export let handle: React.RefObject<CommentsSectionHandle | null> = {
  current: null,
};

export type HostProps = { total?: number; list?: Comment[] };

function Host({ total = 2, list = [alex, mine] }: HostProps) {
  handle = useRef<CommentsSectionHandle>(null);
  return (
    <>
      <CommentsSection
        ref={handle}
        contentId={10011}
        comments={list}
        totalComments={total}
      />
      <Button title="more" onPress={() => handle.current?.loadMoreComments()} />
    </>
  );
}

export async function openComments(props: HostProps = {}) {
  await renderAccount({
    Lesson: () => <Host {...props} />,
    Replies: Replies as React.ComponentType,
  });
  await screen.findByTestId(setTestID('commentsSection'));
}

// Every comments call the screens make, so a test can wait for their answers.
const METHODS = [
  'getComments',
  'addComment',
  'addReplytoComment',
  'likeComment',
  'dislikeComment',
  'deleteComment',
  'reportComment',
] as const;

/** Watches the comments calls for the tests of the file it is called in. */
export function watchCommentCalls() {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = METHODS.map(name => jest.spyOn(CommentsService, name));
  });
  afterEach(() => spies.forEach(spy => spy.mockRestore()));

  /** Waits, inside act, until every comments call made so far is answered and handled. */
  return () =>
    act(async () => {
      const calls = spies.flatMap(spy =>
        spy.mock.results.map(result => result.value as ServiceCall<unknown>),
      );
      // the screens' own handlers were attached first, so they have run when these settle
      await Promise.all(calls.map(call => settle(call)));
    });
}

/** The shown item of one comment or reply. */
export const item = (id: number) =>
  within(screen.getByTestId(setTestID(`comment${id}`)));
