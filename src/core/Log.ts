/** The app's log sink: it takes anything and writes nothing, so nothing the app handles reaches a log. */
export const Log = {
  print(..._values: unknown[]): void {},
};
