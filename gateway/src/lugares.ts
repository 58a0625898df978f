// The places the exchange-point search offers: every state with its IBGE code, and
// municipalities and districts for five of them (the ones the resellers below sit in).

export type Uf = { value: number; label: string; nome: string };
export type Municipio = { codigoMunicipioPrev: number; nomeMunicipio: string };
export type Bairro = { codigoBairro: number; nomeBairro: string };

export const UFS: readonly Uf[] = [
  { value: 11, label: 'RO', nome: 'Rondônia' },
  { value: 12, label: 'AC', nome: 'Acre' },
  { value: 13, label: 'AM', nome: 'Amazonas' },
  { value: 14, label: 'RR', nome: 'Roraima' },
  { value: 15, label: 'PA', nome: 'Pará' },
  { value: 16, label: 'AP', nome: 'Amapá' },
  { value: 17, label: 'TO', nome: 'Tocantins' },
  { value: 21, label: 'MA', nome: 'Maranhão' },
  { value: 22, label: 'PI', nome: 'Piauí' },
  { value: 23, label: 'CE', nome: 'Ceará' },
  { value: 24, label: 'RN', nome: 'Rio Grande do Norte' },
  { value: 25, label: 'PB', nome: 'Paraíba' },
  { value: 26, label: 'PE', nome: 'Pernambuco' },
  { value: 27, label: 'AL', nome: 'Alagoas' },
  { value: 28, label: 'SE', nome: 'Sergipe' },
  { value: 29, label: 'BA', nome: 'Bahia' },
  { value: 31, label: 'MG', nome: 'Minas Gerais' },
  { value: 32, label: 'ES', nome: 'Espírito Santo' },
  { value: 33, label: 'RJ', nome: 'Rio de Janeiro' },
  { value: 35, label: 'SP', nome: 'São Paulo' },
  { value: 41, label: 'PR', nome: 'Paraná' },
  { value: 42, label: 'SC', nome: 'Santa Catarina' },
  { value: 43, label: 'RS', nome: 'Rio Grande do Sul' },
  { value: 50, label: 'MS', nome: 'Mato Grosso do Sul' },
  { value: 51, label: 'MT', nome: 'Mato Grosso' },
  { value: 52, label: 'GO', nome: 'Goiás' },
  { value: 53, label: 'DF', nome: 'Distrito Federal' },
];

export type MunicipioComBairros = Municipio & {
  codigoUf: number;
  ddd: string;
  /** First five digits of the postcodes handed out in this municipality. */
  prefixoCep: string;
  bairros: Bairro[];
};

function bairros(codigoMunicipio: number, nomes: string[]): Bairro[] {
  return nomes.map((nomeBairro, i) => ({
    codigoBairro: (codigoMunicipio % 100000) * 100 + i + 1,
    nomeBairro,
  }));
}

function municipio(
  codigoUf: number,
  codigoMunicipioPrev: number,
  nomeMunicipio: string,
  ddd: string,
  prefixoCep: string,
  nomesBairros: string[],
): MunicipioComBairros {
  return {
    codigoUf,
    codigoMunicipioPrev,
    nomeMunicipio,
    ddd,
    prefixoCep,
    bairros: bairros(codigoMunicipioPrev, nomesBairros),
  };
}

export const MUNICIPIOS: readonly MunicipioComBairros[] = [
  municipio(53, 5300108, 'Brasília', '61', '72', [
    'Asa Norte',
    'Asa Sul',
    'Ceilândia',
    'Gama',
    'Planaltina',
    'Samambaia',
    'Sobradinho',
    'Taguatinga',
  ]),
  municipio(52, 5208707, 'Goiânia', '62', '74', ['Campinas', 'Jardim América', 'Setor Bueno', 'Setor Oeste']),
  municipio(52, 5201405, 'Aparecida de Goiânia', '62', '74', ['Centro', 'Jardim Tiradentes']),
  municipio(52, 5201108, 'Anápolis', '62', '75', ['Centro', 'Jundiaí']),
  municipio(29, 2927408, 'Salvador', '71', '41', ['Barra', 'Cajazeiras', 'Itapuã', 'Liberdade']),
  municipio(29, 2910800, 'Feira de Santana', '75', '44', ['Centro', 'Tomba']),
  municipio(29, 2933307, 'Vitória da Conquista', '77', '45', ['Candeias', 'Centro']),
  municipio(26, 2611606, 'Recife', '81', '50', ['Boa Viagem', 'Casa Amarela', 'Várzea']),
  municipio(26, 2607901, 'Jaboatão dos Guararapes', '81', '54', ['Piedade', 'Prazeres']),
  // Olinda has districts but no accredited reseller: the search's empty result.
  municipio(26, 2609600, 'Olinda', '81', '53', ['Carmo', 'Rio Doce']),
  // Palmas holds only the points a hostile or faulty register could send (see revendas.ts).
  municipio(17, 1721000, 'Palmas', '63', '77', ['Plano Diretor Sul']),
];

export function listarMunicipios(codigoUf: number): Municipio[] {
  return MUNICIPIOS.filter((m) => m.codigoUf === codigoUf).map(({ codigoMunicipioPrev, nomeMunicipio }) => ({
    codigoMunicipioPrev,
    nomeMunicipio,
  }));
}

export function listarBairros(codigoMunicipio: number): Bairro[] {
  return MUNICIPIOS.find((m) => m.codigoMunicipioPrev === codigoMunicipio)?.bairros ?? [];
}

export function ufPorCodigo(codigoUf: number): Uf | undefined {
  return UFS.find((u) => u.value === codigoUf);
}
