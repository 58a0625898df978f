/** One attachment of a notification: the button's label and the address it opens or copies. */
export type Anexo = {
  nomeArquivo: string;
  link: string;
};

/** One entry of the notification centre. */
export type Notificacao = {
  id: number | string;
  titulo: string;
  mensagem: string;
  /** dd/MM/yyyy with an optional " HH:mm:ss", in the device's local time. */
  dataEntrega: string;
  /** Empty, null or missing while unread; only its presence is read. */
  dataLeitura?: string | null;
  /** The module that sent it, "APP" or "GAS"; chooses the logo. */
  tipo?: string;
  anexos?: Anexo[] | null;
  /** 1 offers the app update; missing or 0 offers nothing. */
  acao?: number | null;
};
