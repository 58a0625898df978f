// The native module as Android answers it, for jest-expo (which takes a module's `mocks/<name>`).
// Every web view of the app shares one cookie store and one web storage, so a page any of them
// loads leaves its origin in both (`__dispositivo.visitar`, called by the web view's fake). The
// cookie removal answers on a later turn of the main looper, never at once; `segurar` holds the
// answer until `soltar`, and `semWebView` stands for a phone whose WebView cannot load.
type Dispositivo = {
  cookies: Set<string>;
  armazenamento: Set<string>;
  semWebView: boolean;
  pedidos: number;
  visitar: (origem: string) => void;
  segurar: () => void;
  soltar: () => void;
  reiniciar: () => void;
};

let segurando = false;
let retidos: (() => void)[] = [];

export const __dispositivo: Dispositivo = {
  cookies: new Set(),
  armazenamento: new Set(),
  semWebView: false,
  pedidos: 0,
  visitar(origem) {
    __dispositivo.cookies.add(origem);
    __dispositivo.armazenamento.add(origem);
  },
  segurar() {
    segurando = true;
  },
  soltar() {
    segurando = false;
    const agora = retidos;
    retidos = [];
    agora.forEach((seguir) => seguir());
  },
  reiniciar() {
    // What a test left held answers now, so that nothing waits on it in the next.
    __dispositivo.soltar();
    __dispositivo.cookies.clear();
    __dispositivo.armazenamento.clear();
    __dispositivo.semWebView = false;
    __dispositivo.pedidos = 0;
  },
};

export function limpar(): Promise<number> {
  __dispositivo.pedidos += 1;
  if (__dispositivo.semWebView) {
    return Promise.reject(
      new Error('ERR_SEM_WEBVIEW: Failed to load WebView provider: No WebView installed'),
    );
  }
  return new Promise((resolve) => {
    // A later turn of the loop, as the looper's; not a timer, which a test's fake clock would hold.
    const responder = () =>
      setImmediate(() => {
        __dispositivo.cookies.clear();
        __dispositivo.armazenamento.clear();
        resolve(__dispositivo.armazenamento.size);
      });
    if (segurando) retidos.push(responder);
    else responder();
  });
}
