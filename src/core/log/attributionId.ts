/** The part of the attribution context that the logger uses as its sink. */
export interface AttributionSink {
  appsflyerId?(): string;
  trackEvent(name: string, values: Record<string, unknown>): unknown;
}

/** The attribution id a sink gives; empty when it gives none or fails to. */
export function attributionIdOf(sink: AttributionSink | null | undefined): string {
  try {
    const id = sink && typeof sink.appsflyerId === 'function' ? sink.appsflyerId() : '';
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}
