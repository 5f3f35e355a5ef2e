/** The debugging text of a record: its name and fields. */
export function describeRecord(name: string, fields: object): string {
  const parts = Object.entries(fields).map(([key, value]) => {
    const text = Array.isArray(value)
      ? `[${value.map(String).join(', ')}]`
      : typeof value === 'string'
        ? JSON.stringify(value)
        : String(value);
    return `${key}: ${text}`;
  });
  return `${name}(${parts.join(', ')})`;
}
