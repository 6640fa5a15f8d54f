const SCHEME = /^([a-z][a-z\d+.-]*):/i;

function scheme(url: string): string | null {
  return SCHEME.exec(url)?.[1]?.toLowerCase() ?? null;
}

// Links come from server content: only these schemes are handed on, never "javascript:" and the like.
export function isWebUrl(url: string): boolean {
  const found = scheme(url);
  return found === 'http' || found === 'https';
}

export function isMailtoUrl(url: string): boolean {
  return scheme(url) === 'mailto';
}
