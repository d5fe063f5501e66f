// The browser has no system navigation bar: the theme's bar colour changes nothing there.
export function setNavigationBarColor(_color: string): void {}
