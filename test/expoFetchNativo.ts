/**
 * The native side of `expo/fetch` (the `fetch` of the Android bundle), as its Kotlin in
 * `expo/android/src/main/java/expo/modules/fetch/` behaves, over Node's own HTTP to the test
 * gateway. Expo's JavaScript (`expo/src/winter/fetch/`) runs on top of it unchanged, so the app's
 * client meets the errors a phone gives:
 * - `start` resolves once the status and headers have come, and rejects with the request's error
 *   (`NativeResponse.onFailure`); the JavaScript wraps every rejection in its own `FetchError`
 *   ("fetch failed: …"), an abort included;
 * - `cancel` ends the call and records "Fetch request has been canceled"
 *   (`NativeRequest.cancel` → `emitRequestCanceled`);
 * - `text` and `arrayBuffer` wait for the whole body (`waitForStates(BODY_COMPLETED)`): when an
 *   abort or a dropped connection cuts the body short they never settle;
 * - a POST or PUT without a body sends an empty one (`buildRequestBody`); the status is -1 until an
 *   answer has come.
 */
import { request as pedirHttp, type ClientRequest } from 'node:http';

type Estado =
  | 'INITIALIZED'
  | 'STARTED'
  | 'RESPONSE_RECEIVED'
  | 'BODY_STREAMING_STARTED'
  | 'BODY_COMPLETED'
  | 'ERROR_RECEIVED';

type RespostaInicial = {
  headers: [string, string][];
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
};

type ExpoGlobal = {
  SharedObject: new () => {
    emit(evento: string, ...args: unknown[]): void;
  };
  modules: Record<string, unknown>;
};

const METODOS_COM_CORPO = ['POST', 'PUT', 'PATCH'];

/** Builds the module's two classes over the `SharedObject` of Expo's JavaScript runtime. */
export function criarExpoFetchNativo(expo: ExpoGlobal) {
  class NativeResponse extends expo.SharedObject {
    estado: Estado = 'INITIALIZED';
    inicial: RespostaInicial | null = null;
    erro: Error | null = null;
    private partes: Buffer[] = [];
    private esperas: { estados: Estado[]; chamar: (estado: Estado) => void }[] = [];

    mudar(estado: Estado): void {
      this.estado = estado;
      this.esperas = this.esperas.filter(({ estados, chamar }) => {
        if (!estados.includes(estado)) return true;
        chamar(estado);
        return false;
      });
    }

    esperar(estados: Estado[], chamar: (estado: Estado) => void): void {
      if (estados.includes(this.estado)) chamar(this.estado);
      else this.esperas.push({ estados, chamar });
    }

    receberParte(parte: Buffer): void {
      if (this.estado === 'RESPONSE_RECEIVED') this.partes.push(parte);
      else if (this.estado === 'BODY_STREAMING_STARTED')
        this.emit('didReceiveResponseData', new Uint8Array(parte));
    }

    completar(): void {
      if (this.estado !== 'RESPONSE_RECEIVED' && this.estado !== 'BODY_STREAMING_STARTED') return;
      if (this.estado === 'BODY_STREAMING_STARTED') this.emit('didComplete');
      this.mudar('BODY_COMPLETED');
      this.emit('readyForJSFinalization');
    }

    falhar(erro: Error): void {
      if (this.estado === 'BODY_STREAMING_STARTED') this.emit('didFailWithError', erro.message);
      this.erro = erro;
      this.mudar('ERROR_RECEIVED');
    }

    private esvaziar(): Uint8Array {
      const dados = new Uint8Array(Buffer.concat(this.partes));
      this.partes = [];
      return dados;
    }

    get bodyUsed(): boolean {
      return false;
    }
    get _rawHeaders(): [string, string][] {
      return this.inicial?.headers ?? [];
    }
    get status(): number {
      return this.inicial?.status ?? -1;
    }
    get statusText(): string {
      return this.inicial?.statusText ?? '';
    }
    get url(): string {
      return this.inicial?.url ?? '';
    }
    get redirected(): boolean {
      return this.inicial?.redirected ?? false;
    }

    async startStreaming(): Promise<Uint8Array | null> {
      if (this.estado === 'RESPONSE_RECEIVED') {
        this.mudar('BODY_STREAMING_STARTED');
        this.emit('didReceiveResponseData', this.esvaziar());
        return null;
      }
      return this.estado === 'BODY_COMPLETED' ? this.esvaziar() : null;
    }

    cancelStreaming(): void {}

    arrayBuffer(): Promise<ArrayBuffer> {
      return new Promise((resolve) =>
        this.esperar(['BODY_COMPLETED'], () => resolve(this.esvaziar().buffer as ArrayBuffer)),
      );
    }

    text(): Promise<string> {
      return new Promise((resolve) =>
        this.esperar(['BODY_COMPLETED'], () => resolve(Buffer.from(this.esvaziar()).toString('utf8'))),
      );
    }
  }

  class NativeRequest extends expo.SharedObject {
    private pedido: ClientRequest | null = null;

    constructor(private readonly resposta: NativeResponse) {
      super();
    }

    start(
      url: string,
      init: { headers?: [string, string][]; method?: string },
      corpo: Uint8Array | null,
    ): Promise<void> {
      const resposta = this.resposta;
      const method = init.method ?? 'GET';
      const headers: Record<string, string> = {};
      for (const [nome, valor] of init.headers ?? []) headers[nome] = valor;
      const dados = corpo ?? (METODOS_COM_CORPO.includes(method) ? new Uint8Array(0) : null);
      if (dados) headers['Content-Length'] = String(dados.byteLength);

      const pedido = pedirHttp(url, { method, headers }, (res) => {
        const pares: [string, string][] = [];
        for (let i = 0; i < res.rawHeaders.length; i += 2)
          pares.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
        resposta.inicial = {
          headers: pares,
          status: res.statusCode ?? -1,
          statusText: res.statusMessage ?? '',
          url,
          redirected: false,
        };
        resposta.mudar('RESPONSE_RECEIVED');
        res.on('data', (parte: Buffer) => resposta.receberParte(parte));
        res.on('end', () => resposta.completar());
        // A connection dropped in the middle of the body.
        res.on('aborted', () => resposta.falhar(new Error('unexpected end of stream')));
        res.on('error', (erro) => resposta.falhar(erro));
      });
      this.pedido = pedido;
      pedido.on('error', (erro) => {
        // A canceled call was recorded by cancel() (OkHttp's "Canceled" is ignored in onFailure).
        if (resposta.estado === 'ERROR_RECEIVED' || resposta.estado === 'BODY_COMPLETED') return;
        if (resposta.estado !== 'STARTED' && resposta.estado !== 'RESPONSE_RECEIVED') return;
        resposta.falhar(erro);
        resposta.emit('readyForJSFinalization');
      });
      pedido.end(dados ? Buffer.from(dados) : undefined);
      resposta.mudar('STARTED');

      return new Promise((resolve, reject) => {
        resposta.esperar(['RESPONSE_RECEIVED', 'ERROR_RECEIVED'], (estado) => {
          if (estado === 'RESPONSE_RECEIVED') resolve();
          else reject(resposta.erro ?? new Error('Unknown error'));
        });
      });
    }

    cancel(): void {
      if (!this.pedido) return;
      this.pedido.destroy();
      const erro = new Error('Fetch request has been canceled');
      if (this.resposta.estado === 'BODY_STREAMING_STARTED') {
        this.resposta.emit('didFailWithError', erro.message);
      }
      this.resposta.erro = erro;
      this.resposta.mudar('ERROR_RECEIVED');
    }
  }

  return { NativeRequest, NativeResponse };
}
