/** The address with the parameters appended in their order; none leaves it as it is. */
export function withQuery(url: string, params: URLSearchParams | undefined): string {
  const query = params?.toString() ?? '';
  if (query === '') return url;
  const bare = url.split('#')[0];
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}
