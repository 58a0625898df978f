// The long texts are data: a document is a list of sections, a section a list of elements,
// and the screens draw them. The wording can then be read and checked on its own.
import type { ItemLista, TipoLista } from '../TextList';

/** A run of a paragraph: plain text, or text in bold. */
export type Trecho = string | { readonly negrito: string };

export type Elemento =
  | { readonly tipo: 'titulo'; readonly texto: string }
  | { readonly tipo: 'subtitulo'; readonly texto: string }
  /** One element may hold several paragraphs, separated by an empty line ("\n\n"). */
  | { readonly tipo: 'paragrafo'; readonly trechos: readonly Trecho[] }
  | { readonly tipo: 'lista'; readonly lista: TipoLista; readonly itens: readonly ItemLista[] };

export type Secao = readonly Elemento[];
export type Documento = readonly Secao[];

/** Between two paragraphs of one paragraph element. */
export const NOVO_PARAGRAFO = '\n\n';

export const titulo = (texto: string): Elemento => ({ tipo: 'titulo', texto });
export const subtitulo = (texto: string): Elemento => ({ tipo: 'subtitulo', texto });
export const paragrafo = (...trechos: Trecho[]): Elemento => ({ tipo: 'paragrafo', trechos });
export const negrito = (texto: string): Trecho => ({ negrito: texto });
export const lista = (tipo: TipoLista, itens: readonly (ItemLista | string)[]): Elemento => ({
  tipo: 'lista',
  lista: tipo,
  itens: itens.map((item) => (typeof item === 'string' ? { text: item } : item)),
});

/** The whole text of a paragraph element, bold runs included. */
export const textoDoParagrafo = (trechos: readonly Trecho[]): string =>
  trechos.map((trecho) => (typeof trecho === 'string' ? trecho : trecho.negrito)).join('');
