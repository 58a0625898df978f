import { NOMES } from './nomes';
import { lista, NOVO_PARAGRAFO, paragrafo, titulo, type Documento } from './tipos';

const { APLICATIVO, PROGRAMA } = NOMES;

export const POLITICA_DE_PRIVACIDADE: Documento = [
  [
    paragrafo(
      `Esta Política de Privacidade explica como o aplicativo e o site ${APLICATIVO} tratam os seus ` +
        `dados pessoais. Ela vale para todas as pessoas que usam o aplicativo, beneficiárias do programa ${PROGRAMA} ou não.`,
    ),
    paragrafo(
      'O tratamento dos dados segue a lei de proteção de dados pessoais e as outras leis do item 6 do ' +
        'Termo de Uso. As palavras com sentido especial, como controlador, tratamento e titular, ' +
        'estão explicadas no item 3 do Termo de Uso.',
    ),
    paragrafo(
      'Esta Política pode mudar. A versão mais nova está sempre no aplicativo e no site. ' +
        'Quando a mudança for importante, o aplicativo vai avisar você.',
    ),
    paragrafo(
      'Todo tratamento de dados no aplicativo segue os princípios da lei de proteção de dados pessoais:',
    ),
    lista('label', [
      {
        label: 'I',
        text: 'Finalidade: usamos os seus dados só para fins certos, legítimos e contados a você.',
      },
      { label: 'II', text: 'Adequação: o uso dos dados combina com o que foi contado a você.' },
      { label: 'III', text: 'Necessidade: usamos só os dados de que o programa precisa de verdade.' },
      {
        label: 'IV',
        text: 'Livre acesso: você pode consultar, de graça e com facilidade, como e por quanto tempo os seus dados são usados.',
      },
      { label: 'V', text: 'Qualidade dos dados: os seus dados devem estar certos, claros e atualizados.' },
      {
        label: 'VI',
        text: 'Transparência: você recebe informações claras sobre o uso dos seus dados e sobre quem os usa.',
      },
      {
        label: 'VII',
        text: 'Segurança: protegemos os seus dados contra acesso sem permissão, perda e vazamento.',
      },
      { label: 'VIII', text: 'Prevenção: agimos antes, para evitar que o uso dos dados cause danos.' },
      {
        label: 'IX',
        text: 'Não discriminação: os seus dados nunca são usados para tratar você de forma injusta ou para prejudicar você.',
      },
      {
        label: 'X',
        text: 'Responsabilização e prestação de contas: o ministério mostra que cumpre a lei e que os seus cuidados funcionam.',
      },
    ]),
  ],
  [
    titulo('Por que podemos usar os seus dados'),
    paragrafo(
      `O ministério usa os seus dados para fazer o programa ${PROGRAMA} funcionar. O programa é uma ` +
        'ação do governo criada por lei. Por isso, a lei de proteção de dados pessoais permite esse uso ' +
        'sem pedir o seu consentimento. Alguns dados também são usados para cumprir outras leis, como ' +
        'prestar contas aos órgãos de controle. Já os avisos no seu celular dependem da sua autorização, ' +
        'explicada no Termo de Autorização para Envio de Mensagens.',
    ),
  ],
  [
    titulo('Quais dados pessoais usamos'),
    paragrafo('Para o programa funcionar, usamos estes dados pessoais:'),
    lista('bullet', [
      'nome completo;',
      'nome social, se você tiver um;',
      'número do CPF;',
      'endereço de e-mail;',
      'número de inscrição da família no cadastro de programas sociais;',
      'nome da pessoa responsável pela família;',
      'estado, município e bairro onde a família mora;',
      'situação da família no programa, como ter ou não direito ao vale e o motivo;',
      'código, data de liberação e validade de cada vale;',
      'dia, hora e ponto de troca onde cada vale foi usado;',
      'decisões da Justiça sobre o benefício da família, quando houver;',
      'mensagens enviadas a você pelo aplicativo e o dia em que você as leu.',
    ]),
    paragrafo(
      'O programa também recebe do cadastro de programas sociais alguns dados pessoais sensíveis. ' +
        'Eles servem só para saber se a família tem direito ou prioridade no programa. ' +
        'O aplicativo não mostra esses dados. São eles:',
    ),
    lista('bullet', [
      'cor ou raça;',
      'se a família faz parte de um povo indígena ou de uma comunidade tradicional;',
      'se alguém da família tem deficiência;',
      'se alguém da família está grávida.',
    ]),
    paragrafo('Enquanto você usa o aplicativo, alguns dados ficam guardados por um tempo no seu celular:'),
    lista('bullet', [
      'a chave de acesso da sua conta, guardada de forma protegida e apagada quando você sai da conta;',
      'o seu nome, CPF e e-mail, para mostrar nas telas;',
      'os dados dos seus vales;',
      'as mensagens da Central de Notificações;',
      'o código que permite enviar avisos para o seu celular;',
      'a tela que deve abrir quando você toca em um aviso.',
    ]),
    paragrafo(
      `As lojas de aplicativos, onde você baixa o ${APLICATIVO}, pedem alguns dados do aparelho. ` +
        'Esses dados não mostram quem você é:',
    ),
    lista('bullet', [
      'modelo do aparelho e versão do sistema;',
      'versão do aplicativo instalada;',
      'idioma e país escolhidos no aparelho;',
      'relatórios de erro, quando o aplicativo fecha sozinho.',
    ]),
  ],
  [
    titulo('Como os dados são coletados'),
    paragrafo('Os dados chegam ao programa de três formas:'),
    lista('bullet', [
      'pelo serviço de identidade Quorvi, quando você entra na sua conta;',
      `pelo cadastro de programas sociais e pelos sistemas do programa ${PROGRAMA}, com os dados da família e dos vales;`,
      'pelo próprio aplicativo, enquanto você o usa.',
    ]),
  ],
  [
    titulo('Para que usamos os seus dados'),
    paragrafo(
      'Usamos os seus dados para confirmar quem você é, mostrar os seus vales e dizer onde trocar cada um. ' +
        'Também usamos os dados para enviar avisos sobre o programa e para atender você na Central de Atendimento.' +
        NOVO_PARAGRAFO +
        'Os dados ainda ajudam a acompanhar e melhorar o programa e a evitar fraudes. Nos estudos e nas ' +
        'contas do programa, os dados passam por anonimização sempre que possível. ' +
        'Os seus dados nunca são vendidos nem usados para propaganda.',
    ),
  ],
  [
    titulo('O que fazemos com os seus dados'),
    paragrafo(
      'Coletamos, guardamos e consultamos os seus dados. Também comparamos esses dados com os do cadastro ' +
        'de programas sociais, para saber se a família tem direito ao vale. Os dados ficam guardados pelo ' +
        'tempo que o programa e a lei pedem. Depois, são apagados ou passam por anonimização.',
    ),
  ],
  [
    titulo('Quando os seus dados são compartilhados'),
    paragrafo(
      'Os seus dados só são compartilhados quando o programa precisa ou quando a lei manda. ' +
        'Eles podem ser compartilhados com:',
    ),
    lista('bullet', [
      'o operador, que guarda e processa os dados do programa;',
      'o ponto de troca, que recebe só o necessário para confirmar o seu vale;',
      'o serviço que entrega os avisos no seu celular, que recebe só o código do aparelho e o texto do aviso;',
      'os órgãos de controle do governo, para prestar contas do programa;',
      'a Justiça e a autoridade nacional, quando pedirem, como manda a lei.',
    ]),
  ],
  [
    titulo('Como protegemos os seus dados'),
    paragrafo(
      'Os seus dados viajam pela internet de forma protegida, em um código que outras pessoas não conseguem ler.' +
        NOVO_PARAGRAFO +
        'No seu celular, a chave de acesso da sua conta fica em uma área protegida do aparelho. ' +
        'Ela é apagada quando você sai da conta.' +
        NOVO_PARAGRAFO +
        'Nos sistemas do programa, só pessoas autorizadas podem ver os dados. Cada acesso fica registrado.' +
        NOVO_PARAGRAFO +
        'O aplicativo só pede a sua senha na tela do Quorvi. Ninguém do programa vai pedir a sua senha ' +
        'por telefone, mensagem ou e-mail.' +
        NOVO_PARAGRAFO +
        'Se houver um vazamento ou outro problema de segurança que possa causar dano a você, ' +
        'o ministério vai avisar você e a autoridade nacional.',
    ),
  ],
  [
    titulo('Cookies'),
    paragrafo(
      'O aplicativo não usa cookies para propaganda.' +
        NOVO_PARAGRAFO +
        'O site do programa usa só os cookies de que precisa para funcionar, por exemplo, para lembrar ' +
        'que você já entrou na sua conta.' +
        NOVO_PARAGRAFO +
        'O aplicativo e o site também usam cookies para contar quantas vezes são usados, sem saber quem você é. ' +
        'Isso ajuda a melhorar o serviço.' +
        NOVO_PARAGRAFO +
        'Você pode apagar ou bloquear os cookies nas configurações do navegador de internet. ' +
        'Se fizer isso, algumas partes do site podem não funcionar bem.',
    ),
  ],
];
