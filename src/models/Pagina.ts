/** The gateway's paged envelope. `content` may be absent, which counts as empty. */
export type Pagina<T> = {
  content?: T[];
  totalElements?: number;
  number?: number;
  last?: boolean;
  size?: number;
  numberOfElements?: number;
};
