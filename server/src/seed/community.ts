import type { DishKind } from '../images/art.js';

export const demoUsers: readonly string[] = [
  'ana@exemplo.com',
  'bruno@exemplo.com',
  'carla.souza@exemplo.com',
  'diego.martins@exemplo.com',
  'elisa@exemplo.com',
  'fernando.lima@exemplo.com',
];

export interface SeedPost {
  /** Index into `demoUsers`. */
  author: number;
  message: string;
  dish: DishKind;
  daysAgo: number;
  /** Local time of day (Brasília), "HH:MM". */
  at: string;
  /** Indexes into `demoUsers` of who liked it. */
  likedBy: number[];
}

export const seedPosts: readonly SeedPost[] = [
  { author: 0, dish: 'ovos', daysAgo: 0, at: '07:40', likedBy: [1, 2, 4],
    message: 'Café da manhã de hoje: omelete de espinafre com queijo minas ☀️' },
  { author: 2, dish: 'salada', daysAgo: 0, at: '12:15',
    message: 'Salada grega caprichada para o almoço. Quem disse que comida low carb não enche os olhos? 🥗🫒',
    likedBy: [0, 3] },
  { author: 1, dish: 'carne', daysAgo: 0, at: '09:05', likedBy: [0],
    message: 'Contrafilé com brócolis na manteiga' },
  { author: 3, dish: 'chocolate', daysAgo: 1, at: '20:30', likedBy: [0, 1, 2, 4, 5],
    message: 'Fiz a torta de chocolate com base de amêndoas para o aniversário da minha mãe e ninguém acreditou que era sem açúcar. Já virou a sobremesa oficial da família! 🎂❤️' },
  { author: 4, dish: 'sopa', daysAgo: 1, at: '19:10', likedBy: [2],
    message: 'Noite fria pede creme de abóbora com gengibre 🍲' },
  { author: 0, dish: 'frango', daysAgo: 1, at: '12:40', likedBy: [1, 3],
    message: 'Marmita da semana pronta: frango grelhado ao limão e arroz de couve-flor. Cinco potes na geladeira e zero desculpa para sair da dieta 💪' },
  { author: 5, dish: 'cafe', daysAgo: 2, at: '06:55', likedBy: [],
    message: 'Primeiro café com manteiga. Ainda decidindo se gostei…' },
  { author: 2, dish: 'abacate', daysAgo: 2, at: '16:20', likedBy: [0, 4, 5],
    message: 'Guacamole com palitos de pepino no lanche da tarde 🥑' },
  { author: 1, dish: 'pizza', daysAgo: 2, at: '21:00', likedBy: [0, 2, 3, 5],
    message: 'Sexta-feira é dia de pizza, mesmo no low carb! Massa de queijo na frigideira, pronta em 10 minutos 🍕' },
  { author: 3, dish: 'peixe', daysAgo: 3, at: '13:05', likedBy: [4],
    message: 'Salmão assado com aspargos. Simples e perfeito.' },
  { author: 4, dish: 'frutas', daysAgo: 3, at: '08:10', likedBy: [0, 1],
    message: 'Pudim de chia com leite de coco e framboesas, preparado ontem à noite ✨' },
  { author: 0, dish: 'couveflor', daysAgo: 3, at: '19:45', likedBy: [2, 3, 4, 5],
    message: 'Escondidinho de couve-flor com carne moída. Meu marido repetiu duas vezes e não percebeu que não tinha batata 😂' },
  { author: 5, dish: 'berinjela', daysAgo: 4, at: '12:30', likedBy: [1],
    message: 'Berinjela à parmegiana sem farinha, direto do forno' },
  { author: 2, dish: 'pao', daysAgo: 4, at: '17:00', likedBy: [0, 3],
    message: 'Pão de queijo low carb quentinho. A receita do app é certeira!' },
  { author: 1, dish: 'ovos', daysAgo: 5, at: '07:20', likedBy: [4],
    message: 'Ovos mexidos com bacon antes do treino 🏋️' },
  { author: 3, dish: 'salada', daysAgo: 5, at: '12:50', likedBy: [],
    message: 'Espaguete de abobrinha ao alho e óleo. Dois minutos na frigideira e está pronto, não deixe passar do ponto senão vira sopa.' },
  { author: 4, dish: 'chocolate', daysAgo: 6, at: '15:30', likedBy: [0, 1, 2, 3],
    message: 'Brigadeiro de cacau com eritritol 🍫🍫🍫' },
  { author: 0, dish: 'peixe', daysAgo: 6, at: '20:10', likedBy: [5],
    message: 'Moqueca de domingo com a família inteira reunida. O cheiro do dendê tomou conta da casa!' },
  { author: 5, dish: 'frango', daysAgo: 7, at: '12:05', likedBy: [0, 2],
    message: 'Bolinho de frango com cream cheese na fritadeira sem óleo' },
  { author: 2, dish: 'frutas', daysAgo: 8, at: '21:15', likedBy: [0, 1, 3, 4, 5],
    message: 'Cheesecake de frutas vermelhas no pote para fechar a semana com chave de ouro 🍓' },
  { author: 1, dish: 'abacate', daysAgo: 9, at: '13:20', likedBy: [],
    message: 'Salada de abacate com tomate e coentro' },
  { author: 3, dish: 'pao', daysAgo: 10, at: '08:00', likedBy: [0],
    message: 'Testei a panqueca de farinha de amêndoas com manteiga e canela. Aprovada!' },
  { author: 4, dish: 'carne', daysAgo: 11, at: '19:30', likedBy: [1, 5],
    message: 'Churrasco de domingo: picanha, linguiça e vinagrete de pepino e rabanete, tudo dentro da dieta 🔥' },
  { author: 0, dish: 'sopa', daysAgo: 12, at: '19:00', likedBy: [1, 2],
    message: 'Caldo verde com couve-flor no lugar da batata. Ficou tão cremoso quanto o original 💚' },
];
