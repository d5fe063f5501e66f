// The rudiment catalogue; its pages hold 10 on every device.
import { SingleListCatalogue } from './catalogueLists';

/**
 * Sets up `SingleListCatalogue` for rudiments with a literal page size, so a change to `PAGE_SIZE`
 * does not reach it, and keeps one shared instance.
 */
export class RudimentsService extends SingleListCatalogue {
  private static instance?: RudimentsService;

  static get Instance(): RudimentsService {
    if (!RudimentsService.instance) {
      RudimentsService.instance = new RudimentsService();
    }
    return RudimentsService.instance;
  }

  constructor() {
    super('rudiment', 10, 'Rudiments');
  }
}

export default RudimentsService.Instance;
