/** What both forms of the platform module offer. */
export type NavegadorLimpoModule = {
  navegadorLimpo: {
    /** Clears the cookies and web storage of the app's web views; resolves once they are gone. */
    limpar: () => Promise<void>;
  };
};
