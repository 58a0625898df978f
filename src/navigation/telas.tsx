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

import type { TelaComConteudoKey } from './rotas';

/** The screen of each route key that has one; the rows themselves are in rotas.ts. */
export const conteudoDasTelas = {
  homeGas: Home,
  vales: Vales,
  revendedoras: Revendedoras,
  informacoes: Informacoes,
  notificacoes: CentralNotificacao,
  politicaPrivacidade: PoliticaPrivacidade,
  listaVales: ListaVales,
  vale: DetalheVale,
  semValeDisponivel: SemValeDisponivel,
  detalheRevendedora: DetalheRevendedora,
  detalheNotificacao: DetalheNotificacao,
  habilitadoDecisaoJudicial: HabilitadoDecisaoJudicial,
} satisfies Record<TelaComConteudoKey, ComponentType>;
