// Search over the brand's content.
import { BaseService, type ServiceCall } from '../http/BaseService';
import { encodeText, pageOr1, q } from '../http/query';
import type { ContentItem, ListResponse } from '../records';

const SEARCH_TYPES = [
  'learning-path-level',
  'learning-path-lesson',
  'student-focus',
  'course',
  'play-along',
  'song',
  'song-tutorial',
  'shows',
  'pack-bundle-lesson',
  'semester-pack-lesson',
];

export class SearchService {
  private static instance?: SearchService;

  static get Instance(): SearchService {
    if (!SearchService.instance) {
      SearchService.instance = new SearchService();
    }
    return SearchService.instance;
  }

  base: BaseService;
  /** `extra` is further query text, with its own leading "&", put after the types. */
  search: (
    songsOnly: boolean,
    term: string,
    page: number | undefined,
    brand: string,
    extra?: string,
  ) => ServiceCall<ListResponse<ContentItem>>;

  constructor() {
    this.base = BaseService.Instance;
    this.search = (songsOnly, term, page, brand, extra) =>
      this.base.get(
        `/velkin-api/search?limit=10&page=${pageOr1(page)}` +
          // The one value typed by the member: encoded, so blanks and "&" stay part of it.
          `&term=${encodeText(term ?? '')}&brand=${q(brand)}` +
          (songsOnly ? ['song'] : SEARCH_TYPES)
            .map(type => `&included_types[]=${type}`)
            .join('') +
          (extra ?? ''),
      );
  }
}

export default SearchService.Instance;
