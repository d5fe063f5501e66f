// Runs before the app's own modules. A start with a stored member ends on Home, so Home's code is
// asked for now and arrives while the app's first code still runs.
import { prefetchHome } from '../src/app/startup/prefetchHome';
import { storedNow } from './asyncStorage';

if (storedNow('@user')) {
  prefetchHome();
}
