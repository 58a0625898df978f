import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isCnpjValido, isCpfValido } from '../src/documentos';
import { CentralNotificacoes, LINKS_PERIGOSOS } from '../src/notificacoes';
import { PERSONAS, personaPorId, type DadosVales } from '../src/personas';
import { todasRevendas } from '../src/revendas';

// 10 March 2026, 10:00 in São Paulo, whose clock the gateway's dates follow.
const AGORA = new Date('2026-03-10T10:00:00-03:00');

/** Days from AGORA's day to a dd/MM/yyyy[ HH:mm:ss] text's day. */
function diasAte(texto: string): number {
  const [d, m, a] = texto.split(' ')[0].split('/').map(Number);
  return Math.round((Date.UTC(a, m - 1, d) - Date.UTC(2026, 2, 10)) / 86_400_000);
}

function dados(id: string): DadosVales {
  const persona = personaPorId(id);
  assert.ok(persona, id);
  return persona.dadosVales(AGORA);
}

describe('personas', () => {
  it('have unique ids and unique CPFs with valid check digits; resellers have valid CNPJs', () => {
    assert.equal(new Set(PERSONAS.map((p) => p.id)).size, PERSONAS.length);
    assert.equal(new Set(PERSONAS.map((p) => p.cpf)).size, PERSONAS.length);
    for (const p of PERSONAS) assert.ok(isCpfValido(p.cpf), `${p.id}: ${p.cpf}`);
    for (const r of todasRevendas()) assert.ok(isCnpjValido(r.cnpj), r.cnpj);
    assert.ok(!isCpfValido('12345678900') && !isCpfValido('11111111111'));
  });

  it('cover each voucher situation the screens tell apart', () => {
    const vale = (id: string, i = 0) => dados(id).valesPage.content[i];
    const casos: [string, () => boolean][] = [
      [
        'disponivel',
        () => vale('disponivel').status === 'DISPONIVEL' && diasAte(vale('disponivel').fimDeValidade) > 7,
      ],
      ['futuro', () => vale('futuro').status === 'ENVIADO' && diasAte(vale('futuro').inicioDeValidade) > 0],
      [
        'expira-em-breve',
        () =>
          vale('expira-em-breve').status === 'DISPONIVEL' &&
          diasAte(vale('expira-em-breve').fimDeValidade) <= 7,
      ],
      [
        'resgatado',
        () => vale('resgatado').status === 'RESGATADO' && !!vale('resgatado').compra?.nomeFantasia,
      ],
      [
        'expirado',
        () => vale('expirado').status === 'VENCIDO' && diasAte(vale('expirado', 1).fimDeValidade) === -1,
      ],
      ['rejeitado', () => vale('rejeitado').status === 'REJEITADO'],
      [
        'aguardando-entrada',
        () =>
          !!dados('aguardando-entrada').beneficiario?.familiaElegivel &&
          !dados('aguardando-entrada').beneficiario?.familiaBeneficiaria,
      ],
      ['nao-responsavel', () => dados('nao-responsavel').beneficiario?.representanteFamiliar === false],
      ['um-criterio', () => dados('um-criterio').beneficiario?.criterios?.length === 1],
      [
        'dois-criterios',
        () =>
          dados('dois-criterios').beneficiario?.criterios?.length === 2 &&
          dados('dois-criterios').beneficiario!.criterios!.some((c) =>
            /comprovante de endereço/i.test(c.acaoCidadao),
          ),
      ],
      [
        'decisao-judicial',
        () =>
          !!dados('decisao-judicial').beneficiario?.elegibilidadeJudicial &&
          !!dados('decisao-judicial').beneficiario?.familiaBeneficiaria,
      ],
      ['sem-beneficiario', () => dados('sem-beneficiario').beneficiario === null],
      ['pagina-vazia', () => dados('pagina-vazia').valesPage.size === 0],
      ['nome-social', () => !!personaPorId('nome-social')?.nomeSocial],
    ];
    for (const [id, vale] of casos) assert.ok(vale(), id);
  });

  it('write voucher dates as dd/MM/yyyy, some with a time, relative to the day asked', () => {
    const datas = PERSONAS.flatMap((p) =>
      p
        .dadosVales(AGORA)
        .valesPage.content.flatMap((v) => [v.inicioDeValidade, v.fimDeValidade, v.compra?.dataCompra ?? '']),
    ).filter(Boolean);
    for (const d of datas) assert.match(d, /^\d{2}\/\d{2}\/\d{4}( \d{2}:\d{2}:\d{2})?$/);
    assert.ok(datas.some((d) => d.includes(' ')));
    assert.equal(dados('futuro').valesPage.content[0].inicioDeValidade, '20/03/2026');
    const amanha = personaPorId('futuro')!.dadosVales(new Date('2026-03-11T10:00:00-03:00'));
    assert.equal(amanha.valesPage.content[0].inicioDeValidade, '21/03/2026');
  });

  it('each have read and unread notifications, with and without attachments, one with the update action', () => {
    const central = new CentralNotificacoes();
    const ids = new Set<number>();
    const comNotificacoes = PERSONAS.filter((p) => !p.centralVazia && !p.centralHostil);
    assert.deepEqual(
      PERSONAS.filter((p) => p.centralVazia).map((p) => [p.id, central.listar(p, AGORA)]),
      [['sem-notificacoes', []]],
    );
    for (const p of comNotificacoes) {
      const lista = central.listar(p, AGORA);
      for (const n of lista) ids.add(n.id);
      assert.ok(lista.some((n) => !n.dataLeitura) && lista.some((n) => !!n.dataLeitura), p.id);
      assert.ok(lista.some((n) => n.anexos.length > 0) && lista.some((n) => n.anexos.length === 0), p.id);
      assert.ok(
        lista.some((n) => n.acao === 1),
        p.id,
      );
      assert.deepEqual(new Set(lista.map((n) => n.tipo)), new Set(['APP', 'GAS']));
      assert.deepEqual(
        lista.map((n) => n.dataEntrega),
        [
          '10/03/2026 09:48:00',
          '10/03/2026 07:00:00',
          '10/03/2026 05:00:00',
          '08/03/2026 10:00:00',
          '01/03/2026',
        ],
      );
    }
    assert.equal(ids.size, comNotificacoes.length * 5, 'ids are unique across users');
  });

  it('one hostile centre: markup, huge and control-character texts, and every dangerous link scheme', () => {
    const hostil = personaPorId('mensagens-hostis');
    assert.ok(hostil?.centralHostil);
    const lista = new CentralNotificacoes().listar(hostil, AGORA);
    const textos = lista.flatMap((n) => [n.titulo, n.mensagem, ...n.anexos.map((a) => a.nomeArquivo)]);
    for (const marca of ['<script>', '<img ', '<svg '])
      assert.ok(
        textos.some((t) => t.includes(marca)),
        marca,
      );
    assert.ok(textos.some((t) => t.length > 10_000));
    assert.ok(textos.some((t) => /\u0000/.test(t) && /\u202e/i.test(t)));
    const links = lista.flatMap((n) => n.anexos.map((a) => a.link));
    for (const esquema of ['javascript', 'data', 'file', 'content', 'intent', 'vbscript']) {
      const variantes = LINKS_PERIGOSOS.filter((l) =>
        l.replace(/\s/g, '').toLowerCase().startsWith(`${esquema}:`),
      );
      assert.ok(variantes.length > 0, esquema);
      for (const l of variantes) assert.ok(links.includes(l));
    }
    assert.ok(LINKS_PERIGOSOS.some((l) => /^\s/.test(l)) && LINKS_PERIGOSOS.some((l) => /^JaVa/.test(l)));
    assert.ok(links.includes('https://lumara.exemplo.test/seguro.pdf'), 'one safe link to compare with');
  });

  it('one answers its voucher query with every voucher field of the wrong type', () => {
    const persona = personaPorId('vale-tipos-errados');
    const corpo = persona?.corpoVales?.(AGORA);
    assert.ok(corpo);
    const { content } = corpo.valesPage as { content: Record<string, unknown>[] };
    const tipos = {
      codParcela: 'string',
      status: 'string',
      inicioDeValidade: 'string',
      fimDeValidade: 'string',
      compra: 'object',
    } as const;
    // The first record has no field of its type; the others keep a known status.
    for (const [campo, tipo] of Object.entries(tipos)) assert.notEqual(typeof content[0][campo], tipo, campo);
    assert.deepEqual(
      content.map((v) => v.status),
      [1, 'DISPONIVEL', 'RESGATADO'],
    );
    const compra = content[2].compra as Record<string, unknown>;
    assert.ok(Object.values(compra).every((v) => typeof v !== 'string'));
    assert.equal(typeof corpo.cacheDate, 'number');
  });
});
