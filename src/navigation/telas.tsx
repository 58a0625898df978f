import type { ComponentType } from 'react';

import { Home } from '@/screens/home';
import { Informacoes, PoliticaPrivacidade } from '@/screens/informacoes';
import { CentralNotificacao, DetalheNotificacao } from '@/screens/notificacoes';
import { DetalheRevendedora, Revendedoras } from '@/screens/revendedoras';
import {
  DetalheVale,
  HabilitadoDecisaoJudicial,
  ListaVales,
  SemValeDisponivel,
  Vales,
} from '@/screens/vales';
import type { IconName } from '@/theme';

export type Tela = {
  key: string;
  label: string;
  icon?: IconName;
  showInTabs?: boolean;
  showInDrawer?: boolean;
  showTabBar?: boolean;
  noLayout?: boolean;
  isAcao?: boolean;
  isMenu?: boolean;
  content?: ComponentType;
};

// The order here is the order of the drawer and of the tab bar.
export const telas = [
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
] as const satisfies readonly Tela[];

/** Every route key of the signed-in app, as the table writes it. */
export type TelaKey = (typeof telas)[number]['key'];
type TelaComConteudoDaTabela = Extract<(typeof telas)[number], { content: ComponentType }>;
/** Keys of the entries that have a screen: the drawer's routes besides the tab navigator. */
export type TelaComConteudoKey = TelaComConteudoDaTabela['key'];
/** Keys of the tab navigator's routes. */
export type TabKey = Extract<TelaComConteudoDaTabela, { showInTabs: true }>['key'];

/** An entry of the table, its key one of the table's own. */
export type TelaDaTabela = Tela & { key: TelaKey };
export type TelaComConteudo = TelaDaTabela & { key: TelaComConteudoKey; content: ComponentType };

const tabela: readonly TelaDaTabela[] = telas;

export const isTelaComConteudo = (tela: TelaDaTabela): tela is TelaComConteudo => tela.content !== undefined;

/** Entries with a screen, in table order. */
export const telasComConteudo: readonly TelaComConteudo[] = tabela.filter(isTelaComConteudo);
/** Tab bar items: the three tab screens and "Menu". */
export const itensTab: readonly TelaDaTabela[] = tabela.filter((t) => t.showInTabs);
/** Drawer rows: screens and actions shown in the drawer. */
export const itensDrawer: readonly TelaDaTabela[] = tabela.filter(
  (t) => t.showInDrawer && (isTelaComConteudo(t) || t.isAcao),
);
/** Routes of the tab navigator. */
export const rotasTab = telasComConteudo.filter(
  (t): t is TelaComConteudo & { key: TabKey } => !!t.showInTabs,
);

export function buscarTela(key: string): TelaDaTabela | undefined {
  return tabela.find((t) => t.key === key);
}
