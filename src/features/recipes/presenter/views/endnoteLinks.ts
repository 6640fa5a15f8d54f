import { LinkifyIt } from 'linkify-it';

export type EndnotePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

const WEB_SCHEME = /^https?:\/\//i;
const MAILTO_SCHEME = /^mailto:/i;

function linkifier(): LinkifyIt {
  const linkify = new LinkifyIt({ fuzzyLink: false, fuzzyEmail: true, fuzzyIP: false });
  // Only http(s), "www." and e-mail addresses become links.
  linkify.add('ftp:', null).add('//', null);
  linkify.add('www.', {
    // The host after "www." needs a dot of its own, but any top-level domain is accepted.
    validate: (text, pos, self) => {
      const host = self.re.get_relative_proto_validator();
      host.lastIndex = pos;
      return host.exec(text)?.[0].length ?? 0;
    },
  });
  return linkify;
}

function linkPart(raw: string, schema: string): EndnotePart {
  if (schema === 'mailto:') {
    return { kind: 'link', text: raw, url: MAILTO_SCHEME.test(raw) ? raw : `mailto:${raw}` };
  }
  if (schema === 'www.') return { kind: 'link', text: raw, url: `http://${raw}` };
  return { kind: 'link', text: raw.replace(WEB_SCHEME, ''), url: raw };
}

/** Splits an endnote into plain text and links: what each link shows and the address it opens. */
export function endnoteLinks(text: string): EndnotePart[] {
  const parts: EndnotePart[] = [];
  let consumed = 0;
  for (const match of linkifier().match(text) ?? []) {
    let end = match.lastIndex;
    while (end > match.index && text[end - 1] === '.') end -= 1;
    if (end === match.index) continue;
    if (match.index > consumed) parts.push({ kind: 'text', text: text.slice(consumed, match.index) });
    parts.push(linkPart(text.slice(match.index, end), match.schema));
    consumed = end;
  }
  if (consumed < text.length) parts.push({ kind: 'text', text: text.slice(consumed) });
  return parts;
}
