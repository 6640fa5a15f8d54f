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
    // Not addresses by the app's rules.
    ['exemplo.com.br sem prefixo', []],
    ['xwww.exemplo.com', []],
    ['www.exemplo', []],
    ['ftp://exemplo.com e //exemplo.com', []],
    ['javascript:alert(1)', []],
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
});
