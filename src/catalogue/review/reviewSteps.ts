// The application form's steps per brand, when each lets the member go on, and what is sent.
export type Answers = {
  level: string;
  improvement: string;
  submission: string;
  goal: string;
  video: string;
  understood: boolean;
};

export type StepName =
  | 'level'
  | 'improvement'
  | 'submission'
  | 'goal'
  | 'video'
  | 'understood';

export const LEVELS = ['Beginner', 'Intermediate', 'Advanced'];
export const GOALS = ['Fun/hobbyist', 'Cover band', 'Professional'];

export const initialAnswers: Answers = {
  level: 'Beginner',
  improvement: '',
  submission: '',
  goal: '',
  video: '',
  understood: false,
};

const DRUMS_STEPS: StepName[] = [
  'level',
  'improvement',
  'submission',
  'goal',
  'video',
  'understood',
];
const OTHER_STEPS: StepName[] = ['goal', 'improvement', 'submission', 'video'];

export const isDrums = (brandName: string | undefined) =>
  brandName === 'tavrix';

export function stepsOf(brandName: string | undefined): StepName[] {
  return isDrums(brandName) ? DRUMS_STEPS : OTHER_STEPS;
}

/** Whether the step's answer is there, so the button may take the member on. */
export function isAnswered(step: StepName, answers: Answers): boolean {
  switch (step) {
    case 'level':
      return true;
    case 'understood':
      return answers.understood;
    default:
      return answers[step].length > 0;
  }
}

const PLAYERS: Record<string, string> = {
  tavrix: 'drummer',
  orlinde: 'piano player',
  caprilyx: 'guitarist',
};

export const goalQuestion = (brandName: string | undefined) =>
  `What is your goal as a ${PLAYERS[brandName ?? ''] ?? 'singer'}?`;

export const improvementQuestion = (brandName: string | undefined) =>
  `${
    isDrums(brandName)
      ? "What is one aspect of your drumming you'd like to improve on?"
      : "What is one skill you'd like to improve on?"
  } What's your biggest weakness?`;

/** The service's arguments after the brand, in its order. */
export const submission = (answers: Answers) =>
  [
    answers.level,
    answers.improvement,
    answers.submission,
    answers.goal,
    answers.video,
  ] as const;

export const SENT = 'Thanks, your application has been sent!';
/** An answer that did not take the application, and said nothing of why. */
export const NOT_TAKEN =
  'Your application could not be sent. Please try again later.';

/** Why the server did not take the application: its first error's title, else its message. */
export function refusalText(reason: unknown, fallback = NOT_TAKEN): string {
  if (reason && typeof reason === 'object') {
    const { errors, message } = reason as {
      errors?: unknown;
      message?: unknown;
    };
    if (Array.isArray(errors) && errors.length > 0) {
      const title = (errors[0] as { title?: unknown } | null)?.title;
      if (typeof title === 'string' && title) {
        return title;
      }
    }
    if (typeof message === 'string' && message) {
      return message;
    }
  }
  return fallback;
}
