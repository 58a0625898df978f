/** The hidden analytics view. Not wired yet. */
export function Analytics() {
  return null;
}
