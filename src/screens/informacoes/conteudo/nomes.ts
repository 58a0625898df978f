import { LINKS } from '@/config';

// The bodies, people and cards the texts name, written once so the documents agree.
export const NOMES = Object.freeze({
  APLICATIVO: 'Alvorim',
  PROGRAMA: 'Lumara',
  CONTROLADOR: 'Ministério da Família e da Energia Doméstica',
  ENDERECO_CONTROLADOR:
    'Praça das Secretarias, nº 1200, Bloco B, Bairro Palmeiras Altas, Cidade Capital, CEP 00010-100',
  OPERADOR: 'Companhia de Processamento de Dados do Tavrenia',
  ENDERECO_OPERADOR: 'Rua dos Servidores Públicos, nº 85, Bairro Vale Novo, Cidade Capital, CEP 00020-200',
  ENCARREGADA: 'Odete Varanis Lemos',
  EMAIL_ENCARREGADA: 'encarregado.dados@familiaenergia.tavrenia.example',
  CARTAO_PROGRAMA_SOCIAL: 'cartão do Programa Orvalha',
  CARTAO_BANCO: 'cartão do Banco Tavreniano',
  /** The build's own number: each build supplies its hotline. */
  CENTRAL_DE_ATENDIMENTO: LINKS.SUPPORT_HOTLINE,
});
