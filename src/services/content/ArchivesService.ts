// The archive catalogue of past recordings.
import { SingleListCatalogue } from './catalogueLists';
import { PAGE_SIZE } from '../http/query';

export class ArchivesService extends SingleListCatalogue {
  private static instance?: ArchivesService;

  static get Instance(): ArchivesService {
    if (!ArchivesService.instance) {
      ArchivesService.instance = new ArchivesService();
    }
    return ArchivesService.instance;
  }

  constructor() {
    // Uses the shared PAGE_SIZE, so a change to that constant reaches these pages too.
    super('recording', PAGE_SIZE, 'Archives');
  }
}

/**
 * The first import builds the instance; later imports receive the same object.
 */
export default ArchivesService.Instance;
