import {
  formatarCep,
  formatarCnpj,
  formatarCodigoVale,
  formatarCpf,
  formatarData,
  formatarDataCompleta,
  formatarDataExtenso,
  formatarProcesso,
  formatarTelefone,
  getPrimeiroNome,
  normalizeText,
} from '@/utils';

type Formatador = (valor: unknown) => string;

const VAZIOS = [undefined, null, ''];

describe.each<[string, Formatador]>([
  ['formatarCpf', formatarCpf],
  ['formatarCnpj', formatarCnpj],
  ['formatarCep', formatarCep],
  ['formatarTelefone', formatarTelefone],
  ['formatarProcesso', formatarProcesso],
  ['formatarCodigoVale', formatarCodigoVale],
  ['formatarData', formatarData],
  ['formatarDataCompleta', formatarDataCompleta],
  ['formatarDataExtenso', formatarDataExtenso],
])('%s', (_nome, formatar) => {
  it.each(VAZIOS)('gives "" for %p', (valor) => {
    expect(formatar(valor)).toBe('');
  });

  it('never throws on a value of another kind', () => {
    for (const valor of [{}, [], true, 12.5, Symbol('x'), () => 1]) {
      expect(typeof formatar(valor)).toBe('string');
    }
  });
});

describe('document and number formatters', () => {
  it.each<[Formatador, unknown, string]>([
    [formatarCpf, '11122233344', '111.222.333-44'],
    [formatarCpf, '111.222.333-44', '111.222.333-44'],
    [formatarCpf, '123', '000.000.001-23'],
    [formatarCpf, '111222333445566', '111.222.333-44'],
    [formatarCpf, 11122233344, ''],
    [formatarCnpj, '12345678000199', '12.345.678/0001-99'],
    [formatarCnpj, '12.345.678/0001-99', '12.345.678/0001-99'],
    [formatarCnpj, '678000199', '00.000.678/0001-99'],
    [formatarCnpj, 12345678000199, ''],
    [formatarCep, '12345678', '12345-678'],
    [formatarCep, '12345-678', '12345-678'],
    [formatarCep, '1234', '1234'],
    [formatarCep, '123456789', '12345-6789'],
    [formatarCep, 12345678, '12345678'],
    [formatarTelefone, '33334444', '3333-4444'],
    [formatarTelefone, 33334444, '3333-4444'],
    [formatarTelefone, '933334444', '93333-4444'],
    [formatarTelefone, '6133334444', '(61) 3333-4444'],
    [formatarTelefone, '61999998888', '(61) 99999-8888'],
    [formatarTelefone, '(61) 9 9999-8888', '(61) 99999-8888'],
    [formatarTelefone, 556199998888, '556199998888'],
    [formatarTelefone, '12-345', '12-345'],
    [formatarProcesso, '00012345620248010001', '0001234-56.2024.8.01.0001'],
    [formatarProcesso, '0001234-56.2024.8.01.0001', '0001234-56.2024.8.01.0001'],
    [formatarProcesso, '12345678901234', '1-23.4567.8.90.1234'],
    [formatarProcesso, '1234567890123', '1234567890123'],
    [formatarProcesso, '123456789012', '123456789012'],
    [formatarProcesso, '12.345', '12.345'],
    [formatarProcesso, 1234, '1234'],
    [formatarProcesso, { numero: '1' }, ''],
    [formatarProcesso, ['1'], ''],
    [formatarCodigoVale, '12345678901234', '1.234.567-8901-234'],
    [formatarCodigoVale, '1234567890', '123-4567-890'],
    [formatarCodigoVale, '1234567', '-1234-567'],
    [formatarCodigoVale, '12345', '-12-345'],
    [formatarCodigoVale, '1234567890123', '123.456-7890-123'],
  ])('%p of %p gives %p', (formatar, valor, esperado) => {
    expect(formatar(valor)).toBe(esperado);
  });
});

describe('date formatters', () => {
  it('write the Brazilian forms in the device time zone', () => {
    expect(formatarData('16/03/2026')).toBe('16/03/2026');
    expect(formatarData(new Date(2026, 2, 16, 23, 30))).toBe('16/03/2026');
    expect(formatarDataExtenso('16/03/2026')).toBe('16 de março de 2026');
    expect(formatarDataExtenso('01/03/2026 08:00:00')).toBe('1 de março de 2026');
    // The separator between date and time is the platform's pt-BR choice.
    expect(formatarDataCompleta('16/03/2026 14:05:09')).toMatch(/^16\/03\/2026\D+14:05:09$/);
    expect(formatarDataCompleta('16/03/2026')).toMatch(/^16\/03\/2026\D+00:00:00$/);
  });

  it.each(['2026-03-16', '6/3/2026', '31/02/2026', 'ontem'])('give "" for %p', (texto) => {
    expect(formatarData(texto)).toBe('');
    expect(formatarDataCompleta(texto)).toBe('');
    expect(formatarDataExtenso(texto)).toBe('');
  });

  it('give "" for an invalid date-time', () => {
    expect(formatarDataExtenso(new Date(NaN))).toBe('');
  });

  it('read a number as an instant, in milliseconds or seconds, and an odd one as nothing', () => {
    const instante = new Date(2026, 2, 16, 14, 5, 9);
    expect(formatarDataCompleta(instante.getTime())).toMatch(/^16\/03\/2026\D+14:05:09$/);
    expect(formatarDataCompleta(instante.getTime() / 1000)).toMatch(/^16\/03\/2026\D+14:05:09$/);
    for (const estranho of [0, -1, 12.5, 1e20, NaN, Infinity])
      expect(formatarDataCompleta(estranho)).toBe('');
  });
});

describe('getPrimeiroNome', () => {
  it.each([
    ['Ana Souza Lima', 'Ana'],
    ['Ana', 'Ana'],
    [' Ana Souza', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %p gives %p', (nome, esperado) => {
    expect(getPrimeiroNome(nome)).toBe(esperado);
  });
});

describe('normalizeText', () => {
  it.each([
    ['Anápolis', 'anapolis'],
    ['AÇÃO', 'acao'],
    ['São João d’Aliança', 'sao joao d’alianca'],
  ])('of %p gives %p', (texto, esperado) => {
    expect(normalizeText(texto)).toBe(esperado);
  });
});
