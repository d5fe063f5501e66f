// The catalogue screen serves eleven routes; this finds the service behind each one.
import type { CatalogueName } from '../../store/catalogueNames';
import type { CatalogueService } from '../content/catalogueLists';
import archives from '../content/ArchivesService';
import chords from '../content/ChordsService';
import courses from '../content/CourseService';
import home from '../content/HomeService';
import live from '../content/LiveService';
import playAlongs from '../content/PlayAlongsService';
import rudiments from '../content/RudimentsService';
import schedule from '../content/ScheduleService';
import songTutorials from '../content/SongTutorialsService';
import songs from '../content/SongsService';
import studentFocus from '../content/StudentFocusService';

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
 * The same object as the named export, so both import styles reach one table. Its values are ready
 * instances, not factories, and provider.test.ts checks that each is its class's shared
 * `Instance`. The `Record` type makes a missing route a compile error, while the order of the keys
 * is checked only by that test.
 */
export default provider;
