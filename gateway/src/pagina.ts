// The paged envelope in the shape Spring Data serialises a Page.

export type Pagina<T> = {
  content: T[];
  totalElements: number;
  totalPages: number;
  number: number;
  size: number;
  numberOfElements: number;
  first: boolean;
  last: boolean;
  empty: boolean;
};

export function paginar<T>(todos: readonly T[], numero: number, tamanho: number): Pagina<T> {
  const totalPages = Math.ceil(todos.length / tamanho);
  const content = todos.slice(numero * tamanho, (numero + 1) * tamanho);
  return {
    content,
    totalElements: todos.length,
    totalPages,
    number: numero,
    size: tamanho,
    numberOfElements: content.length,
    first: numero === 0,
    last: numero >= totalPages - 1,
    empty: content.length === 0,
  };
}
