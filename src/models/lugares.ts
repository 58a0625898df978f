// Places as the location service lists them; the codes are decimal integers.

/** One state. `value` is its code, `label` the short form shown in parentheses. */
export type Uf = {
  value: number;
  label: string;
  nome: string;
};

export type Municipio = {
  codigoMunicipioPrev: number;
  nomeMunicipio: string;
};

export type Bairro = {
  codigoBairro: number;
  nomeBairro: string;
};
