import {
  bairrosSchema,
  dadosValesSchema,
  lerComo,
  notificacoesSchema,
  paginaRevendasSchema,
  texto,
  textoExibido,
  ufsSchema,
  userInfoSchema,
} from '@/models';

describe('the text pieces', () => {
  it.each([
    [
      'markup, kept as text',
      '<img src=x onerror="alert(1)"><b>Oi</b>',
      '<img src=x onerror="alert(1)"><b>Oi</b>',
    ],
    ['C0 and C1 controls and DEL', 'A\u0000B\u0007C\u001b[31mD\u007fE\u0085F', 'ABC[31mDEF'],
    ['tab and line breaks, kept', 'Linha 1\r\nLinha 2\tfim', 'Linha 1\r\nLinha 2\tfim'],
    ['a right-to-left override that disguises a name', 'Anexo fdp\u202e.exe', 'Anexo fdp.exe'],
    ['embeddings and isolates', '\u202aa\u202b\u202cb\u2066c\u2067\u2068\u2069', 'abc'],
    ['accents and emoji, kept', 'Atenção 👉 ação', 'Atenção 👉 ação'],
    ['a number', 42, '42'],
    ['anything else', { titulo: 'x' }, ''],
  ])('textoExibido: %s', (_caso, valor, esperado) => {
    expect(lerComo(textoExibido, valor)).toBe(esperado);
  });

  it.each([
    ['text, as sent, invisible characters too', 'java\tscript:x\u0000', 'java\tscript:x\u0000'],
    ['a number, as written', 72000123, '72000123'],
    ['a number that JSON cannot write', Number.NaN, ''],
    ['null', null, ''],
    ['a list', ['a'], ''],
    ['true', true, ''],
  ])('texto: %s', (_caso, valor, esperado) => {
    expect(lerComo(texto, valor)).toBe(esperado);
  });
});

// Each record as the screens meet it: missing and mistyped fields read as empty, a list keeps its
// good entries, and only a body that is no record at all fails.
describe('the records', () => {
  it('a notification: shown texts without invisible characters, a link as sent', () => {
    const [entrada, ...resto] = lerComo(notificacoesSchema, [
      {
        id: 7,
        titulo: 'Aviso\u202e\u0000',
        mensagem: 42,
        dataLeitura: 5,
        acao: '1',
        anexos: [{ nomeArquivo: 'fdp\u202e.exe', link: 'https://a.test/\u0000' }],
      },
      null,
      'x',
      [{ id: 8 }],
      { titulo: 'Sem nada' },
    ]);
    expect(entrada).toEqual({
      id: 7,
      titulo: 'Aviso',
      mensagem: '42',
      dataEntrega: '',
      dataLeitura: null,
      acao: undefined,
      anexos: [{ nomeArquivo: 'fdp.exe', link: 'https://a.test/\u0000' }],
    });
    expect(resto).toEqual([{ id: '', titulo: 'Sem nada', mensagem: '', dataEntrega: '' }]);
  });

  it.each([
    ['a list with an entry that is no record', [{ nomeArquivo: 'a', link: 'b' }, null]],
    ['a record', { nomeArquivo: 'a', link: 'b' }],
    ['text', 'a.pdf'],
  ])('a notification whose attachments are %s has none', (_caso, anexos) => {
    expect(lerComo(notificacoesSchema, [{ anexos }])[0].anexos).toBeNull();
  });

  it('a voucher body: the page, the vouchers and the purchase read leniently', () => {
    const lido = lerComo(dadosValesSchema, {
      beneficiario: { familiaBeneficiaria: 'true', criterios: [{ titulo: 3 }, 'x'] },
      valesPage: {
        content: [
          { codParcela: 2026, status: 1, inicioDeValidade: false, compra: { cidade: null, estado: 53 } },
          { status: 'DISPONIVEL', compra: [] },
          null,
        ],
        numberOfElements: '2',
      },
      cacheDate: { dia: 1 },
    });
    expect(lido.beneficiario).toEqual({
      representanteFamiliar: false,
      familiaElegivel: false,
      familiaBeneficiaria: false,
      elegibilidadeJudicial: false,
      numeroProcessoJudicial: '',
      criterios: [{ titulo: '3', observacao: '', acaoCidadao: '' }],
    });
    expect(lido.valesPage).toEqual({
      content: [
        {
          codParcela: '2026',
          status: '1',
          inicioDeValidade: '',
          fimDeValidade: '',
          compra: {
            dataCompra: '',
            nomeFantasia: '',
            razaoSocial: '',
            logradouro: '',
            cidade: '',
            estado: '53',
          },
        },
        { codParcela: '', status: 'DISPONIVEL', inicioDeValidade: '', fimDeValidade: '', compra: null },
      ],
    });
    // Unreadable, so no date is claimed for the data.
    expect(lido.cacheDate).toBeNaN();
  });

  it('an exchange-point page: its fields as text, envelope fields of the wrong type absent', () => {
    expect(
      lerComo(paginaRevendasSchema, {
        content: [{ id: null, cep: 72000123, telefone: false, nomeFantasia: 7, latitude: -15.8 }, 3],
        totalElements: -1,
        last: 'sim',
      }),
    ).toEqual({
      content: [
        {
          id: '',
          nomeFantasia: '7',
          razaoSocial: '',
          cnpj: '',
          estado: '',
          cidade: '',
          bairro: '',
          logradouro: '',
          cep: '72000123',
          latitude: -15.8,
        },
      ],
    });
  });

  it('place lists: an empty body is an empty list; a code is kept as sent, a name only as text', () => {
    expect(lerComo(ufsSchema, '')).toEqual([]);
    expect(lerComo(ufsSchema, null)).toEqual([]);
    for (const corpo of [{ content: [] }, '<html>502</html>']) {
      expect(() => lerComo(bairrosSchema, corpo)).toThrow('Resposta sem a lista de lugares');
    }
    expect(lerComo(ufsSchema, [{ value: '53', label: 'DF', nome: 7 }, [1]])).toEqual([
      { value: '53', label: 'DF', nome: '' },
    ]);
    expect(lerComo(bairrosSchema, [{ codigoBairro: {}, nomeBairro: 'Centro' }])).toEqual([
      { nomeBairro: 'Centro' },
    ]);
  });

  it('the user-info answer: every field as text', () => {
    expect(lerComo(userInfoSchema, { cpf: 12345678909, nome: null, nomeSocial: ['x'] })).toEqual({
      cpf: '12345678909',
      email: '',
      nome: '',
      nomeSocial: '',
    });
  });

  it.each([
    ['an HTML page', '<html>502</html>'],
    ['null', null],
    ['a list', [{}]],
  ])('a body that is %s is no answer', (_caso, corpo) => {
    expect(() => lerComo(dadosValesSchema, corpo)).toThrow('Resposta sem dados');
    expect(() => lerComo(paginaRevendasSchema, corpo)).toThrow('Resposta sem dados');
  });
});
