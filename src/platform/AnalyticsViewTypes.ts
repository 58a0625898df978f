import type { ReactElement } from 'react';

export type AnalyticsViewProps = {
  /** The whole page, given inline. */
  html: string;
  /** Where the page counts as being, for its origin, its cookies and its location. */
  baseUrl: string;
  /** Runs before the page's own content; ends with a true value. */
  scriptBeforeContent: string;
};

/** What both forms of the platform module offer. */
export type AnalyticsViewModule = {
  AnalyticsView: (props: AnalyticsViewProps) => ReactElement | null;
};
