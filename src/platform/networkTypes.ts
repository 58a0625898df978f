/** Whether the device can reach the network, and when that changes. */
export type NetworkModule = {
  /** The state now. An unknown state counts as online, so a request is tried rather than held. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` on every change of the state; returns the function that stops it. */
  subscribeOnline(listener: (online: boolean) => void): () => void;
};
