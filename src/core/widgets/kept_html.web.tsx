import { useState, type CSSProperties, type ReactNode } from 'react';

import { useTakingOverPage } from '../utils/use_taking_over_page';

const fill: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
};

/**
 * Content drawn at build time that the browser keeps as it came instead of
 * taking it over part by part: while the page is taken over it stays the
 * page's own HTML, with nothing of it for React to draw or check, so taking
 * over a page costs nothing for it. Drawn anew (a screen opened later) it is
 * drawn as usual.
 */
export function KeptHtml({ children }: { children: ReactNode }) {
  const takingOver = useTakingOverPage();
  const [kept] = useState(takingOver && typeof document !== 'undefined');
  if (kept) {
    return <div style={fill} dangerouslySetInnerHTML={{ __html: '' }} suppressHydrationWarning />;
  }
  return <div style={fill}>{children}</div>;
}
