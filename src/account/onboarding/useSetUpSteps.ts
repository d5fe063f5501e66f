// What the set-up pages do: moving between pages, saving each answer as the member leaves its
// page, the photo upload, SKIP and the closing pause.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getUserHomeRouteName } from '../../app/content/tables';
import { navigateTo } from '../../app/navigation/navigation';
import { useAlert } from '../../app/providers/AlertProvider';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import {
  UPLOAD_FAILED,
  UPLOAD_PHOTO,
  UPLOADED,
} from '../../components/inputs/CustomImageInput';
import type { Outcome, User } from '../../services/records';
import UserService from '../../services/user/UserService';
import { useMergeIntoUser } from '../hooks/useMergeIntoUser';
import { firstErrorDetail } from '../rules/settle';
import {
  firstPage,
  LAST_PAGE,
  nextDisabledOn,
  type SetUpAnswers,
  type SetUpPage,
  showsBack,
} from './setUpPages';

/**
 * How long `finishing` stays true after the last page is saved, before the move home.
 */
export const FINISH_MS = 2000;
export const SKIPPED_TEXT =
  'You haven’t set up your account for this instrument. You can update your instrument settings in your profile.';
export const FINISHED_TEXT =
  'Congratulations! You’ve completed setting up your account for this instrument.';

/**
 * A "refused" result means the promise rejected. An "answer" may still carry an outcome whose `ok`
 * is false, so callers have to check both levels.
 */
type Settled<T> =
  | { kind: 'answer'; outcome: Outcome<T> }
  | { kind: 'refused'; reason: unknown };

/** Waits for a request; a rejection (the server's error body) is told apart from an answer. */
async function settled<T>(request: Promise<Outcome<T>>): Promise<Settled<T>> {
  try {
    return { kind: 'answer', outcome: await request };
  } catch (reason) {
    return { kind: 'refused', reason };
  }
}

/**
 * Stricter than `ok` alone: an outcome that is ok with a status such as 204 still counts as not
 * saved, and the page does not move on.
 */
const savedOk = (result: Settled<unknown>) =>
  result.kind === 'answer' &&
  result.outcome.ok &&
  result.outcome.status === 200;

type Options = {
  updateMode: boolean;
  /**
   * The hook writes picks straight into this object and reads them back when saving, so the caller
   * must pass the same object on each render; a fresh one would drop the picks made so far.
   */
  answers: SetUpAnswers;
  /** Moves the pager; the hook keeps the page number. */
  scrollTo: (page: SetUpPage) => void;
  /** Opens the "Something went wrong." box. */
  showFailure: () => void;
};

