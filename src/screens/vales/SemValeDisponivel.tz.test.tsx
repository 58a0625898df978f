import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Image } from 'react-native';

import { BeneficiosConfigProvider } from '@/config/BeneficiosConfigProvider';
import { dadosValesSchema, lerComo } from '@/models';

import { MSG_ESPERA_BENEFICIO_PADRAO } from '@/config';

import {
  ESPERA_SEM_DATA,
  fimDaImplementacao,
  isFaseImplementacao,
  SEM_CADASTRO,
  SemValeDisponivel,
  textoDeEspera,
} from './SemValeDisponivel';
import { renderNaPilha } from '../../../test/navegacao';
import { setup } from '../../../test/render';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const NAO_CUMPRE = 'Sua família não cumpre as regras do programa';
const CUMPRE = 'Sua família cumpre as regras do programa';
const AVISO = 'O Programa Lumara está em fase de implementação até março de 2026:';

// The icons set their state once their font has loaded; let that happen inside act.
async function renderSemVale(elemento: ReactElement) {
  const tela = renderNaPilha(elemento);
  await act(async () => {});
  return tela;
}

// The notice lasts while the local midnight that begins today is at or before 16 March 2026 00:00 UTC:
// up to 15 March in São Paulo (UTC-3), up to 16 March in Tokyo (UTC+9) and at UTC, where the last
// day's midnight is the end itself.
const ULTIMO_DIA: Record<string, number> = {
  'America/Sao_Paulo': 15,
  'Asia/Tokyo': 16,
  UTC: 16,
  'Etc/UTC': 16,
};
// The zone the clock really runs in: with TZ unset, the machine's own.
const ultimoDia = ULTIMO_DIA[process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone];

