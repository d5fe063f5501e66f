// The catalogue screen serves eleven routes; this finds the service behind each one.
import type { CatalogueName } from '../app/navigation';
import type { CatalogueService } from './catalogueLists';
import archives from './ArchivesService';
import chords from './ChordsService';
import courses from './CourseService';
import home from './HomeService';
import live from './LiveService';
import playAlongs from './PlayAlongsService';
import rudiments from './RudimentsService';
import schedule from './ScheduleService';
import songTutorials from './SongTutorialsService';
import songs from './SongsService';
import studentFocus from './StudentFocusService';

/** In the order of `catalogues`. */
export const provider: Record<CatalogueName, CatalogueService> = {
  Home: home,
  Courses: courses,
  Songs: songs,
  PlayAlongs: playAlongs,
  StudentFocus: studentFocus,
  Live: live,
  Schedule: schedule,
  Rudiments: rudiments,
  Archives: archives,
  Chords: chords,
  SongTutorials: songTutorials,
};

/**
 * The record type over `CatalogueName` makes the compiler refuse a missing or misspelt route, so a
 * new catalogue name needs its entry here before the project type-checks. The table holds the
 * service objects themselves: looking up `Songs` twice gives the same object, and any state in it
 * is shared.
 */
export default provider;
