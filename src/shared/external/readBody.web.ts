import type { FetchAnswer } from './Fetch';

/**
 * The body read from its stream, decoded as `text()` decodes it (UTF-8, a leading BOM dropped).
 * While start-up keeps the page busy, Chromium settles `text()` well after the last chunk has
 * come; read chunk by chunk, the body is whole about as soon as it has arrived.
 */
export async function readBody(response: FetchAnswer): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
}
