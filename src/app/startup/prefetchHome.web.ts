// The preview fetches the catalogue screen on demand. A start with a stored member ends on
// Home, so its code is asked for while the profile is still on its way.
let asked = false;

export function prefetchHome(): void {
  if (asked) {
    return;
  }
  asked = true;
  import('../../catalogue/screens/Catalogue').catch(() => {
    // the screen asks again when it is drawn
    asked = false;
  });
}
