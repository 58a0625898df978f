import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Notificacao } from '../src/notificacoes';
import type { Pagina } from '../src/pagina';
import type { DadosVales } from '../src/personas';
import type { Revenda } from '../src/revendas';
import { entrar, json, startTestGateway, withToken, type TestGateway } from './ajuda';

type UserInfo = { cpf: string; email: string; nome: string; nomeSocial: string | null };

let gw: TestGateway;
let token: string;
let cpf: string;

before(async () => {
  gw = await startTestGateway();
  token = await entrar(gw, 'disponivel');
  cpf = (await json<UserInfo>(await fetch(`${gw.api}/token/user-info`, withToken(token)))).cpf;
});
after(() => gw.close());

describe('places', () => {
  it('lists all 27 states with their IBGE codes, open to signed-out users', async () => {
    const ufs = await json<{ value: number; label: string; nome: string }[]>(await fetch(`${gw.api}/sdc/uf`));
    assert.equal(ufs.length, 27);
    assert.equal(new Set(ufs.map((u) => u.label)).size, 27);
    assert.deepEqual(
      ufs.find((u) => u.label === 'DF'),
      { value: 53, label: 'DF', nome: 'Distrito Federal' },
    );
  });

  it('lists municipalities of a state and districts of a municipality; unknown codes give empty lists', async () => {
    const municipios = await json<{ codigoMunicipioPrev: number; nomeMunicipio: string }[]>(
      await fetch(`${gw.api}/sdc/uf/52/municipios`),
    );
    assert.ok(municipios.some((m) => m.codigoMunicipioPrev === 5208707 && m.nomeMunicipio === 'Goiânia'));
    const bairros = await json<{ codigoBairro: number; nomeBairro: string }[]>(
      await fetch(`${gw.api}/sdc/municipio/5300108/bairros`),
    );
    assert.ok(bairros.length >= 5);
    assert.deepEqual(await json(await fetch(`${gw.api}/sdc/uf/11/municipios`)), []);
    assert.equal((await fetch(`${gw.api}/sdc/uf/abc/municipios`)).status, 400);
  });
});

