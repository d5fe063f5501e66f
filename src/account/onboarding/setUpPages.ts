// The six set-up pages and the rules that say which controls each shows and when NEXT may run.

export type SetUpPage = 0 | 1 | 2 | 3 | 4 | 5;

export const LAST_PAGE: SetUpPage = 5;

type PageFace = {
  title: string;
  /** Whether SKIP shows. */
  canSkip: boolean;
  /** The button under the pager; pages whose tiles move on have none. */
  button?: string;
};

export const SET_UP_PAGES: Record<SetUpPage, PageFace> = {
  0: {
    title: 'Just a few quick questions to set up your account',
    canSkip: true,
    button: 'NEXT',
  },
  1: { title: 'What instrument would you like to learn?', canSkip: false },
  2: {
    title: 'What kind of gear will you be practicing with?',
    canSkip: true,
    button: 'NEXT',
  },
  3: { title: 'What experience level best describes you?', canSkip: true },
  4: {
    title: 'Great. What kind of songs are you into these days?',
    canSkip: true,
    button: 'NEXT',
  },
  5: {
    title: 'Finally, what topics would you like to study?',
    canSkip: true,
    button: 'COMPLETE YOUR ACCOUNT',
  },
};

export const PAGES: SetUpPage[] = [0, 1, 2, 3, 4, 5];

/** The answers the set-up holds while it is open. */
export type SetUpAnswers = {
  gears: string[];
  experience?: number;
  genres: string[];
  topics: string[];
};

/** Saved answers from the profile become the starting answers; anything unusable, none. */
export function startAnswers(saved: unknown): SetUpAnswers {
  const record =
    saved && typeof saved === 'object'
      ? (saved as Record<string, unknown>)
      : {};
  const texts = (value: unknown) =>
    Array.isArray(value)
      ? value.filter((v): v is string => typeof v === 'string')
      : [];
  const level = record.experience;
  return {
    gears: texts(record.gears),
    experience:
      typeof level === 'number' && Number.isInteger(level) && level >= 0
        ? level
        : undefined,
    genres: texts(record.genres),
    topics: texts(record.topics),
  };
}

/** The update from the profile starts on the gear page; the first set-up on the name page. */
export const firstPage = (updateMode: boolean): SetUpPage =>
  updateMode ? 2 : 0;

/** NEXT on arrival at a page: usable only on a list page whose answer already holds a choice. */
export function nextDisabledOn(
  page: SetUpPage,
  answers: SetUpAnswers,
): boolean {
  switch (page) {
    case 2:
      return answers.gears.length === 0;
    case 4:
      return answers.genres.length === 0;
    case 5:
      return answers.topics.length === 0;
    default:
      return true;
  }
}

/** The update never goes back to the name, instrument or (from it) the gear page. */
export const showsBack = (page: SetUpPage, updateMode: boolean): boolean =>
  page > 0 && !(updateMode && page <= 2);
