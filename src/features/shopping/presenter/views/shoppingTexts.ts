import { SHOPPING_LIST_TITLE } from '@/features/shopping/domain/shoppingListText';

/** The shopping list's texts, in one place for the screens and their tests. */
export const shoppingTexts = Object.freeze({
  title: SHOPPING_LIST_TITLE,
  empty: 'sua lista de compras está vazia',
  added: 'Ingredientes adicionados à lista de compras',
  alreadyListed: 'Esses ingredientes já estão na lista de compras',
  openList: 'VER LISTA',
  saveFailed: 'Não foi possível salvar a lista de compras',
  unreadable: 'Não foi possível ler a lista salva; ela começou vazia',
  dropped: (count: number) =>
    count === 1
      ? 'Não foi possível ler 1 item da lista salva; os outros foram mantidos'
      : `Não foi possível ler ${count} itens da lista salva; os outros foram mantidos`,
  byRecipe: 'Por receita',
  merged: 'Tudo junto',
  addItem: 'Adicionar item',
  addItemField: 'Novo item da lista',
  alreadyOwn: 'Esse item já está na lista',
  shareUnticked: 'Só o que falta comprar',
  shareAll: 'Incluir os itens marcados',
  copied: 'Lista copiada para a área de transferência',
  shareFailed: 'Não foi possível compartilhar a lista',
  share: 'Compartilhar lista',
  removeDoneAction: 'Remover itens marcados',
  removeDone: (count: number) => (count === 1 ? 'Remover 1 item marcado' : `Remover ${count} itens marcados`),
  removeGroup: (name: string) => `Remover ${name} da lista`,
});
