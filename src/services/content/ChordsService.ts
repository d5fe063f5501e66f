// The chord and scale catalogue; its pages hold 12 on every device.
import { SingleListCatalogue } from './catalogueLists';

export class ChordsService extends SingleListCatalogue {
  private static instance?: ChordsService;

  static get Instance(): ChordsService {
    if (!ChordsService.instance) {
      ChordsService.instance = new ChordsService();
    }
    return ChordsService.instance;
  }

  constructor() {
    super('chord-and-scale', 12, 'Chords');
  }
}

export default ChordsService.Instance;
