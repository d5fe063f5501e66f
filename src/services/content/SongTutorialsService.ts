// The song-tutorial catalogue.
import { InProgressCatalogue } from './catalogueLists';
import { PAGE_SIZE } from '../http/query';

/**
 * Sets up `InProgressCatalogue` for song tutorials, so a first load asks for both the full list
 * and the member's started ones, and keeps one shared instance.
 */
export class SongTutorialsService extends InProgressCatalogue {
  private static instance?: SongTutorialsService;

  static get Instance(): SongTutorialsService {
    if (!SongTutorialsService.instance) {
      SongTutorialsService.instance = new SongTutorialsService();
    }
    return SongTutorialsService.instance;
  }

  constructor() {
    super('song-tutorial', PAGE_SIZE, 'SongTutorials');
  }
}

export default SongTutorialsService.Instance;
