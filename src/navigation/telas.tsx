import type { ComponentType } from 'react';

import {
  CentralNotificacao,
  DetalheNotificacao,
  DetalheRevendedora,
  DetalheVale,
  HabilitadoDecisaoJudicial,
  Home,
  Informacoes,
  ListaVales,
  PoliticaPrivacidade,
  Revendedoras,
  SemValeDisponivel,
  Vales,
} from '@/screens/placeholder';

import type { TelaKey } from './types';

/** Font Awesome 6 solid glyph names used by the route table. */
export type TelaIcon =
  'house' | 'ticket' | 'shop' | 'circle-info' | 'bell' | 'file-shield' | 'right-from-bracket' | 'bars';

export type Tela = {
  key: TelaKey;
  label: string;
  icon?: TelaIcon;
  showInTabs?: boolean;
  showInDrawer?: boolean;
  showTabBar?: boolean;
  noLayout?: boolean;
  isAcao?: boolean;
  isMenu?: boolean;
  content?: ComponentType;
};

// The order here is the order of the drawer and of the tab bar.
export const telas: readonly Tela[] = [
  {
    key: 'homeGas',
    label: 'Início',
    icon: 'house',
    showInTabs: true,
    showInDrawer: true,
    showTabBar: true,
    content: Home,
  },
  {
    key: 'vales',
    label: 'Vales',
    icon: 'ticket',
    showInTabs: true,
    showInDrawer: true,
    showTabBar: true,
    content: Vales,
  },
  {
    key: 'revendedoras',
    label: 'Ponto de Troca',
    icon: 'shop',
    showInTabs: true,
    showInDrawer: true,
    showTabBar: true,
    content: Revendedoras,
  },
  {
    key: 'informacoes',
    label: 'Informações',
    icon: 'circle-info',
    showInDrawer: true,
    showTabBar: true,
    content: Informacoes,
  },
  {
    key: 'notificacoes',
    label: 'Central de Notificações',
    icon: 'bell',
    showInDrawer: true,
    showTabBar: true,
    content: CentralNotificacao,
  },
  {
    key: 'politicaPrivacidade',
    label: 'Política de Privacidade',
    icon: 'file-shield',
    showInDrawer: true,
    showTabBar: true,
    content: PoliticaPrivacidade,
  },
  { key: 'logout', label: 'Sair', icon: 'right-from-bracket', showInDrawer: true, isAcao: true },
  { key: 'menu', label: 'Menu', icon: 'bars', showInTabs: true, isMenu: true },
  { key: 'listaVales', label: 'Vales', icon: 'ticket', showTabBar: true, content: ListaVales },
  { key: 'vale', label: 'Vale', showTabBar: true, content: DetalheVale },
  { key: 'semValeDisponivel', label: 'Sem Vale', noLayout: true, content: SemValeDisponivel },
  { key: 'detalheRevendedora', label: 'Ponto de Troca', showTabBar: true, content: DetalheRevendedora },
  {
    key: 'detalheNotificacao',
    label: 'Detalhes da Notificação',
    showTabBar: true,
    content: DetalheNotificacao,
  },
  { key: 'habilitadoDecisaoJudicial', label: 'Aviso', showTabBar: true, content: HabilitadoDecisaoJudicial },
];

export type TelaComConteudo = Tela & { content: ComponentType };

const temConteudo = (tela: Tela): tela is TelaComConteudo => tela.content !== undefined;

/** Entries with a screen, in table order. */
export const telasComConteudo: readonly TelaComConteudo[] = telas.filter(temConteudo);
/** Tab bar items: the three tab screens and "Menu". */
export const itensTab: readonly Tela[] = telas.filter((t) => t.showInTabs);
/** Drawer rows: screens and actions shown in the drawer. */
export const itensDrawer: readonly Tela[] = telas.filter(
  (t) => t.showInDrawer && (temConteudo(t) || t.isAcao),
);
/** Routes of the tab navigator. */
export const rotasTab: readonly TelaComConteudo[] = telasComConteudo.filter((t) => t.showInTabs);

export function buscarTela(key: string): Tela | undefined {
  return telas.find((t) => t.key === key);
}
