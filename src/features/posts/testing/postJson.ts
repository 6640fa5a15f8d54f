/** Server JSON for posts, as text, so fractional literals such as 2.0 survive into the reader. */
export interface PostFields {
  token?: string;
  likes?: number;
  liked?: boolean;
}

export function postJson({ token = 'p1', likes = 3, liked = false }: PostFields = {}): Record<string, unknown> {
  return {
    token,
    message: 'Pão de queijo low-carb',
    photo: `https://example.test/${token}.jpg`,
    likes,
    liked,
    updated: 1718000000,
    user: { token: 'u1', name: 'Ana', photo: 'https://example.test/ana.jpg' },
  };
}

export function pageJson(posts: Record<string, unknown>[], page = 0): string {
  return JSON.stringify({ posts, page });
}
