// Plain GETs of addresses the server supplied (file kinds and sizes). They go without the
// app's HTTP client, so they never carry the member's token; the body is not wanted, so the
// request is dropped once the headers are in.
export type ProbedHeaders = { contentType?: string; contentLength?: number };

export async function probeHeaders(url: string): Promise<ProbedHeaders> {
  const controller = new AbortController();
  try {
    const reply = await fetch(url, {
      method: 'GET',
      // RN's and the DOM's AbortSignal typings differ; the object is the same
      signal: controller.signal as unknown as RequestInit['signal'],
      credentials: 'omit',
    });
    const length = Number.parseInt(
      reply.headers.get('content-length') ?? '',
      10,
    );
    return {
      contentType: reply.headers.get('content-type') ?? undefined,
      contentLength:
        Number.isFinite(length) && length >= 0 ? length : undefined,
    };
  } finally {
    controller.abort();
  }
}
