// Which signed-in member the app serves. A load remembers the generation it started in and
// applies its answer only while that generation lasts, so an answer that comes after sign-out
// puts nothing of the member back. Stores that keep a member's choices in memory forget them
// when the generation ends.
let generation = 0;
const listeners = new Set<() => void>();

/** The generation a load starts in. */
export function memberGeneration(): number {
  return generation;
}

/** True while the member of `started` is still the one signed in. */
export function sameMember(started: number): boolean {
  return started === generation;
}

/** The member leaves the device: every load started before gives up, every listener forgets. */
export function endMemberSession(): void {
  endMemberGeneration();
  forgetMember();
}

/** Every load started before gives up; what they would have changed stays as it is. */
export function endMemberGeneration(): void {
  generation += 1;
}

/** Every store that keeps something of the member in memory forgets it. */
export function forgetMember(): void {
  listeners.forEach(listener => {
    try {
      listener();
    } catch {
      // one store's failure must not keep the others' choices
    }
  });
}

/** Calls `listener` at every sign-out; the result stops it. */
export function onMemberSessionEnd(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
