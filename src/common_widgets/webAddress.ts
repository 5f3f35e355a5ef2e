import { isLoopbackHost } from '../settings';

/**
 * The address the in-app web page may open: https only, plus plain http on the loopback host for
 * tests. Anything else (javascript:, file:, intent:, data:, a malformed text) gives null.
 */
export function safeWebAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.href;
  return null;
}
