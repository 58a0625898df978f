import { NOMES } from './nomes';
import { lista, paragrafo, type Documento } from './tipos';

export const TERMO_DE_AUTORIZACAO_DE_MENSAGENS: Documento = [
  [
    paragrafo(
      `Quando você permite receber avisos no celular, autoriza o ${NOMES.CONTROLADOR} a enviar ` +
        `mensagens pelo aplicativo ${NOMES.APLICATIVO}. Essa autorização segue estas condições:`,
    ),
    lista('letter', [
      `As mensagens falam só do programa ${NOMES.PROGRAMA}: vales liberados, prazos perto do fim e mudanças nas regras.`,
      'As mensagens não trazem propaganda nem oferta de venda.',
      'Nenhuma mensagem vai pedir a sua senha, dados do banco ou dinheiro. Se receber um pedido assim, não responda: é golpe.',
      'As mensagens também ficam guardadas na Central de Notificações do aplicativo.',
      'Você pode deixar de receber avisos quando quiser, nas configurações do celular. Isso não tira o seu direito aos vales.',
      'A autorização vale enquanto o aplicativo estiver instalado e os avisos estiverem permitidos no celular.',
    ]),
  ],
];
