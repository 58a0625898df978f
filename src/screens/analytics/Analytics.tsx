import { StyleSheet, View } from 'react-native';

import { ENV, LINKS } from '@/config';
import { AnalyticsView } from '@/platform/AnalyticsView';

import { montarPaginaAnalytics, SCRIPT_COOKIES_ATIVOS } from './paginaAnalytics';

/**
 * An invisible web view that keeps the analytics script running. Nothing is sent to it and
 * nothing it does reaches the app. Without an analytics address there is nothing to load.
 */
export function Analytics() {
  if (!ENV.ANALYTICS_URL) return null;
  return (
    <View
      testID="analytics"
      style={styles.oculto}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <AnalyticsView
        html={montarPaginaAnalytics(ENV.ANALYTICS_URL)}
        baseUrl={LINKS.PUBLIC_INFO_URL}
        scriptBeforeContent={SCRIPT_COOKIES_ATIVOS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  oculto: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
