// Query values arrive as strings; each is checked here as text, then parsed by the handler.

export const tokenParam = { type: 'string', minLength: 1, maxLength: 256 } as const;
export const pageParam = { type: 'string', pattern: '^(0|[1-9][0-9]{0,8})$' } as const;

export const noQuery = { type: 'object' } as const;

export function query<P extends Record<string, object>, R extends readonly (keyof P & string)[]>(properties: P, required: R) {
  return { type: 'object', properties, required } as const;
}
