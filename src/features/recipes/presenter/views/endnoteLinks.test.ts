import fc from 'fast-check';
import { endnoteLinks } from './endnoteLinks';

function links(text: string): [string, string][] {
  return endnoteLinks(text).flatMap((part) => (part.kind === 'link' ? [[part.text, part.url] as [string, string]] : []));
}

describe('endnoteLinks', () => {
  it.each<[string, [string, string][]]>([
    ['Mais receitas em www.dietora.com.br.', [['www.dietora.com.br', 'http://www.dietora.com.br']]],
    ['Veja https://dietora.com.br/receitas/pao.', [['dietora.com.br/receitas/pao', 'https://dietora.com.br/receitas/pao']]],
    ['http://www.exemplo.com', [['www.exemplo.com', 'http://www.exemplo.com']]],
    ['HTTPS://Exemplo.com.br/a?b=1', [['Exemplo.com.br/a?b=1', 'HTTPS://Exemplo.com.br/a?b=1']]],
    ['WWW.Exemplo.com', [['WWW.Exemplo.com', 'http://WWW.Exemplo.com']]],
    ['www.receitas.dev/bolo...', [['www.receitas.dev/bolo', 'http://www.receitas.dev/bolo']]],
    ['Escreva para contato@dietora.com.br.', [['contato@dietora.com.br', 'mailto:contato@dietora.com.br']]],
    ['mailto:ana@exemplo.com', [['mailto:ana@exemplo.com', 'mailto:ana@exemplo.com']]],
    ['(www.exemplo.com) e http://a.com.br', [['www.exemplo.com', 'http://www.exemplo.com'], ['a.com.br', 'http://a.com.br']]],
    // Punctuation that ends a sentence or closes a quote stays out of the link.
    [
      'Veja www.exemplo.com/a, https://exemplo.com/b; https://exemplo.com/c: www.exemplo.com/d! www.exemplo.com/e?',
      [
        ['www.exemplo.com/a', 'http://www.exemplo.com/a'],
        ['exemplo.com/b', 'https://exemplo.com/b'],
        ['exemplo.com/c', 'https://exemplo.com/c'],
        ['www.exemplo.com/d', 'http://www.exemplo.com/d'],
        ['www.exemplo.com/e', 'http://www.exemplo.com/e'],
      ],
    ],
    [
      '"www.exemplo.com/a" “https://exemplo.com/b” «www.exemplo.com»',
      [
        ['www.exemplo.com/a', 'http://www.exemplo.com/a'],
        ['exemplo.com/b', 'https://exemplo.com/b'],
        ['www.exemplo.com', 'http://www.exemplo.com'],
      ],
    ],
    [
      "'www.exemplo.com/d'agua' e www.exemplo.com/fim…",
      [
        ["www.exemplo.com/d'agua", "http://www.exemplo.com/d'agua"],
        ['www.exemplo.com/fim', 'http://www.exemplo.com/fim'],
      ],
    ],
    ['Fonte: https://exemplo.com/a?b=1.', [['exemplo.com/a?b=1', 'https://exemplo.com/a?b=1']]],
    // Parentheses: a pair inside the address is part of it, a lone closing one is not.
    [
      '(veja https://pt.wikipedia.org/wiki/Pão_(alimento)).',
      [
        ['pt.wikipedia.org/wiki/Pão_(alimento)', 'https://pt.wikipedia.org/wiki/Pão_(alimento)'],
      ],
    ],
    ['(www.exemplo.com/bolo)', [['www.exemplo.com/bolo', 'http://www.exemplo.com/bolo']]],
    ['www.exemplo.com/a[1]/{b}', [['www.exemplo.com/a[1]/{b}', 'http://www.exemplo.com/a[1]/{b}']]],
    // Inside an address: accented letters, ports, queries, fragments, dots and punctuation followed by more of it.
    [
      'www.açúcar.com.br/pão-de-queijo',
      [
        ['www.açúcar.com.br/pão-de-queijo', 'http://www.açúcar.com.br/pão-de-queijo'],
      ],
    ],
    [
      'http://localhost:8787/receitas?q=açúcar&p=2#topo',
      [
        ['localhost:8787/receitas?q=açúcar&p=2#topo', 'http://localhost:8787/receitas?q=açúcar&p=2#topo'],
      ],
    ],
    [
      'https://exemplo.com/a,b;c:d!e?f=1 https://exemplo.com/a..b/../c',
      [
        ['exemplo.com/a,b;c:d!e?f=1', 'https://exemplo.com/a,b;c:d!e?f=1'],
        ['exemplo.com/a..b/../c', 'https://exemplo.com/a..b/../c'],
      ],
    ],
    [
      'www.exemplo.com:8080/x e https://192.168.0.1/',
      [
        ['www.exemplo.com:8080/x', 'http://www.exemplo.com:8080/x'],
        ['192.168.0.1/', 'https://192.168.0.1/'],
      ],
    ],
    // E-mail addresses: dots, plus signs and hyphens in the name, a host with a dot and a top-level domain.
    [
      'ana.maria+bolos@exemplo.com.br, bia-s@sub.exemplo-2.org; (carlos_1@exemplo.com)',
      [
        ['ana.maria+bolos@exemplo.com.br', 'mailto:ana.maria+bolos@exemplo.com.br'],
        ['bia-s@sub.exemplo-2.org', 'mailto:bia-s@sub.exemplo-2.org'],
        ['carlos_1@exemplo.com', 'mailto:carlos_1@exemplo.com'],
      ],
    ],
    ['E-mail:ana@exemplo.com.', [['ana@exemplo.com', 'mailto:ana@exemplo.com']]],
    ['MAILTO:Bia@Exemplo.com', [['MAILTO:Bia@Exemplo.com', 'MAILTO:Bia@Exemplo.com']]],
    // Not addresses by the app's rules.
    ['exemplo.com.br sem prefixo', []],
    ['xwww.exemplo.com', []],
    ['www.exemplo', []],
    ['ftp://exemplo.com e //exemplo.com', []],
    ['javascript:alert(1)', []],
    ['ftp://www.exemplo.com e //www.exemplo.com', []],
    ['www.x e www.localhost e wwww.exemplo.com e _www.exemplo.com e xhttps://exemplo.com', []],
    ['http://exemplo-.com http://-exemplo.com www.ex_emplo.com www.exemplo.com_ http://exemplo.com:99999', []],
    ['maria@exemplo e joão@exemplo.com e ana@exemplo.c-om e a..b@exemplo.com e ana@exemplo.com:25', []],
    ['', []],
  ])('%j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('keeps the surrounding text, full stops included', () => {
    expect(endnoteLinks('Fonte: www.exemplo.com. Bom apetite!')).toEqual([
      { kind: 'text', text: 'Fonte: ' },
      { kind: 'link', text: 'www.exemplo.com', url: 'http://www.exemplo.com' },
      { kind: 'text', text: '. Bom apetite!' },
    ]);
    expect(endnoteLinks('Sem links.')).toEqual([{ kind: 'text', text: 'Sem links.' }]);
  });

  it('gives back every character of the note once, in order, whatever it holds', () => {
    const piece = fc.constantFrom(
      ...'a/?#().,:;!\'"[]{}-_=&@ \n\u00e3\u201c\u201d'.split(''),
      'www.',
      'http://',
      'https://',
      'mailto:',
      'exemplo',
      '.com',
      'ana@',
      ':80',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 16 }).map((pieces) => pieces.join('')), (text) => {
        let at = 0;
        for (const part of endnoteLinks(text)) {
          // A link is written either as it opens or as it shows (an address without a scheme, an e-mail).
          const raw = part.kind === 'link' && text.startsWith(part.url, at) ? part.url : part.text;
          expect(text.startsWith(raw, at)).toBe(true);
          if (part.kind === 'link') expect(part.text).not.toMatch(/[.,;:!?]$/);
          at += raw.length;
        }
        expect(at).toBe(text.length);
      }),
    );
  });
});
