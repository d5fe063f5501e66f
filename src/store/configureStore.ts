// The one store of the app: six slices, no middleware, no enhancer. The reducers do their own
// cache-file work, so actions stay plain records.
import {
  combineReducers,
  legacy_createStore as createStore,
  type Store,
} from 'redux';
import { cardsReducer, type CardsAction } from './cards';
import { catalogueReducer, type CatalogueAction } from './catalogue';
import { coachesReducer, type CoachesAction } from './coaches';
import { methodReducer, type MethodAction } from './method';
import { progressReducer, type ProgressAction } from './progress';
import { showsReducer, type ShowsAction } from './shows';
import { resetBrandState } from './resetBrandState';
import { onMemberSessionEnd } from '../services/auth/session';

export const rootReducer = combineReducers({
  methodState: methodReducer,
  catalogueState: catalogueReducer,
  cardsState: cardsReducer,
  showsState: showsReducer,
  coachesState: coachesReducer,
  progressState: progressReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export type AppAction =
  | CardsAction
  | CatalogueAction
  | CoachesAction
  | MethodAction
  | ProgressAction
  | ShowsAction;

export type AppStore = Store<RootState, AppAction>;
export type AppDispatch = AppStore['dispatch'];

export function configureStore(): AppStore {
  const store = createStore(rootReducer) as AppStore;
  // The next member, on this run, sees nothing of the last one's lists, however the last one
  // was signed out.
  onMemberSessionEnd(() => resetBrandState(store.dispatch));
  return store;
}
