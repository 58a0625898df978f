import { screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ReactTestInstance } from 'react-test-renderer';

import { LINKS } from '@/config';

import { usarAlerta } from '../../../test/alerta';
import { renderNaPilha } from '../../../test/navegacao';
import { Informacoes } from './Informacoes';
import { PoliticaPrivacidade } from './PoliticaPrivacidade';

const alerta = usarAlerta();

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

type Caso = {
  tela: ReactElement;
  titulo: string;
  /** Each accordion's title and something it shows only while open. */
  secoes: [string, string | RegExp][];
  link: string;
  url: string;
};

const CASOS: Record<string, Caso> = {
  Informacoes: {
    tela: <Informacoes />,
    titulo: 'Informações',
    secoes: [
      ['Mostre o cartão do Programa Orvalha ou o cartão do Banco Tavreniano', /^Mostre um destes cartões/],
      [
        'Não tenho o cartão do Programa Orvalha nem o cartão do Banco Tavreniano. O que faço?',
        /^Sem os cartões\?/,
      ],
      ['Não tenho celular nem cartão, como confirmo minha identificação?', /^Sem celular e sem cartão\?/],
    ],
    link: 'Para mais informações, acesse Lumara',
    url: LINKS.PUBLIC_INFO_URL,
  },
  PoliticaPrivacidade: {
    tela: <PoliticaPrivacidade />,
    titulo: 'Política de Privacidade',
    secoes: [
      ['Termo de Uso', '1. O que este documento contém'],
      ['Política de Privacidade', 'Quais dados pessoais usamos'],
      ['Termo de Autorização para Envio de Mensagens', /^a\.$/],
    ],
    link: 'Versão web',
    url: LINKS.TERMS_URL,
  },
};

const conteudo = (marca: string | RegExp) =>
  screen.queryByText(marca) ?? screen.queryByRole('image', { name: marca });

describe.each(Object.entries(CASOS))('%s', (_nome, caso) => {
  it('lists its accordions in order, all closed; a tap opens one and a second tap closes it', async () => {
    const user = setup();
    renderNaPilha(caso.tela);
    expect(screen.getByRole('header', { name: caso.titulo })).toBeOnTheScreen();

    for (const [titulo] of caso.secoes) {
      expect(screen.getByRole('button', { name: titulo })).toBeCollapsed();
    }
    // In the order the screen is read: a swap of two accordions fails here.
    const titulos = caso.secoes.map(([titulo]) => titulo);
    const ordem = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((rotulo) => titulos.includes(rotulo));
    expect(ordem).toEqual(titulos);
    for (const [titulo, marca] of caso.secoes) {
      const cabecalho = screen.getByRole('button', { name: titulo });
      expect(conteudo(marca)).toBeNull();
      await user.press(cabecalho);
      expect(cabecalho).toBeExpanded();
      expect(conteudo(marca)).toBeOnTheScreen();
      await user.press(cabecalho);
      expect(cabecalho).toBeCollapsed();
      expect(conteudo(marca)).toBeNull();
    }
  });

  it('asks before it opens its link', async () => {
    const user = setup();
    renderNaPilha(caso.tela);
    await user.press(screen.getByRole('link', { name: `${caso.link} (abre site externo)` }));
    expect(alerta.ultimo()).toMatchObject({
      title: 'Confirmar',
      message: `Deseja abrir este link externo? (${caso.url})`,
    });
  });
});

describe('the help of "Informações"', () => {
  const PASSOS = [
    '1. Confira seu vale no aplicativo',
    '2. Mostre sua identificação',
    '3. Troque o botijão na revenda',
  ];

  it('draws its words as text, read in order, and names each drawing only for what it shows', async () => {
    const user = setup();
    renderNaPilha(<Informacoes />);
    for (const [titulo] of CASOS.Informacoes.secoes)
      await user.press(screen.getByRole('button', { name: titulo }));
    const lidos = [
      'Como trocar o botijão',
      ...PASSOS,
      'Saiba quais são as identificações permitidas',
      'Mostre um destes cartões na revenda: o cartão do Programa Orvalha ou o cartão do Banco Tavreniano.',
      'Sem os cartões? Mostre o código do vale que chegou por mensagem no seu celular.',
      'Sem celular e sem cartão? Leve um documento com foto e o seu CPF.',
    ];
    const textos = screen.root.findAll((no) => String(no.type) === 'Text').map((no) => textoDe(no));
    expect(textos.filter((texto) => lidos.includes(texto))).toEqual(lidos);
    // The steps' drawing stands over their words; the answers' drawings are named apart from them.
    const figuras = screen.getAllByRole('image').map((figura) => figura.props.accessibilityLabel as string);
    expect(figuras).toHaveLength(CASOS.Informacoes.secoes.length);
    for (const nome of figuras) expect(nome).toMatch(/^Desenho de /);
    for (const texto of lidos) expect(figuras.join(' ')).not.toContain(texto);
  });
});

/** A drawn text with its nested runs, as a screen reader reads it. */
function textoDe(no: ReactTestInstance): string {
  return no.children.map((filho) => (typeof filho === 'string' ? filho : textoDe(filho))).join('');
}

it('titles the terms with the app name between double quotation marks', () => {
  renderNaPilha(<PoliticaPrivacidade />);
  expect(
    screen.getByRole('header', {
      name: 'Termo de Uso e Política de Privacidade do aplicativo e site "Alvorim"',
    }),
  ).toBeOnTheScreen();
});