describe('exchange points', () => {
  const buscar = async (query: string) =>
    json<Pagina<Revenda>>(await fetch(`${gw.api}/gas/v1/revendas${query}`));

  it('pages a whole municipality by 10: no page means the first, the last page says so', async () => {
    const primeira = await buscar('?estado=53&municipio=5300108');
    assert.equal(primeira.number, 0);
    assert.equal(primeira.size, 10);
    assert.equal(primeira.numberOfElements, 10);
    assert.equal(primeira.first, true);
    assert.equal(primeira.last, false);
    assert.ok(primeira.totalElements >= 41);
    const ultimaPagina = primeira.totalPages - 1;
    assert.ok(ultimaPagina >= 4);
    const ultima = await buscar(`?estado=53&municipio=5300108&page=${ultimaPagina}`);
    assert.equal(ultima.number, ultimaPagina);
    assert.equal(ultima.last, true);
    assert.equal(ultima.numberOfElements, primeira.totalElements - 10 * ultimaPagina);
    const alem = await buscar(`?estado=53&municipio=5300108&page=${ultimaPagina + 1}`);
    assert.deepEqual([alem.content.length, alem.last, alem.empty], [0, true, true]);

    const ids = new Set<number>();
    for (let p = 0; p <= ultimaPagina; p += 1) {
      for (const r of (await buscar(`?estado=53&municipio=5300108&page=${p}`)).content) ids.add(r.id);
    }
    assert.equal(ids.size, primeira.totalElements, 'pages neither repeat nor skip records');
  });

  it('filters by district, and a municipality without resellers gives an empty page', async () => {
    const bairros = await json<{ codigoBairro: number; nomeBairro: string }[]>(
      await fetch(`${gw.api}/sdc/municipio/5300108/bairros`),
    );
    const pagina = await buscar(`?estado=53&municipio=5300108&bairro=${bairros[0].codigoBairro}`);
    assert.ok(pagina.totalElements > 0 && pagina.totalElements < 41);
    assert.ok(pagina.content.every((r) => r.bairro === bairros[0].nomeBairro && r.cidade === 'Brasília'));
    const olinda = await buscar('?estado=26&municipio=2609600');
    assert.deepEqual([olinda.totalElements, olinda.content, olinda.last], [0, [], true]);
  });

  it('a district of Brasília has a second page', async () => {
    const bairros = await json<{ codigoBairro: number; nomeBairro: string }[]>(
      await fetch(`${gw.api}/sdc/municipio/5300108/bairros`),
    );
    const ceilandia = bairros.find((b) => b.nomeBairro === 'Ceilândia')!;
    const primeira = await buscar(`?estado=53&municipio=5300108&bairro=${ceilandia.codigoBairro}`);
    assert.deepEqual([primeira.totalElements, primeira.numberOfElements, primeira.last], [12, 10, false]);
    const segunda = await buscar(`?estado=53&municipio=5300108&bairro=${ceilandia.codigoBairro}&page=1`);
    assert.deepEqual([segunda.numberOfElements, segunda.last], [2, true]);
    assert.ok([...primeira.content, ...segunda.content].every((r) => r.bairro === 'Ceilândia'));
  });

  it('has records without trade name, complement or phone, and phones in mixed punctuation', async () => {
    const todas: Revenda[] = [];
    for (let p = 0; p < 5; p += 1)
      todas.push(...(await buscar(`?estado=53&municipio=5300108&page=${p}`)).content);
    assert.ok(todas.some((r) => !r.nomeFantasia));
    assert.ok(todas.some((r) => r.complemento === undefined));
    assert.ok(todas.some((r) => r.telefone === undefined));
    const fones = todas.map((r) => r.telefone ?? '');
    assert.ok(fones.some((f) => /^\(\d{2}\) \d{4}-\d{4}$/.test(f)));
    assert.ok(fones.some((f) => /^\d{11}$/.test(f)));
    assert.ok(fones.some((f) => f.startsWith('+55 ')));
  });

  it('rejects a non-numeric filter', async () => {
    assert.equal((await fetch(`${gw.api}/gas/v1/revendas?estado=DF`)).status, 400);
  });

  it('Palmas holds the hostile points: markup in names, a phone of letters only and one of 40 digits', async () => {
    const municipios = await json<{ codigoMunicipioPrev: number; nomeMunicipio: string }[]>(
      await fetch(`${gw.api}/sdc/uf/17/municipios`),
    );
    assert.deepEqual(municipios, [{ codigoMunicipioPrev: 1721000, nomeMunicipio: 'Palmas' }]);
    const { content } = await buscar('?estado=17&municipio=1721000');
    assert.deepEqual(
      content.map((r) => r.telefone),
      ['SemTelefoneInformado', '1234567890123456789012345678901234567890'],
    );
    assert.match(content[0].nomeFantasia ?? '', /<img src=x onerror=/);
    assert.ok(content.every((r) => r.cidade === 'Palmas' && r.estado === 'TO'));
  });
});

describe('vouchers of the wrong types', () => {
  it('are served as they stand to their persona', async () => {
    const t = await entrar(gw, 'vale-tipos-errados');
    const eu = await json<UserInfo>(await fetch(`${gw.api}/token/user-info`, withToken(t)));
    const corpo = await json<{ valesPage: { content: { status: unknown }[] }; cacheDate: unknown }>(
      await fetch(`${gw.api}/gas/v1/vales/${eu.cpf}`, withToken(t, { ProgramaSocial: 'Tindora' })),
    );
    assert.deepEqual(
      corpo.valesPage.content.map((v) => v.status),
      [1, 'DISPONIVEL', 'RESGATADO'],
    );
    assert.equal(typeof corpo.cacheDate, 'number');
  });
});

describe('authorisation of user-scoped operations', () => {
  const operacoes = (c: string) => [
    ['GET', `/token/user-info`],
    ['GET', `/gas/v1/vales/${c}`],
    ['GET', `/notificacoes/v1/usuario/${c}`],
    ['PUT', `/notificacoes/v1/notificacaoLida/101`],
    ['POST', `/notificacoes/v1/monitoramento`],
  ];

  it('answers 401 without a token and with a token it never issued', async () => {
    for (const [method, caminho] of operacoes(cpf)) {
      const sem = await fetch(`${gw.api}${caminho}`, { method, headers: { ProgramaSocial: 'Tindora' } });
      assert.equal(sem.status, 401, `${method} ${caminho} without a token`);
      const desconhecido = await fetch(`${gw.api}${caminho}`, {
        method,
        ...withToken('x'.repeat(43), { ProgramaSocial: 'Tindora' }),
        body: method === 'POST' ? JSON.stringify({ token: 'abc' }) : undefined,
      });
      assert.equal(desconhecido.status, 401, `${method} ${caminho} with an unknown token`);
    }
  });

  it("answers 403 for another user's CPF", async () => {
    const outro = await entrar(gw, 'resgatado');
    for (const caminho of [`/gas/v1/vales/${cpf}`, `/notificacoes/v1/usuario/${cpf}`]) {
      const r = await fetch(`${gw.api}${caminho}`, withToken(outro, { ProgramaSocial: 'Tindora' }));
      assert.equal(r.status, 403, caminho);
    }
  });
});

