import { strongEtag } from '../images/store.js';
import { buildFoodTablePdf, type FoodRow } from './pdf.js';

export interface Document {
  body: Buffer;
  contentType: string;
  etag: string;
}

export type DocumentSet = ReadonlyMap<string, Document>;

function page(title: string, paragraphs: readonly string[]): string {
  const block = (p: string) => {
    if (p.startsWith('## ')) return `<h2>${p.slice(3)}</h2>`;
    // a list: items each on a line of their own, after "- "
    if (p.startsWith('- ')) return `<ul>${p.slice(2).split('\n- ').map((item) => `<li>${item}</li>`).join('')}</ul>`;
    return `<p>${p}</p>`;
  };
  const body = paragraphs.map(block).join('\n');
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} — Dietora</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 42rem; margin: 0 auto; padding: 1.5rem; color: #333; line-height: 1.55; }
h1 { color: #e8604f; font-size: 1.6rem; }
h2 { font-size: 1.15rem; margin-top: 1.6rem; }
footer { margin-top: 2rem; font-size: .85rem; color: #777; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
<footer>Dietora — versão de demonstração. Última atualização: janeiro de 2026.</footer>
</body>
</html>
`;
}

const terms = page('Termos de uso', [
  'Bem-vindo ao Dietora, o aplicativo de receitas e comunidade para quem segue uma alimentação com baixo teor de carboidratos. Ao criar uma conta ou usar o aplicativo, você concorda com estes termos.',
  '## Uso do aplicativo',
  'As receitas e tabelas do Dietora têm caráter informativo e não substituem a orientação de médicos ou nutricionistas. Consulte um profissional antes de mudar sua alimentação, principalmente se você tem alguma condição de saúde.',
  '## Sua conta',
  'O acesso à conta é feito pelo login com Google. Você é responsável pelo que publica com a sua conta e pode alterar seu nome e sua foto, ou excluir a conta, a qualquer momento pelo próprio aplicativo.',
  '## Publicações da comunidade',
  'Publique apenas fotos suas ou que você tenha direito de compartilhar, com legendas respeitosas. Conteúdo ofensivo, enganoso ou que viole direitos de terceiros pode ser removido, e a conta responsável pode ser suspensa.',
  '## Regras da comunidade',
  'Antes da primeira publicação, você lê e aceita estas regras. Não são permitidos na comunidade:',
  [
    '- nudez ou conteúdo sexual;',
    'violência ou conteúdo perigoso;',
    'assédio ou discurso de ódio;',
    'conteúdo que incentive transtornos alimentares, como jejum extremo, vômito provocado ou laxantes para emagrecer;',
    'spam ou golpes.',
  ].join('\n- '),
  'Qualquer pessoa pode denunciar uma publicação ou um perfil pelo aplicativo. As denúncias são analisadas em até 24 horas: o conteúdo que viola as regras é removido, e a conta responsável pode ser banida. Uma publicação denunciada por várias pessoas fica oculta até ser analisada.',
  'Você também pode bloquear uma pessoa: vocês deixam de ver as publicações e as curtidas um do outro. Para falar com a equipe, use "Entrar em contato" no menu do aplicativo.',
  '## Alterações',
  'Estes termos podem ser atualizados. Quando isso acontecer, a nova versão será publicada nesta página.',
]);

const privacy = page('Política de privacidade', [
  'Esta política explica quais dados o Dietora trata e para quê, de acordo com a Lei Geral de Proteção de Dados (Lei nº 13.709/2018).',
  '## Dados que coletamos',
  'Do login com Google recebemos seu endereço de e-mail, usado para identificar a sua conta. Guardamos também o nome e a foto do perfil, as receitas favoritas, as fotos e legendas que você publica e as curtidas que você dá.',
  'Para enviar notificações, o aplicativo registra o identificador de mensagens do seu aparelho. Dados de uso e de anúncios são tratados pelos serviços do Google conforme as políticas deles.',
  '## Como usamos os dados',
  'Usamos os dados apenas para fazer o aplicativo funcionar: mostrar suas publicações e favoritas, contar curtidas e avisar quando alguém curte a sua foto. Não vendemos dados pessoais.',
  '## Seus direitos',
  'Você pode corrigir seu nome e sua foto a qualquer momento e excluir a conta pelo aplicativo. A exclusão apaga suas publicações, curtidas e favoritas dos nossos servidores.',
]);

const foods: FoodRow[] = [
  { food: 'Abacate, cru', carbs: 6.0, fibre: 6.3 },
  { food: 'Abobrinha italiana, crua', carbs: 4.3, fibre: 1.4 },
  { food: 'Alface crespa, crua', carbs: 1.7, fibre: 1.8 },
  { food: 'Berinjela, crua', carbs: 4.4, fibre: 2.9 },
  { food: 'Brócolis, cru', carbs: 4.0, fibre: 2.9 },
  { food: 'Couve-flor, crua', carbs: 4.5, fibre: 2.4 },
  { food: 'Espinafre, cru', carbs: 2.6, fibre: 2.1 },
  { food: 'Pepino, cru', carbs: 2.0, fibre: 1.1 },
  { food: 'Tomate, com semente, cru', carbs: 3.1, fibre: 1.2 },
  { food: 'Morango, cru', carbs: 6.8, fibre: 1.7 },
  { food: 'Coco, cru', carbs: 10.4, fibre: 5.4 },
  { food: 'Castanha-do-brasil, crua', carbs: 15.1, fibre: 7.9 },
  { food: 'Ovo de galinha, inteiro, cozido', carbs: 0.6, fibre: 0 },
  { food: 'Queijo muçarela', carbs: 3.0, fibre: 0 },
  { food: 'Peito de frango, sem pele, grelhado', carbs: 0, fibre: 0 },
  { food: 'Contrafilé, sem gordura, grelhado', carbs: 0, fibre: 0 },
  { food: 'Salmão, filé, grelhado', carbs: 0, fibre: 0 },
  { food: 'Arroz tipo 1, cozido', carbs: 28.1, fibre: 1.6 },
  { food: 'Batata inglesa, cozida', carbs: 11.9, fibre: 1.3 },
  { food: 'Feijão carioca, cozido', carbs: 13.6, fibre: 8.5 },
  { food: 'Pão francês', carbs: 58.6, fibre: 2.3 },
];

function document(body: Buffer, contentType: string): Document {
  return { body, contentType, etag: strongEtag(body) };
}

/** The static documents the app opens in the browser, keyed by file name under "/dietora/". */
export function buildDocuments(): DocumentSet {
  const pdf = buildFoodTablePdf(
    'Tabela de composição de alimentos',
    'Carboidratos e fibras em 100 g — extrato para o aplicativo Dietora',
    foods,
    [
      'Valores aproximados por 100 g de parte comestível, reunidos a partir da Tabela Brasileira de Composição',
      'de Alimentos (TACO) para consulta rápida. Use a publicação completa para planos alimentares.',
    ],
  );
  return new Map([
    ['termos-uso.html', document(Buffer.from(terms, 'utf8'), 'text/html; charset=utf-8')],
    ['privacidade.html', document(Buffer.from(privacy, 'utf8'), 'text/html; charset=utf-8')],
    ['taco.pdf', document(pdf, 'application/pdf')],
  ]);
}
