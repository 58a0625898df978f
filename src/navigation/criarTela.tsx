import { memo, type ComponentType } from 'react';

import { ConteudoPrincipal, Layout } from '@/components';
import { LimiteDaTela } from './LimiteDaTela';
import { ScreenWithTabs } from './ScreenWithTabs';
import type { TelaComConteudo } from './rotas';

/** The route's screen, wrapped in Layout and the tab bar as its entry asks. */
export function criarTela(tela: TelaComConteudo, Content: ComponentType): ComponentType {
  function ScreenComponent() {
    // Screens read their params and navigation through the navigation hooks.
    // A render error stays inside the screen: its header, the tab bar and the menu still work.
    let node = (
      <LimiteDaTela tela={tela.key} inicio="homeGas">
        <Content />
      </LimiteDaTela>
    );
    if (!tela.noLayout) node = <Layout>{node}</Layout>;
    // The main landmark holds the screen, with or without Layout; the tab bar stays outside it.
    node = <ConteudoPrincipal>{node}</ConteudoPrincipal>;
    if (tela.showTabBar) {
      node = <ScreenWithTabs activeItem={tela.showInTabs ? tela.key : undefined}>{node}</ScreenWithTabs>;
    }
    return node;
  }
  ScreenComponent.displayName = 'ScreenComponent';
  return memo(ScreenComponent);
}