describe('vouchers', () => {
  it('needs the header ProgramaSocial: Tindora', async () => {
    const caminho = `${gw.api}/gas/v1/vales/${cpf}`;
    assert.equal((await fetch(caminho, withToken(token))).status, 400);
    assert.equal((await fetch(caminho, withToken(token, { ProgramaSocial: 'Outro' }))).status, 400);
    const r = await fetch(caminho, withToken(token, { ProgramaSocial: 'Tindora' }));
    assert.equal(r.status, 200);
    const dados = await json<DadosVales>(r);
    assert.equal(dados.valesPage.number, 0);
    assert.ok(dados.valesPage.content.some((v) => v.status === 'DISPONIVEL'));
    assert.ok(dados.beneficiario?.familiaBeneficiaria);
  });
});

describe('notifications', () => {
  it("lists the user's notifications, and marking one read sets dataLeitura for that user only", async () => {
    const listar = async (t: string, c: string) =>
      json<Notificacao[]>(await fetch(`${gw.api}/notificacoes/v1/usuario/${c}`, withToken(t)));
    const antes = await listar(token, cpf);
    const naoLida = antes.find((n) => !n.dataLeitura);
    assert.ok(naoLida);

    // No body with a JSON content type, as the app sends it.
    const marcar = await fetch(`${gw.api}/notificacoes/v1/notificacaoLida/${naoLida.id}`, {
      method: 'PUT',
      ...withToken(token),
    });
    assert.equal(marcar.status, 200);
    const depois = await listar(token, cpf);
    assert.match(
      depois.find((n) => n.id === naoLida.id)?.dataLeitura ?? '',
      /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/,
    );
    assert.equal(depois.filter((n) => !n.dataLeitura).length, antes.filter((n) => !n.dataLeitura).length - 1);

    const outro = await entrar(gw, 'futuro');
    const cpfOutro = (await json<UserInfo>(await fetch(`${gw.api}/token/user-info`, withToken(outro)))).cpf;
    const doOutro = await listar(outro, cpfOutro);
    assert.ok(doOutro.every((n) => n.id !== naoLida.id));
    const alheia = await fetch(`${gw.api}/notificacoes/v1/notificacaoLida/${naoLida.id}`, {
      method: 'PUT',
      ...withToken(outro),
    });
    assert.equal(alheia.status, 404, "another user's notification is not found");
  });

  it('gives an empty list to the persona with an empty centre', async () => {
    const vazia = await entrar(gw, 'sem-notificacoes');
    const cpfVazia = (await json<UserInfo>(await fetch(`${gw.api}/token/user-info`, withToken(vazia)))).cpf;
    const r = await fetch(`${gw.api}/notificacoes/v1/usuario/${cpfVazia}`, withToken(vazia));
    assert.equal(r.status, 200);
    assert.deepEqual(await json<Notificacao[]>(r), []);
  });

  it('registers the device token from the body {token}', async () => {
    const enviar = (corpo: string) =>
      fetch(`${gw.api}/notificacoes/v1/monitoramento`, { method: 'POST', ...withToken(token), body: corpo });
    assert.equal((await enviar(JSON.stringify({ token: 'push-token-de-teste' }))).status, 200);
    assert.equal((await enviar(JSON.stringify({}))).status, 400);
    assert.equal((await enviar('{quebrado')).status, 400);
  });
});

describe('routing', () => {
  it('honours another API base path and answers JSON 404 outside the contract', async () => {
    const outro = await startTestGateway({ apiBasePath: '/gw/app/' });
    try {
      assert.equal((await fetch(`${outro.url}/gw/app/sdc/uf`)).status, 200);
      assert.equal((await fetch(`${outro.url}/api/sdc/uf`)).status, 404);
      const nada = await fetch(`${outro.url}/gw/app/nada`);
      assert.equal(nada.status, 404);
      assert.match(nada.headers.get('content-type') ?? '', /application\/json/);
    } finally {
      await outro.close();
    }
  });
});
