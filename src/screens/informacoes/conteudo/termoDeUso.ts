import { NOMES } from './nomes';
import { lista, negrito, NOVO_PARAGRAFO, paragrafo, subtitulo, titulo, type Documento } from './tipos';

const { APLICATIVO, PROGRAMA, CONTROLADOR, OPERADOR, CENTRAL_DE_ATENDIMENTO } = NOMES;

export const TERMO_DE_USO: Documento = [
  [titulo(`Aviso de Privacidade do aplicativo e do site ${APLICATIVO}`)],
  [
    titulo('1. O que este documento contém'),
    paragrafo(
      `Este documento traz as regras para usar o aplicativo e o site ${APLICATIVO}, do programa ${PROGRAMA}. ` +
        'Ele também explica como cuidamos dos seus dados pessoais. Leia com atenção. Aqui você encontra:',
    ),
    lista('bullet', [
      'o significado das palavras mais importantes;',
      'quem cuida do aplicativo e dos seus dados;',
      'o que o aplicativo oferece;',
      'os seus direitos;',
      'as suas obrigações;',
      'as leis que valem para este serviço e onde resolver problemas na Justiça.',
    ]),
  ],
  [
    titulo('2. Aceite do Termo de Uso e da Política de Privacidade'),
    paragrafo(
      'Ao usar o aplicativo, você concorda com este Termo de Uso e com a Política de Privacidade. ' +
        'Se não concordar, não use o aplicativo. O aceite vale enquanto você usar o aplicativo. ' +
        'Você pode ler estes textos de novo quando quiser, no menu, em "Política de Privacidade".',
    ),
  ],
  [
    titulo('3. Definições'),
    paragrafo(
      'Veja o que quer dizer cada palavra abaixo. Elas têm o mesmo sentido neste Termo, ' +
        'na Política de Privacidade e no Termo de Autorização para Envio de Mensagens.',
    ),
    lista('bullet', [
      { bold: 'Agentes de tratamento:', text: ' o controlador e o operador, juntos.' },
      {
        bold: 'Anonimização:',
        text: ' uso de meios técnicos para que um dado não possa mais ser ligado a uma pessoa.',
      },
      {
        bold: 'Autoridade nacional:',
        text: ' o órgão público que fiscaliza, em todo o país, o cumprimento da lei de proteção de dados pessoais.',
      },
      { bold: 'Beneficiário:', text: ` a pessoa da família que recebe os vales do programa ${PROGRAMA}.` },
      {
        bold: 'Consentimento:',
        text: ' a sua autorização, dada de forma livre e clara, para um uso certo dos seus dados.',
      },
      {
        bold: 'Controlador:',
        text: ` quem decide como e para que os dados pessoais são usados. Aqui, é o ${CONTROLADOR}.`,
      },
      {
        bold: 'Cookies:',
        text: ' pequenos arquivos que um site guarda no seu aparelho para lembrar algumas informações.',
      },
      {
        bold: 'Dado pessoal:',
        text: ' qualquer informação sobre você, como o nome, o CPF, o endereço ou o e-mail.',
      },
      {
        bold: 'Dado pessoal sensível:',
        text:
          ' dado pessoal que pode levar a preconceito, como cor ou raça, religião, saúde, deficiência ' +
          'ou partes do corpo usadas para reconhecer a pessoa, como o rosto ou a digital.',
      },
      {
        bold: 'Encarregado:',
        text: ' a pessoa escolhida pelo controlador para falar com você e com a autoridade nacional sobre os seus dados.',
      },
      {
        bold: 'Operador:',
        text: ` quem usa os dados pessoais em nome do controlador, seguindo as ordens dele. Aqui, é a ${OPERADOR}.`,
      },
      {
        bold: 'Ponto de troca:',
        text: ` a revenda de gás aceita pelo programa ${PROGRAMA}, onde você troca o vale por um botijão cheio.`,
      },
      { bold: 'Titular:', text: ' a pessoa a quem os dados pessoais se referem. Neste documento, é você.' },
      {
        bold: 'Tratamento:',
        text: ' tudo o que se faz com dados pessoais: coletar, guardar, consultar, usar, enviar, corrigir ou apagar.',
      },
      { bold: 'Usuário:', text: ' toda pessoa que usa o aplicativo ou o site, seja beneficiária ou não.' },
      {
        bold: 'Vale:',
        text: ` o benefício do programa ${PROGRAMA} que dá direito a trocar um botijão de gás vazio por um cheio.`,
      },
    ]),
  ],
  [
    titulo('4. Descrição do serviço'),
    paragrafo(
      `O ${APLICATIVO} é o aplicativo do programa ${PROGRAMA}. O programa ajuda famílias de baixa renda ` +
        'a ter gás de cozinha. A família recebe vales e troca cada vale por um botijão cheio em um ponto de troca.',
    ),
    paragrafo(
      'O aplicativo é gratuito. Para ver os seus vales, você entra com a sua conta Quorvi, o serviço de ' +
        'identidade do governo. Para buscar pontos de troca, não é preciso entrar na conta. ' +
        'O aplicativo oferece dois serviços:',
    ),
    lista('bullet', [
      {
        bold: 'Consulta de vales:',
        text:
          ' mostra se a família tem vale para usar, até quando ele vale e onde ele foi usado. ' +
          'Quando não há vale, explica o motivo.',
      },
      {
        bold: 'Busca de pontos de troca:',
        text: ' mostra os pontos de troca de cada estado, município e bairro, com endereço e telefone.',
      },
    ]),
  ],
  [
    titulo('5. Quem cuida dos seus dados'),
    subtitulo('5.1. Controlador'),
    paragrafo(
      'O controlador é o ',
      negrito(CONTROLADOR),
      `, que é responsável pelo programa ${PROGRAMA}. Endereço: ${NOMES.ENDERECO_CONTROLADOR}. ` +
        `Central de Atendimento: ${CENTRAL_DE_ATENDIMENTO}.`,
    ),
    subtitulo('5.2. Operador'),
    paragrafo(
      'O operador é a ',
      negrito(OPERADOR),
      '. Ela guarda e processa os dados do programa em nome do ministério. ' +
        `Endereço: ${NOMES.ENDERECO_OPERADOR}.`,
    ),
    subtitulo('5.3. Encarregado'),
    paragrafo(
      `A encarregada do ministério é ${NOMES.ENCARREGADA}. Escreva para ${NOMES.EMAIL_ENCARREGADA} ` +
        'quando quiser falar com ela sobre os seus dados.',
    ),
  ],
  [
    titulo('6. Leis e normas que valem para este serviço'),
    paragrafo('O aplicativo segue as leis e as normas do país. As principais são:'),
    lista('bullet', [
      'a lei de proteção de dados pessoais, que diz como os dados pessoais podem ser usados;',
      'a lei de acesso à informação, que garante a todos o direito de saber o que o governo faz;',
      'a lei que define os direitos e os deveres de quem usa a internet;',
      'a lei de defesa dos usuários de serviços públicos;',
      'a lei de governo digital, que trata dos serviços públicos pela internet;',
      'as normas de segurança da informação do governo;',
      'as regras da autoridade nacional sobre a proteção de dados pessoais.',
    ]),
  ],
  [
    titulo(`7. Leis e normas do programa ${PROGRAMA}`),
    paragrafo(
      `O programa ${PROGRAMA} foi criado por lei. Essa lei diz quem tem direito ao vale ` +
        'e de quanto em quanto tempo a família recebe um vale novo.' +
        NOVO_PARAGRAFO +
        'Um decreto e as portarias do ministério explicam como o programa funciona no dia a dia. ' +
        'Essas regras dizem como as revendas se tornam pontos de troca e como os vales chegam às famílias.',
    ),
  ],
  [
    titulo('8. Direitos do usuário'),
    paragrafo(
      'Você tem direitos sobre os seus dados pessoais. Para pedir qualquer um deles, ligue para a ' +
        `Central de Atendimento, no número ${CENTRAL_DE_ATENDIMENTO}, ou escreva para a encarregada ` +
        '(item 5.3). Você tem direito a:',
    ),
    lista('bullet', [
      { bold: 'Acesso:', text: ' saber se usamos os seus dados e receber uma cópia deles.' },
      { bold: 'Correção:', text: ' pedir que dados errados, incompletos ou antigos sejam corrigidos.' },
      { bold: 'Informação:', text: ' saber com quem os seus dados são compartilhados e por quê.' },
      {
        bold: 'Eliminação:',
        text: ' pedir que dados desnecessários ou usados fora da lei sejam apagados ou passem por anonimização.',
      },
      {
        bold: 'Reclamação:',
        text: ' reclamar à autoridade nacional se achar que os seus direitos não foram respeitados.',
      },
    ]),
  ],
  [
    titulo('9. Obrigações do usuário'),
    lista('bullet', [
      'Use o aplicativo só para o que a lei permite e como este Termo diz.',
      'Guarde em segredo a senha da sua conta Quorvi. Não conte a senha para ninguém.',
      'Dê informações verdadeiras ao programa e à Central de Atendimento.',
      'Avise a Central de Atendimento se perder o celular ou se achar que outra pessoa usa a sua conta.',
    ]),
    paragrafo('Ao usar o aplicativo, você não pode:'),
    lista('letter', [
      'usar a conta ou os vales de outra pessoa sem a permissão dela;',
      'vender o vale, emprestar o vale ou trocar o vale por dinheiro ou por outro produto;',
      'dar informações falsas para receber o benefício;',
      'tentar entrar em partes do aplicativo ou do sistema sem permissão;',
      'copiar, mudar ou desmontar o aplicativo;',
      'enviar vírus ou outros programas que causem danos;',
      'usar programas automáticos para fazer muitas consultas de uma vez;',
      'usar os dados dos pontos de troca para enviar propaganda.',
    ]),
    paragrafo(
      'Quem não cumprir estas regras pode ter o acesso ao aplicativo bloqueado. ' +
        'Também pode perder o benefício e ser punido, como mandam as leis.',
    ),
  ],
  [
    titulo('10. Responsabilidades do governo com os seus dados'),
    paragrafo(
      'O ministério e o operador usam os seus dados só para o que este Termo e a Política de Privacidade dizem. ' +
        'Eles protegem os dados contra perda, roubo e acesso sem permissão.',
    ),
    paragrafo(
      'Mesmo com esses cuidados, nenhum sistema é totalmente seguro. Se houver um vazamento ou outro ' +
        'problema de segurança que possa causar dano a você, o ministério vai avisar você e a autoridade ' +
        'nacional. O ministério não responde por falhas causadas pelo mau uso do aplicativo, por vírus ' +
        'no seu aparelho ou pela falta de internet.',
    ),
  ],
  [
    titulo('11. Este Termo pode mudar?'),
    paragrafo(
      'Sim. Este Termo e a Política de Privacidade podem mudar, por exemplo, quando uma lei mudar. ' +
        'Quando a mudança for importante, o aplicativo vai avisar você. ' +
        'A versão mais nova está sempre no aplicativo e no site.',
    ),
  ],
  [
    titulo('12. Onde resolver problemas na Justiça'),
    paragrafo(
      'Antes de ir à Justiça, tente resolver o problema pela Central de Atendimento, ' +
        `no número ${CENTRAL_DE_ATENDIMENTO}. Muitos casos são resolvidos assim.` +
        NOVO_PARAGRAFO +
        'Se for preciso ir à Justiça, o caso será julgado na Justiça Federal da cidade onde você mora, ' +
        'quando a lei não disser outra coisa.',
    ),
  ],
];
