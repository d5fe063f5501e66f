/** A device build holds every screen already: nothing to fetch ahead. */
export function prefetchHome(): void {}
