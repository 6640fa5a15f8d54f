/** The search screen's texts, in one place for the screen and its tests. */
export const searchTexts = Object.freeze({
  open: 'Buscar receitas',
  field: 'Buscar receitas',
  placeholder: 'Receita ou ingrediente',
  clear: 'Limpar busca',
  prompt: 'busque pelo nome da receita ou por um ingrediente',
  noResults: (query: string) => `nenhuma receita encontrada para “${query}”`,
  found: (count: number) => (count === 1 ? '1 receita encontrada' : `${count} receitas encontradas`),
  incomplete: 'Algumas listas não carregaram.',
  retry: 'Tentar novamente',
});
