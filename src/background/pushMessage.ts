/** A push message: text data and an optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a delivered payload (`{"data": {…}, "notification": {"title", "body"}}`). Data values that
 * are not texts are left out, as the messaging service carries texts only.
 */
export function parsePushMessage(json: unknown): PushMessage {
  const root = isObject(json) ? json : {};
  const data: Record<string, string> = {};
  if (isObject(root.data)) {
    for (const [key, value] of Object.entries(root.data)) if (typeof value === 'string') data[key] = value;
  }
  if (!isObject(root.notification)) return { data };
  const { title, body } = root.notification;
  return {
    data,
    notification: {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    },
  };
}
