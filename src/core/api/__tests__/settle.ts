/** How a client call ended, for tables of cases. */
export type Settled = { resolved: unknown } | { rejected: unknown };

export async function settle(call: Promise<unknown>): Promise<Settled> {
  try {
    return { resolved: await call };
  } catch (error) {
    return { rejected: error };
  }
}
