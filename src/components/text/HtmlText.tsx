// Server HTML as native text and views (the preview's fork fetches the renderer on demand).
export { HtmlText } from './RenderedHtml';
export { listPrefix } from './htmlLists';
export type { HtmlTextProps } from './htmlTextProps';
