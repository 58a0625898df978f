import type { ReactElement } from 'react';

/** An address the page is about to open. */
export type AnalyticsLoadRequest = {
  url: string;
  /** False for a frame inside the page; systems that cannot tell report every load as the top frame. */
  isTopFrame: boolean;
};

export type AnalyticsViewProps = {
  /** The whole page, given inline. */
  html: string;
  /** Where the page counts as being, for its origin, its cookies and its location. */
  baseUrl: string;
  /** Runs before the page's own content; ends with a true value. */
  scriptBeforeContent: string;
  /**
   * Each address the page is about to open; false keeps the view where it is, and nothing is
   * handed to the system either way. The browser's frame cannot show its addresses to the app:
   * it keeps its page by other means.
   */
  onShouldStart: (request: AnalyticsLoadRequest) => boolean;
};

/** What both forms of the platform module offer. */
export type AnalyticsViewModule = {
  AnalyticsView: (props: AnalyticsViewProps) => ReactElement | null;
};
