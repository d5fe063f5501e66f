/* The sample conversation of the sample server's live event ("sample-chat" and
   "sample-questions"), put into the preview's fake chat client once. The first sample member
   (149628) moderates; the second (149629) is a plain member. */
import type { StreamChat } from './fakeStreamChat';

export const SAMPLE_CHAT_ID = 'sample-chat';
export const SAMPLE_QUESTIONS_ID = 'sample-questions';

const seeded = new WeakSet<StreamChat>();

const minutesAgo = (minutes: number) =>
  new Date(Date.now() - minutes * 60_000).toISOString();

export function seedSampleChat(client: StreamChat): void {
  if (seeded.has(client)) {
    return;
  }
  seeded.add(client);
  client.addUsers([
    {
      id: '149628',
      displayName: 'Sample Member',
      accessLevelName: 'lifetime',
      role: 'admin',
    },
    { id: '149629', displayName: 'Second Member', accessLevelName: 'piano' },
    {
      id: '501',
      displayName: 'Coach Rhea',
      accessLevelName: 'coach',
      role: 'admin',
    },
    { id: '502', displayName: 'Team Velkin', accessLevelName: 'team' },
    { id: '503', displayName: 'Jonah', accessLevelName: 'kavo' },
    { id: '504', displayName: 'Mira', accessLevelName: 'lifetime' },
    { id: '505', displayName: 'Theo' },
    { id: '506', displayName: 'Banned Bob', banned: true },
  ]);
  const talk: [string, string][] = [
    ['501', 'Welcome everyone! We start with a warm-up in two minutes.'],
    ['503', 'Hi from Lisbon!'],
    ['504', 'Hello! First live lesson for me.'],
    ['505', 'Can we go over the paradiddle again later?'],
    ['502', 'The practice sheet is in the resources tab.'],
    ['503', 'Sticks ready.'],
    ['504', 'Sound is great today.'],
    ['501', 'Let us begin at 70 bpm and build up slowly.'],
    ['505', 'That groove is so good.'],
    ['504', 'My left hand is struggling, any tips?'],
    ['501', 'Relax the grip and let the stick bounce back.'],
    ['503', 'Trying it at 60 first.'],
  ];
  client.addChannel(
    SAMPLE_CHAT_ID,
    talk.map(([userId, text], n) => ({
      id: `sample-chat-${n + 1}`,
      userId,
      text,
      created_at: minutesAgo(40 - n * 3),
      ...(n === 0 ? { pinned: true, pinned_at: minutesAgo(35) } : {}),
    })),
    ['501', '502', '503', '504', '505'],
  );
  client.addChannel(
    SAMPLE_QUESTIONS_ID,
    [
      ['505', 'How do I keep time without a metronome?', 3],
      ['504', 'Which stick size do you recommend for beginners?', 1],
      ['503', 'Will the lesson be recorded?', 0],
    ].map(([userId, text, upvotes], n) => ({
      id: `sample-question-${n + 1}`,
      userId: String(userId),
      text: String(text),
      created_at: minutesAgo(30 - n * 5),
      reaction_counts: { upvote: Number(upvotes) },
    })),
    ['501', '504', '505'],
  );
}
