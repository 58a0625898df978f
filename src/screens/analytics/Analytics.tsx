import { StyleSheet, View } from 'react-native';

import { ENV, LINKS } from '@/config';
import { AnalyticsView, type AnalyticsLoadRequest } from '@/platform/AnalyticsView';

import { decidirNavegacaoAnalytics } from './decidirNavegacaoAnalytics';
import { montarPaginaAnalytics, SCRIPT_COOKIES_ATIVOS } from './paginaAnalytics';

// The page counts as being at the programme's public information page.
const handleShouldStart = (pedido: AnalyticsLoadRequest) =>
  decidirNavegacaoAnalytics(pedido, LINKS.PUBLIC_INFO_URL) === 'seguir';

/**
 * An invisible web view that keeps the analytics script running. Nothing is sent to it and
 * nothing it does reaches the app: it stays on its own page, opens no window and hands no address
 * to the system. Without an analytics address there is nothing to load.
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
        onShouldStart={handleShouldStart}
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
