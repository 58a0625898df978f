// Every picture the app draws, required in one place so that screens share them.
export const IMAGES = {
  iconeGrande: require('../../assets/images/gas/icone-grande.png'),
  iconeDoApp: require('../../assets/images/gas/icone-do-app.png'),
  iconeVale: require('../../assets/images/gas/icone-vale.png'),
  trocaGas: require('../../assets/images/gas/troca-gas.png'),
  pessoaCelular: require('../../assets/images/gas/pessoa-celular.png'),
  pessoaCelularChao: require('../../assets/images/gas/pessoa-celular-chao.png'),
  manutencao: require('../../assets/images/manutencao.png'),
  informacoesCompleto: require('../../assets/images/informacoes-completo.png'),
  informacoesCartao: require('../../assets/images/informacoes-cartao.png'),
  informacoesCodigo: require('../../assets/images/informacoes-codigo.png'),
  informacoesSemNada: require('../../assets/images/informacoes-sem-nada.png'),
  bannerLogin: require('../../assets/images/banner-login.png'),
  logoMinisterioEnergiaDomestica: require('../../assets/images/logo-ministerio-energia-domestica.png'),
  logoMinisterioCidadania: require('../../assets/images/logo-ministerio-cidadania.png'),
  logoGovernoTavrenia: require('../../assets/images/logo-governo-tavrenia.png'),
} as const;
