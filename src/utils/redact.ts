import { redact } from '../platform/http';
import { PushPreferences } from './preferences';

// Tokens seen in this run: the stored one and any handed out by the messaging service since.
const knownTokens = new Set<string>();

/** Marks a device token as secret, so no diagnostic line shows it from now on. */
export function rememberToken(token: string | null | undefined): void {
  if (token !== null && token !== undefined && token !== '') knownTokens.add(token);
}

/**
 * A diagnostic text without device tokens: query values and JSON values under the token keys,
 * every remembered token, and the same tokens percent-encoded and JSON-escaped.
 */
export function redactTokens(text: string): string {
  const tokens = new Set(knownTokens);
  try {
    tokens.add(PushPreferences.getFcmToken());
  } catch {
    // The preferences are not prepared yet, so no token is stored.
  }
  const secrets = [...tokens]
    .filter((t) => t !== '')
    .flatMap((t) => [t, encodeURIComponent(t), JSON.stringify(t).slice(1, -1)]);
  // Longer first, so a token that contains another is removed whole.
  secrets.sort((a, b) => b.length - a.length);
  // Whole tokens go first: the patterns stop at characters such as "&" that a token may hold.
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('[redacted]');
  return redact(out);
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Prints a diagnostic line with every device token removed. */
export function logLine(...parts: unknown[]): void {
  console.log(redactTokens(parts.map(describe).join(' ')));
}

export function forgetTokensForTests(): void {
  knownTokens.clear();
}
