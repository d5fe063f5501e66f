// The song catalogue, and the member's request for a song not yet taught.
import { BaseService, type ServiceCall } from '../http/BaseService';
import {
  readCache,
  standardLists,
  type CatalogueCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';
import { PAGE_SIZE, q } from '../http/query';
import type { SuccessAnswer } from '../records';

/**
 * Serves the song lists and posts a member's wish for a new song. The lists come from
 * `standardLists` bound to the type `song`, and `getCatalogue` pairs them for a first load. This
 * type is the body of the request, so its field names are the ones sent to the server.
 */
export type SongRequest = { song_name: string; artist_name: string };

export class SongsService {
  private static instance?: SongsService;

  static get Instance(): SongsService {
    if (!SongsService.instance) {
      SongsService.instance = new SongsService();
    }
    return SongsService.instance;
  }

  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getInProgress: (query: CatalogueQuery) => ContentList;
  requestSong: (brand: string, song: SongRequest) => ServiceCall<SuccessAnswer>;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, ContentList]>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  constructor() {
    this.base = BaseService.Instance;
    const lists = standardLists(this.base, 'song', PAGE_SIZE);
    this.getAll = lists.getAll;
    this.getInProgress = lists.getInProgress;
    // The body is rebuilt from the two named fields, so extra properties on the caller's object
    // are not sent. The brand travels in the address.
    this.requestSong = (brand, { song_name, artist_name }) =>
      this.base.post(`/velkin-api/v1/request-song?brand=${q(brand)}`, {
        song_name,
        artist_name,
      });
    this.getCatalogue = async query => [
      this.getAll(query),
      this.getInProgress(query),
    ];
    this.getCache = () => readCache<CatalogueCache>('Songs');
  }
}

export default SongsService.Instance;
