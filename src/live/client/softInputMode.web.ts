/* A browser page has no soft-keyboard mode to switch. */
export function setAdjustPan(): void {}

export function setAdjustResize(): void {}
