import { LINKS } from '@/config';

import { NOMES } from './nomes';
import { POLITICA_DE_PRIVACIDADE } from './politicaPrivacidade';
import { TERMO_DE_AUTORIZACAO_DE_MENSAGENS } from './termoAutorizacaoMensagens';
import { TERMO_DE_USO } from './termoDeUso';
import { NOVO_PARAGRAFO, textoDoParagrafo, type Documento, type Elemento } from './tipos';

// Each element as a short word: a title with its number, a paragraph element with the number of
// paragraphs it holds when more than one, a list with its kind and its number of items.
function descrever(elemento: Elemento): string {
  switch (elemento.tipo) {
    case 'titulo':
    case 'subtitulo': {
      const numero = /^(\d+\.)+(?= )/.exec(elemento.texto)?.[0];
      return numero ? `${elemento.tipo} ${numero}` : elemento.tipo;
    }
    case 'paragrafo': {
      const paragrafos = textoDoParagrafo(elemento.trechos).split(NOVO_PARAGRAFO).length;
      return paragrafos > 1 ? `paragrafo ×${paragrafos}` : 'paragrafo';
    }
    case 'lista':
      return `${elemento.lista} ${elemento.itens.length}`;
  }
}

const estrutura = (documento: Documento) => documento.map((secao) => secao.map(descrever));

const elementos = (documento: Documento) => documento.flat();
const listas = (documento: Documento) => elementos(documento).flatMap((e) => (e.tipo === 'lista' ? [e] : []));
const paragrafos = (documento: Documento) =>
  elementos(documento).flatMap((e) => (e.tipo === 'paragrafo' ? [e] : []));

const TODOS = { TERMO_DE_USO, POLITICA_DE_PRIVACIDADE, TERMO_DE_AUTORIZACAO_DE_MENSAGENS };

/** Every word of a document, lists and bold runs included. */
function textoInteiro(documento: Documento): string {
  return elementos(documento)
    .map((e) => {
      if (e.tipo === 'paragrafo') return textoDoParagrafo(e.trechos);
      if (e.tipo === 'lista')
        return e.itens.map((i) => `${i.label ?? ''} ${i.bold ?? ''}${i.text}`).join('\n');
      return e.texto;
    })
    .join('\n');
}

describe('Termo de Uso', () => {
  it('has its sections in order, with the number of items of every list', () => {
    expect(estrutura(TERMO_DE_USO)).toEqual([
      ['titulo'],
      ['titulo 1.', 'paragrafo', 'bullet 6'],
      ['titulo 2.', 'paragrafo'],
      ['titulo 3.', 'paragrafo', 'bullet 16'],
      ['titulo 4.', 'paragrafo', 'paragrafo', 'bullet 2'],
      [
        'titulo 5.',
        'subtitulo 5.1.',
        'paragrafo',
        'subtitulo 5.2.',
        'paragrafo',
        'subtitulo 5.3.',
        'paragrafo',
      ],
      ['titulo 6.', 'paragrafo', 'bullet 7'],
      ['titulo 7.', 'paragrafo ×2'],
      ['titulo 8.', 'paragrafo', 'bullet 5'],
      ['titulo 9.', 'bullet 4', 'paragrafo', 'letter 8', 'paragrafo'],
      ['titulo 10.', 'paragrafo', 'paragrafo'],
      ['titulo 11.', 'paragrafo'],
      ['titulo 12.', 'paragrafo ×2'],
    ]);
  });

  it('defines each term in bold ending in ":", and names the services and the rights in bold', () => {
    const [, , , definicoes, servico, , , , direitos] = TERMO_DE_USO;
    const termos = listas([definicoes])[0].itens;
    expect(termos.every((item) => item.bold?.endsWith(':'))).toBe(true);
    expect(new Set(termos.map((item) => item.bold)).size).toBe(termos.length);
    for (const secao of [servico, direitos]) expect(listas([secao])[0].itens.every((i) => i.bold)).toBe(true);
  });

  it('names the controller and the operator in bold, with their addresses, the hotline and the officer', () => {
    const [controlador, operador, encarregado] = paragrafos([TERMO_DE_USO[5]]);
    expect(controlador.trechos).toContainEqual({ negrito: NOMES.CONTROLADOR });
    expect(textoDoParagrafo(controlador.trechos)).toContain(NOMES.ENDERECO_CONTROLADOR);
    expect(textoDoParagrafo(controlador.trechos)).toContain(LINKS.SUPPORT_HOTLINE);
    expect(operador.trechos).toContainEqual({ negrito: NOMES.OPERADOR });
    expect(textoDoParagrafo(operador.trechos)).toContain(NOMES.ENDERECO_OPERADOR);
    expect(textoDoParagrafo(encarregado.trechos)).toContain(NOMES.ENCARREGADA);
    expect(textoDoParagrafo(encarregado.trechos)).toContain(NOMES.EMAIL_ENCARREGADA);
  });
});

describe('Política de Privacidade', () => {
  it('has its sections in order, with the number of items of every list', () => {
    expect(estrutura(POLITICA_DE_PRIVACIDADE)).toEqual([
      ['paragrafo', 'paragrafo', 'paragrafo', 'paragrafo', 'label 10'],
      ['titulo', 'paragrafo'],
      [
        'titulo',
        'paragrafo',
        'bullet 12',
        'paragrafo',
        'bullet 4',
        'paragrafo',
        'bullet 6',
        'paragrafo',
        'bullet 4',
      ],
      ['titulo', 'paragrafo', 'bullet 3'],
      ['titulo', 'paragrafo ×2'],
      ['titulo', 'paragrafo'],
      ['titulo', 'paragrafo', 'bullet 5'],
      ['titulo', 'paragrafo ×5'],
      ['titulo', 'paragrafo ×4'],
    ]);
  });

  it('marks the principles "I" to "X", each a name, ":" and its description', () => {
    const principios = listas(POLITICA_DE_PRIVACIDADE)[0].itens;
    expect(principios.map((p) => p.label)).toEqual([
      'I',
      'II',
      'III',
      'IV',
      'V',
      'VI',
      'VII',
      'VIII',
      'IX',
      'X',
    ]);
    for (const { text } of principios) expect(text).toMatch(/^[^:]+: \S/);
  });
});

describe('Termo de Autorização para Envio de Mensagens', () => {
  it('is one untitled section: a paragraph and the conditions "a." to "f."', () => {
    expect(estrutura(TERMO_DE_AUTORIZACAO_DE_MENSAGENS)).toEqual([['paragrafo', 'letter 6']]);
  });
});

describe.each(Object.entries(TODOS))('%s', (_nome, documento) => {
  it('puts a blank after every bold run of a list', () => {
    for (const item of listas(documento).flatMap((l) => l.itens)) {
      if (item.bold) expect(item.text).toMatch(/^ /);
    }
  });

  it('gives only invented e-mail and web addresses and no number but the build hotline', () => {
    const texto = textoInteiro(documento);
    for (const [email] of texto.matchAll(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g)) expect(email).toMatch(/\.example$/);
    expect(texto).not.toMatch(/https?:|www\./);
    const telefones = [...texto.matchAll(/\b0800[\d ]*\d/g)].map(([numero]) => numero);
    expect(telefones.every((numero) => numero === LINKS.SUPPORT_HOTLINE)).toBe(true);
  });
});