describe('the launch notice', () => {
  it('runs under a time zone this suite knows', () => {
    expect(ultimoDia).toBeDefined();
  });

  it.each([
    ['10 March at noon', () => new Date(2026, 2, 10, 12), true],
    ['the last day, at 00:00', () => new Date(2026, 2, ultimoDia, 0, 0, 0), true],
    ['the last day, at 23:59:59', () => new Date(2026, 2, ultimoDia, 23, 59, 59), true],
    ['the next day, at 00:00', () => new Date(2026, 2, ultimoDia + 1, 0, 0, 0), false],
    ['a year later', () => new Date(2027, 2, 10), false],
  ])('on %s: %p', (_quando, agora, esperado) => {
    expect(isFaseImplementacao(agora())).toBe(esperado);
  });

  // What a device at UTC meets with the default end, in any zone: "at or before" keeps that day.
  it('still shows on the day whose local midnight is the end itself, and not the day after', () => {
    const fim = new Date(2026, 4, 20).getTime();
    expect(isFaseImplementacao(new Date(2026, 4, 20, 0, 0, 0), fim)).toBe(true);
    expect(isFaseImplementacao(new Date(2026, 4, 20, 23, 59, 59), fim)).toBe(true);
    expect(isFaseImplementacao(new Date(2026, 4, 21, 0, 0, 0), fim)).toBe(false);
  });

  it('is decided again on every drawing from the device clock', async () => {
    jest.setSystemTime(new Date(2026, 2, ultimoDia, 23, 59, 59));
    let redesenhar = () => {};
    function Tela() {
      const [, setVez] = useState(0);
      redesenhar = () => setVez((vez) => vez + 1);
      return <SemValeDisponivel temOutrosVales />;
    }
    await renderSemVale(<Tela />);
    expect(screen.getByRole('header', { name: AVISO })).toBeOnTheScreen();
    expect(
      screen.getByText(
        '• O vale estará disponível a partir do dia 23 de março para as famílias que entraram no Programa.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        '• Em 17 de março, o aplicativo Alvorim - Lumara começa a mostrar quais famílias entraram no Programa.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(NAO_CUMPRE)).toBeNull();

    jest.setSystemTime(new Date(2026, 2, ultimoDia + 1, 0, 0, 1));
    act(() => redesenhar());
    expect(screen.getByRole('header', { name: NAO_CUMPRE })).toBeOnTheScreen();
    expect(screen.queryByText(AVISO)).toBeNull();
  });

  it.each([
    [
      'espera',
      { espera: true },
      'A sua família irá receber o benefício até março de 2026. Agora é só aguardar!',
    ],
    ['naoRF', { naoRF: true }, 'Acesse este aplicativo com a conta do Responsável Familiar.'],
  ])('never replaces the title of %s', async (_caso, props, frase) => {
    jest.setSystemTime(new Date(2026, 2, 10, 12));
    await renderSemVale(<SemValeDisponivel {...props} />);
    expect(screen.getByRole('header', { name: CUMPRE })).toBeOnTheScreen();
    expect(screen.getByText(frase)).toBeOnTheScreen();
    expect(screen.queryByText(AVISO)).toBeNull();
  });
});

describe('SemValeDisponivel', () => {
  beforeEach(() => jest.setSystemTime(new Date(2026, 5, 1, 10)));

  it('with other vouchers offers the history and the way home', async () => {
    const user = setup();
    const tela = await renderSemVale(<SemValeDisponivel temOutrosVales />);
    expect(screen.getByRole('link', { name: /^Para mais informações, acesse Lumara/ })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Conferir histórico de vales' }));
    expect(tela.rotaAtual().name).toBe('listaVales');
    act(() => tela.navegacao.goBack());
    await user.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(tela.rotaAtual().name).toBe('homeGas');
  });

  it('without a beneficiary record says so, weighs no rule, and offers the hotline', async () => {
    await renderSemVale(<SemValeDisponivel semCadastro />);
    expect(screen.getByRole('header', { name: SEM_CADASTRO })).toBeOnTheScreen();
    expect(screen.queryByText(/cumpre as regras/)).toBeNull();
    expect(screen.queryByText(AVISO)).toBeNull();
    expect(screen.getByRole('link', { name: /^Ligue 0800 000 0101 \(faz uma ligação\)$/ })).toBeOnTheScreen();
  });

  it('without other vouchers has one "Voltar" that goes back', async () => {
    const user = setup();
    const tela = await renderSemVale(<SemValeDisponivel />);
    expect(screen.queryByRole('button', { name: 'Conferir histórico de vales' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(tela.rotaAtual().name).toBe('anterior');
  });

  it('keeps every picture away from screen readers', async () => {
    await renderSemVale(
      <SemValeDisponivel motivos={[{ titulo: 'A', observacao: 'B', acaoCidadao: '' }]} temOutrosVales />,
    );
    const imagens = screen.UNSAFE_getAllByType(Image);
    expect(imagens).toHaveLength(2);
    for (const imagem of imagens) expect(isHiddenFromAccessibility(imagem)).toBe(true);
  });

  it('draws reasons that are not text as empty, without failing', async () => {
    const { beneficiario } = lerComo(dadosValesSchema, {
      beneficiario: { criterios: [{ titulo: null, observacao: { x: 1 }, acaoCidadao: 7 }] },
    });
    const motivos = beneficiario?.criterios;
    await renderSemVale(<SemValeDisponivel motivos={motivos} />);
    expect(screen.getByText('O que fazer?')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });
});

describe('the reason cards', () => {
  beforeEach(() => jest.setSystemTime(new Date(2026, 5, 1, 10)));

  const RENDA = {
    titulo: 'Renda acima do limite',
    observacao: 'A renda por pessoa é maior.',
    acaoCidadao: 'Atualize.',
  };
  const CADASTRO = {
    titulo: 'Cadastro desatualizado',
    observacao: 'O cadastro tem mais de dois anos.',
    acaoCidadao: 'Leve um Comprovante de Endereço. Sem o comprovante de endereço nada feito.',
  };
  const DICA =
    'Você pode levar uma conta de luz, de celular ou qualquer outra conta que tenha seu nome e endereço atual.';

  it('a single reason is open, has no chevron and ignores touches', async () => {
    await renderSemVale(<SemValeDisponivel motivos={[RENDA]} />);
    expect(screen.getByRole('header', { name: 'Renda acima do limite' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Renda acima do limite' })).toBeNull();
    expect(screen.getByText('A renda por pessoa é maior.')).toBeOnTheScreen();
    expect(screen.getByText('Atualize.')).toBeOnTheScreen();
  });

  it('two reasons start closed and open independently', async () => {
    const user = setup();
    await renderSemVale(<SemValeDisponivel motivos={[RENDA, CADASTRO]} />);
    const renda = screen.getByRole('button', { name: 'Renda acima do limite', expanded: false });
    expect(screen.getByRole('button', { name: 'Cadastro desatualizado', expanded: false })).toBeOnTheScreen();
    expect(screen.queryByText('O que fazer?')).toBeNull();

    await user.press(renda);
    expect(screen.getByRole('button', { name: 'Renda acima do limite', expanded: true })).toBeOnTheScreen();
    expect(screen.getByText('A renda por pessoa é maior.')).toBeOnTheScreen();
    expect(screen.queryByText('O cadastro tem mais de dois anos.')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Cadastro desatualizado' }));
    await user.press(renda);
    expect(screen.queryByText('A renda por pessoa é maior.')).toBeNull();
    expect(screen.getByText('O cadastro tem mais de dois anos.')).toBeOnTheScreen();
  });

  it('highlights the phrase in any letter case, and a touch shows the hint for 3 seconds', async () => {
    await renderSemVale(<SemValeDisponivel motivos={[CADASTRO]} />);
    const destaques = screen.getAllByRole('link', { name: /comprovante de endereço/i });
    expect(destaques.map((d) => d.props.children)).toEqual([
      'Comprovante de Endereço',
      'comprovante de endereço',
    ]);
    expect(
      screen.getByText('Leve um Comprovante de Endereço. Sem o comprovante de endereço nada feito.'),
    ).toBeOnTheScreen();

    fireEvent.press(destaques[1]);
    expect(screen.getByText(DICA)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText(DICA)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(DICA)).toBeNull();
  });
});

describe('texts the calendar overtakes come from the remote values', () => {
  type FakeService = { setValues(values: Record<string, string>): void; reset(): void };
  const service = jest.requireMock<{ __service: FakeService }>(
    '@react-native-firebase/remote-config',
  ).__service;
  beforeEach(() => {
    service.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('the waiting promise, the launch notice and its end', async () => {
    jest.setSystemTime(new Date(2026, 11, 30, 12));
    service.setValues({
      MSG_ESPERA_BENEFICIO: 'A sua família irá receber o benefício em breve.',
      MSG_FASE_IMPLEMENTACAO: 'Nova fase do Programa:||• Linha um.',
      FIM_FASE_IMPLEMENTACAO: '2027-01-31T03:00:00Z',
    });
    await renderSemVale(
      <BeneficiosConfigProvider>
        <SemValeDisponivel espera />
        <SemValeDisponivel />
      </BeneficiosConfigProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('A sua família irá receber o benefício em breve.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Nova fase do Programa:' })).toBeOnTheScreen();
    expect(screen.getByText('• Linha um.')).toBeOnTheScreen();
    expect(screen.queryByText(/até março de 2026/)).toBeNull();
  });

  it.each([
    [
      'the default, on the last day of March 2026',
      MSG_ESPERA_BENEFICIO_PADRAO,
      new Date(2026, 2, 31, 23, 59),
      MSG_ESPERA_BENEFICIO_PADRAO,
    ],
    [
      'the default, from 1 April 2026',
      MSG_ESPERA_BENEFICIO_PADRAO,
      new Date(2026, 3, 1, 0, 0),
      ESPERA_SEM_DATA,
    ],
    ['the default, in January 2027', MSG_ESPERA_BENEFICIO_PADRAO, new Date(2027, 0, 3, 12), ESPERA_SEM_DATA],
    ['a remote text, any day', 'Receberá em maio.', new Date(2027, 0, 3, 12), 'Receberá em maio.'],
  ])(
    'a waiting family reads, for %s, a text that promises no day gone by',
    (_caso, configurado, hoje, texto) => {
      expect(textoDeEspera(configurado, hoje)).toBe(texto);
    },
  );

  it.each([
    ['an ISO instant', '2027-01-31T03:00:00Z', Date.UTC(2027, 0, 31, 3)],
    ['a date in another form', '31/01/2027', Date.UTC(2026, 2, 16)],
    ['nothing', '', Date.UTC(2026, 2, 16)],
    ['an impossible instant', '2027-13-45T00:00:00Z', Date.UTC(2026, 2, 16)],
  ])('an end given as %s', (_caso, texto, fim) => {
    expect(fimDaImplementacao(texto)).toBe(fim);
  });
});
