// The HTML renderer is most of a screen's code in the preview: it arrives in a chunk of its
// own once some HTML is drawn, and the text shows when it has come.
import React, { Suspense } from 'react';

import type { HtmlTextProps } from './htmlTextProps';

export { listPrefix } from './htmlLists';
export type { HtmlTextProps };

const RenderedHtml = React.lazy(() => import('./RenderedHtml'));

export function HtmlText(props: HtmlTextProps): React.JSX.Element | null {
  return (
    <Suspense fallback={null}>
      <RenderedHtml {...props} />
    </Suspense>
  );
}
