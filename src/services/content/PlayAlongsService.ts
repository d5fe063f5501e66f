// The play-along catalogue.
import { SingleListCatalogue } from './catalogueLists';
import { PAGE_SIZE } from '../http/query';

/**
 * Supplies the content type, page size and cache file name to `SingleListCatalogue`, which does
 * all the work, and keeps one shared instance of the result.
 */
export class PlayAlongsService extends SingleListCatalogue {
  private static instance?: PlayAlongsService;

  static get Instance(): PlayAlongsService {
    if (!PlayAlongsService.instance) {
      PlayAlongsService.instance = new PlayAlongsService();
    }
    return PlayAlongsService.instance;
  }

  constructor() {
    super('play-along', PAGE_SIZE, 'PlayAlongs');
  }
}

export default PlayAlongsService.Instance;