export function useSetUpSteps({
  updateMode,
  answers,
  scrollTo,
  showFailure,
}: Options) {
  const { user } = useAuth();
  const { brand } = useBrand();
  const { showAlert } = useAlert();
  const merge = useMergeIntoUser();
  const [page, setPage] = useState<SetUpPage>(() => firstPage(updateMode));
  // Gives the starting page's state before any `goTo` has run: the update opens on the gear page,
  // so one saved gear is enough to enable NEXT, while the first set-up starts with it disabled.
  const [nextDisabled, setNextDisabled] = useState(
    () => !(updateMode && answers.gears.length > 0),
  );
  const [finishing, setFinishing] = useState(false);
  const [nameError, setNameError] = useState('');
  const [caption, setCaption] = useState(UPLOAD_PHOTO);
  const [name, setName] = useState(() =>
    typeof user?.display_name === 'string' ? user.display_name : '',
  );

  // Answers arrive after the press that started them: they read what is current then.
  const latest = useRef({ brand, user, merge, name });
  // Rewritten on each render, so code that resumes after an `await` or a timer sees the values of
  // the last render instead of those captured at the press.
  latest.current = { brand, user, merge, name };
  const finishTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Leaving the screen during the closing pause cancels it; otherwise the timer would still
  // navigate home and show the alert.
  useEffect(() => () => clearTimeout(finishTimer.current), []);

  // Page changes go through here so that pager, page number and NEXT stay in step. NEXT is judged
  // for the page being entered: going back from 4 to 3 disables it, and going on from 3 to 4
  // enables it only if a genre is already held.
  const goTo = (next: SetUpPage) => {
    scrollTo(next);
    setNextDisabled(nextDisabledOn(next, answers));
    setPage(next);
  };

  // Worked out at the moment of leaving, so the route reflects a user merged in during the set-up.
  const home = () => getUserHomeRouteName(latest.current.user);

  const finish = () => {
    setFinishing(true);
    finishTimer.current = setTimeout(() => {
      setFinishing(false);
      navigateTo(home());
      showAlert(FINISHED_TEXT, 'success', 4);
    }, FINISH_MS);
  };

  // Saves the typed name and opens page 1 only when the answer carries an object. A rejection
  // keeps the member on the name page, with the server's first error detail shown if it has one.
  const saveName = async () => {
    Keyboard.dismiss();
    const result = await settled<User>(
      UserService.updateUserDetails({ display_name: latest.current.name })
        .request,
    );
    if (result.kind === 'refused') {
      const detail = firstErrorDetail(result.reason);
      if (detail !== undefined) {
        setNameError(detail);
      }
      return;
    }
    const body: unknown = result.outcome.ok ? result.outcome.data : undefined;
    if (body && typeof body === 'object') {
      const saved = (body as User).display_name;
      // Awaited so the user holds the saved name before the page changes. The server's version is
      // merged, not the typed text; without a string in the answer, nothing is changed.
      await latest.current.merge(
        typeof saved === 'string' ? { display_name: saved } : {},
      );
      goTo(1);
    }
  };

  /** The call that saves the answer of `from`, or none when the page has nothing to send. */
  const saveCall = (from: SetUpPage, brandName: string) => {
    switch (from) {
      case 2:
        return UserService.updateOnboardingGears(answers.gears, brandName);
      case 3:
        // Compared with undefined and not by truthiness, because level 0 is a real choice that
        // must be sent.
        return answers.experience === undefined
          ? undefined
          : UserService.updateOnboardingExperiences(
              answers.experience,
              brandName,
            );
      case 4:
        return UserService.updateOnboardingGenres(answers.genres, brandName);
      case 5:
        return UserService.updateOnboardingTopics(answers.topics, brandName);
      default:
        return undefined;
    }
  };

  // `from` defaults to the rendered page. Tiles that move on by themselves pass their own page
  // number, so the right answer is saved without relying on `page`.
  const next = async (from: SetUpPage = page) => {
    if (from === 0) {
      if (latest.current.name !== '') {
        saveName();
      }
      return;
    }
    // Every page after the name page needs a brand name, even page 1, which sends nothing through
    // `saveCall`; without one the press does nothing.
    const brandName = latest.current.brand?.brandName;
    if (!brandName) {
      return;
    }
    const call = saveCall(from, brandName);
    if (!call) {
      // Reached from page 1, or from page 3 with no level chosen, so the sum is 2 or 4 and stays a
      // valid page.
      goTo((from + 1) as SetUpPage);
      return;
    }
    const result = await settled(call.request);
    if (!savedOk(result)) {
      showFailure();
    } else if (from === LAST_PAGE) {
      finish();
    } else {
      goTo((from + 1) as SetUpPage);
    }
  };

  const back = () => {
    // The same rule that decides whether the back control shows is applied again here, so in
    // update mode page 3 can return to 2, but 2 goes no further.
    if (showsBack(page, updateMode)) {
      goTo((page - 1) as SetUpPage);
    }
  };

  const skip = async () => {
    // On the name page SKIP only passes over the name; the server is not told, and the set-up goes
    // on. From later pages it ends the whole set-up.
    if (page === 0) {
      goTo(1);
      return;
    }
    const brandName = latest.current.brand?.brandName;
    if (!brandName) {
      return;
    }
    // Any ok outcome is enough here, unlike the page saves, which also require status 200.
    const result = await settled(
      UserService.skipOnboardingSetup(true, brandName).request,
    );
    // Only an answer the server gave counts as skipped; otherwise the member may try again.
    if (result.kind !== 'answer' || !result.outcome.ok) {
      showFailure();
      return;
    }
    showAlert(SKIPPED_TEXT, 'profile', 4, 'GO TO PROFILE', () =>
      navigateTo('Profile'),
    );
    navigateTo(home());
  };

  const typeName = (text: string) => {
    setName(text);
    setNextDisabled(text === '');
  };

  const changeSelection = (from: 2 | 4 | 5, list: string[]) => {
    const field = from === 2 ? 'gears' : from === 4 ? 'genres' : 'topics';
    // Changes the shared object in place, so a save or a return to this page finds the list
    // without waiting for a render.
    answers[field] = list;
    setNextDisabled(list.length === 0);
  };

  const pickInstrument = (title: string) => {
    // Sent without waiting: the member moves on at once, and the empty catch keeps a failed
    // request from becoming an unhandled rejection.
    UserService.saveInstrumentHistory(title.toLowerCase()).request.catch(
      () => undefined,
    );
    next(1);
  };

  const pickLevel = (index: number) => {
    // Must be set before `next(3)`, which reads it at once to build the request; in the other
    // order the previous level would be sent, or none.
    answers.experience = index;
    next(3);
  };

  const uploadPhoto = async (fileName: string, uri: string, type: string) => {
    if (uri === '') {
      return;
    }
    const result = await settled<User>(
      UserService.updateAvatar({ fileName, uri, type }).request,
    );
    // A refusal, no answer or an error without a body: each is a failed upload.
    if (result.kind === 'refused' || !result.outcome.ok) {
      setCaption(UPLOAD_FAILED);
      showFailure();
      return;
    }
    const body: unknown = result.outcome.data;
    // The caption changes to the uploaded text only for an object answer, and the picture is
    // merged into the user only if its address is a string.
    if (body && typeof body === 'object') {
      setCaption(UPLOADED);
      const url = (body as User).profile_picture_url;
      if (typeof url === 'string') {
        await latest.current.merge({ profile_picture_url: url });
      }
    }
  };

  return {
    page,
    nextDisabled,
    finishing,
    nameError,
    caption,
    name,
    // Wrapped so that a button's press event cannot arrive as `from`.
    next: () => next(),
    back,
    skip,
    typeName,
    changeSelection,
    pickInstrument,
    pickLevel,
    uploadPhoto,
  };
}
