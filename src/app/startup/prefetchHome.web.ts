// The preview fetches the catalogue screen on demand. A start with a stored member ends on
// Home, so its code is asked for while the start is still under way.
import { Catalogue } from '../navigation/screens.web';

export function prefetchHome(): void {
  // a failed fetch is asked again when the screen is drawn
  Catalogue.preload().catch(() => undefined);
}
