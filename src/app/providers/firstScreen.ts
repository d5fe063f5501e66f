// Where a sign-in on a device that has not offered the set-up questions yet leads: a member who
// has answered them for the brand goes home, one who has answered nothing is welcomed into them,
// and when the answers cannot be read the questions open straight away.
import UserService from '../../services/user/UserService';

/** How long the sign-in waits for the saved answers before it opens the questions. */
export const ANSWERS_WAIT_MS = 5000;

export type FirstScreen = 'home' | 'Welcome' | 'SignupOnboarding';

/** Whether a saved-answers record holds any answer at all. */
export function hasSetUpAnswers(saved: unknown): boolean | undefined {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) {
    return undefined;
  }
  const record = saved as Record<string, unknown>;
  const listed = (value: unknown) => Array.isArray(value) && value.length > 0;
  return (
    listed(record.gears) ||
    listed(record.genres) ||
    listed(record.topics) ||
    typeof record.experience === 'number'
  );
}

/** Asks the server for the member's saved answers of `brand`; never rejects. */
export async function firstScreenOnNewDevice(
  brand: string,
): Promise<FirstScreen> {
  const call = UserService.getOnboardingData(brand);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const waited = new Promise<undefined>(resolve => {
      timer = setTimeout(() => resolve(undefined), ANSWERS_WAIT_MS);
    });
    const outcome = await Promise.race([call.request, waited]);
    const answered = outcome?.ok ? hasSetUpAnswers(outcome.data) : undefined;
    if (answered === undefined) {
      return 'SignupOnboarding';
    }
    return answered ? 'home' : 'Welcome';
  } catch {
    return 'SignupOnboarding';
  } finally {
    clearTimeout(timer);
    call.controller.abort();
  }
}
