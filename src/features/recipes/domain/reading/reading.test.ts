import { formatNumber, readAmountAt } from './amount';
import { formatClock, formatDuration, readDurations } from './durations';
import { inflect } from './inflect';
import { readIngredient, scaleIngredient, withAmount } from './ingredientLine';
import { portionChoices } from './portions';
import { readServings } from './servings';

// Every ingredient line of the dev server's recipes, at twice and at half the recipe.
const seedLines: [string, string, string][] = [
  ['3 ovos', '6 ovos', '1 ½ ovo'],
  ['1 xícara (chá) de folhas de espinafre', '2 xícaras (chá) de folhas de espinafre', '½ xícara (chá) de folhas de espinafre'],
  ['50 g de queijo minas frescal em cubos', '100 g de queijo minas frescal em cubos', '25 g de queijo minas frescal em cubos'],
  ['1 colher (sopa) de manteiga', '2 colheres (sopa) de manteiga', '½ colher (sopa) de manteiga'],
  ['Sal e pimenta-do-reino a gosto', 'Sal e pimenta-do-reino a gosto', 'Sal e pimenta-do-reino a gosto'],
  ['Orégano a gosto', 'Orégano a gosto', 'Orégano a gosto'],
  ['2 ovos', '4 ovos', '1 ovo'],
  ['1/2 xícara (chá) de farinha de amêndoas', '1 xícara (chá) de farinha de amêndoas', '¼ xícara (chá) de farinha de amêndoas'],
  ['2 colheres (sopa) de cream cheese', '4 colheres (sopa) de cream cheese', '1 colher (sopa) de cream cheese'],
  ['1 colher (chá) de fermento químico em pó', '2 colheres (chá) de fermento químico em pó', '½ colher (chá) de fermento químico em pó'],
  ['1 pitada de canela em pó', '2 pitadas de canela em pó', '½ pitada de canela em pó'],
  ['Adoçante culinário a gosto (eritritol ou xilitol)', 'Adoçante culinário a gosto (eritritol ou xilitol)', 'Adoçante culinário a gosto (eritritol ou xilitol)'],
  ['Manteiga para untar', 'Manteiga para untar', 'Manteiga para untar'],
  ['1 ovo', '2 ovos', '½ ovo'],
  ['2 colheres (sopa) de farinha de linhaça dourada', '4 colheres (sopa) de farinha de linhaça dourada', '1 colher (sopa) de farinha de linhaça dourada'],
  ['1 colher (sopa) de farinha de coco', '2 colheres (sopa) de farinha de coco', '½ colher (sopa) de farinha de coco'],
  ['1 colher (sopa) de azeite de oliva', '2 colheres (sopa) de azeite de oliva', '½ colher (sopa) de azeite de oliva'],
  ['1 colher (café) de fermento químico em pó', '2 colheres (café) de fermento químico em pó', '½ colher (café) de fermento químico em pó'],
  ['1 pitada de sal', '2 pitadas de sal', '½ pitada de sal'],
  ['50 g de bacon em cubos', '100 g de bacon em cubos', '25 g de bacon em cubos'],
  ['1 colher (sopa) de creme de leite fresco', '2 colheres (sopa) de creme de leite fresco', '½ colher (sopa) de creme de leite fresco'],
  ['1 colher (sopa) de cebolinha picada', '2 colheres (sopa) de cebolinha picada', '½ colher (sopa) de cebolinha picada'],
  ['1 pote (170 g) de iogurte natural integral', '2 potes (170 g) de iogurte natural integral', '½ pote (170 g) de iogurte natural integral'],
  ['1/2 xícara (chá) de morangos e mirtilos', '1 xícara (chá) de morangos e mirtilos', '¼ xícara (chá) de morangos e mirtilos'],
  ['1 colher (sopa) de castanha-do-pará picada', '2 colheres (sopa) de castanha-do-pará picada', '½ colher (sopa) de castanha-do-pará picada'],
  ['1 colher (sopa) de sementes de chia', '2 colheres (sopa) de sementes de chia', '½ colher (sopa) de sementes de chia'],
  ['Canela em pó a gosto', 'Canela em pó a gosto', 'Canela em pó a gosto'],
  ['1 xícara (chá) de café coado quente', '2 xícaras (chá) de café coado quente', '½ xícara (chá) de café coado quente'],
  ['1 colher (sopa) de manteiga sem sal', '2 colheres (sopa) de manteiga sem sal', '½ colher (sopa) de manteiga sem sal'],
  ['1 colher (chá) de óleo de coco', '2 colheres (chá) de óleo de coco', '½ colher (chá) de óleo de coco'],
  ['Canela em pó a gosto (opcional)', 'Canela em pó a gosto (opcional)', 'Canela em pó a gosto (opcional)'],
  ['2 filés de peito de frango (cerca de 400 g)', '4 filés de peito de frango (cerca de 400 g)', '1 filé de peito de frango (cerca de 400 g)'],
  ['Suco de 1 limão', 'Suco de 2 limões', 'Suco de ½ limão'],
  ['2 dentes de alho amassados', '4 dentes de alho amassados', '1 dente de alho amassados'],
  ['1 colher (chá) de alecrim picado', '2 colheres (chá) de alecrim picado', '½ colher (chá) de alecrim picado'],
  ['1 colher (chá) de tomilho fresco', '2 colheres (chá) de tomilho fresco', '½ colher (chá) de tomilho fresco'],
  ['2 postas de salmão (300 g)', '4 postas de salmão (300 g)', '1 posta de salmão (300 g)'],
  ['1 maço de aspargos frescos', '2 maços de aspargos frescos', '½ maço de aspargos frescos'],
  ['2 colheres (sopa) de azeite de oliva', '4 colheres (sopa) de azeite de oliva', '1 colher (sopa) de azeite de oliva'],
  ['1 limão-siciliano em rodelas', '2 limões-sicilianos em rodelas', '½ limão-siciliano em rodelas'],
  ['1 dente de alho fatiado', '2 dentes de alho fatiado', '½ dente de alho fatiado'],
  ['Sal grosso e pimenta-do-reino a gosto', 'Sal grosso e pimenta-do-reino a gosto', 'Sal grosso e pimenta-do-reino a gosto'],
  ['2 bifes de contrafilé (400 g)', '4 bifes de contrafilé (400 g)', '1 bife de contrafilé (400 g)'],
  ['1 maço de brócolis ninja em floretes', '2 maços de brócolis ninja em floretes', '½ maço de brócolis ninja em floretes'],
  ['2 colheres (sopa) de manteiga', '4 colheres (sopa) de manteiga', '1 colher (sopa) de manteiga'],
  ['2 dentes de alho picados', '4 dentes de alho picados', '1 dente de alho picados'],
  ['1 couve-flor média', '2 couves-flores médias', '½ couve-flor média'],
  ['500 g de patinho moído', '1 kg de patinho moído', '250 g de patinho moído'],
  ['1 cebola pequena picada', '2 cebolas pequenas picadas', '½ cebola pequena picada'],
  ['2 tomates sem sementes picados', '4 tomates sem sementes picados', '1 tomate sem sementes picados'],
  ['100 g de cream cheese', '200 g de cream cheese', '50 g de cream cheese'],
  ['1 xícara (chá) de muçarela ralada', '2 xícaras (chá) de muçarela ralada', '½ xícara (chá) de muçarela ralada'],
  ['Sal, pimenta e cheiro-verde a gosto', 'Sal, pimenta e cheiro-verde a gosto', 'Sal, pimenta e cheiro-verde a gosto'],
  ['2 berinjelas grandes em fatias de 1 cm', '4 berinjelas grandes em fatias de 1 cm', '1 berinjela grande em fatias de 1 cm'],
  ['2 xícaras (chá) de molho de tomate caseiro sem açúcar', '4 xícaras (chá) de molho de tomate caseiro sem açúcar', '1 xícara (chá) de molho de tomate caseiro sem açúcar'],
  ['200 g de muçarela fatiada', '400 g de muçarela fatiada', '100 g de muçarela fatiada'],
  ['50 g de parmesão ralado', '100 g de parmesão ralado', '25 g de parmesão ralado'],
  ['Azeite de oliva, sal e manjericão a gosto', 'Azeite de oliva, sal e manjericão a gosto', 'Azeite de oliva, sal e manjericão a gosto'],
  ['600 g de filé de peixe branco (robalo ou pescada) em postas', '1,2 kg de filé de peixe branco (robalo ou pescada) em postas', '300 g de filé de peixe branco (robalo ou pescada) em postas'],
  ['200 ml de leite de coco', '400 ml de leite de coco', '100 ml de leite de coco'],
  ['1 pimentão vermelho em rodelas', '2 pimentões vermelhos em rodelas', '½ pimentão vermelho em rodelas'],
  ['1 pimentão amarelo em rodelas', '2 pimentões amarelos em rodelas', '½ pimentão amarelo em rodelas'],
  ['2 tomates em rodelas', '4 tomates em rodelas', '1 tomate em rodelas'],
  ['1 cebola em rodelas', '2 cebolas em rodelas', '½ cebola em rodelas'],
  ['2 colheres (sopa) de azeite de dendê', '4 colheres (sopa) de azeite de dendê', '1 colher (sopa) de azeite de dendê'],
  ['Suco de 1 limão, sal e coentro a gosto', 'Suco de 2 limões, sal e coentro a gosto', 'Suco de ½ limão, sal e coentro a gosto'],
  ['1 pepino japonês em meias-luas', '2 pepinos japoneses em meias-luas', '½ pepino japonês em meias-luas'],
  ['10 tomates-cereja cortados ao meio', '20 tomates-cereja cortados ao meio', '5 tomates-cereja cortados ao meio'],
  ['1/2 cebola roxa em fatias finas', '1 cebola roxa em fatias finas', '¼ cebola roxa em fatias finas'],
  ['100 g de queijo feta em cubos', '200 g de queijo feta em cubos', '50 g de queijo feta em cubos'],
  ['10 azeitonas pretas', '20 azeitonas pretas', '5 azeitonas pretas'],
  ['3 colheres (sopa) de azeite de oliva', '6 colheres (sopa) de azeite de oliva', '1 ½ colher (sopa) de azeite de oliva'],
  ['Orégano, sal e suco de limão a gosto', 'Orégano, sal e suco de limão a gosto', 'Orégano, sal e suco de limão a gosto'],
  ['1 dente de alho picado', '2 dentes de alho picado', '½ dente de alho picado'],
  ['1/2 cebola pequena picada', '1 cebola pequena picada', '¼ cebola pequena picada'],
  ['Sal e salsinha a gosto', 'Sal e salsinha a gosto', 'Sal e salsinha a gosto'],
  ['1 couve-flor média em floretes', '2 couves-flores médias em floretes', '½ couve-flor média em floretes'],
  ['1 cabeça de alho', '2 cabeças de alho', '½ cabeça de alho'],
  ['2 colheres (sopa) de creme de leite', '4 colheres (sopa) de creme de leite', '1 colher (sopa) de creme de leite'],
  ['Noz-moscada, sal e pimenta-branca a gosto', 'Noz-moscada, sal e pimenta-branca a gosto', 'Noz-moscada, sal e pimenta-branca a gosto'],
  ['1 abacate maduro em cubos', '2 abacates maduros em cubos', '½ abacate maduro em cubos'],
  ['2 tomates sem sementes em cubos', '4 tomates sem sementes em cubos', '1 tomate sem sementes em cubos'],
  ['1/4 de cebola roxa picada', '½ de cebola roxa picada', '⅛ de cebola roxa picada'],
  ['2 colheres (sopa) de coentro picado', '4 colheres (sopa) de coentro picado', '1 colher (sopa) de coentro picado'],
  ['Sal e pimenta-calabresa a gosto', 'Sal e pimenta-calabresa a gosto', 'Sal e pimenta-calabresa a gosto'],
  ['2 abobrinhas italianas', '4 abobrinhas italianas', '1 abobrinha italiana'],
  ['3 dentes de alho fatiados', '6 dentes de alho fatiados', '1 ½ dente de alho fatiados'],
  ['1 pitada de pimenta-calabresa', '2 pitadas de pimenta-calabresa', '½ pitada de pimenta-calabresa'],
  ['Parmesão ralado e salsinha a gosto', 'Parmesão ralado e salsinha a gosto', 'Parmesão ralado e salsinha a gosto'],
  ['Sal a gosto', 'Sal a gosto', 'Sal a gosto'],
  ['500 g de abóbora cabotiá em cubos', '1 kg de abóbora cabotiá em cubos', '250 g de abóbora cabotiá em cubos'],
  ['1 cebola picada', '2 cebolas picadas', '½ cebola picada'],
  ['1 colher (sopa) de gengibre ralado', '2 colheres (sopa) de gengibre ralado', '½ colher (sopa) de gengibre ralado'],
  ['500 ml de caldo de legumes caseiro', '1 litro de caldo de legumes caseiro', '250 ml de caldo de legumes caseiro'],
  ['100 ml de leite de coco', '200 ml de leite de coco', '50 ml de leite de coco'],
  ['Sal e sementes de abóbora torradas a gosto', 'Sal e sementes de abóbora torradas a gosto', 'Sal e sementes de abóbora torradas a gosto'],
  ['1 pepino em cubos pequenos', '2 pepinos em cubos pequenos', '½ pepino em cubos pequenos'],
  ['4 rabanetes em cubos pequenos', '8 rabanetes em cubos pequenos', '2 rabanetes em cubos pequenos'],
  ['1 tomate em cubos', '2 tomates em cubos', '½ tomate em cubos'],
  ['2 colheres (sopa) de vinagre de maçã', '4 colheres (sopa) de vinagre de maçã', '1 colher (sopa) de vinagre de maçã'],
  ['Cebolinha, sal e pimenta a gosto', 'Cebolinha, sal e pimenta a gosto', 'Cebolinha, sal e pimenta a gosto'],
  ['2 colheres (sopa) de farinha de amêndoas', '4 colheres (sopa) de farinha de amêndoas', '1 colher (sopa) de farinha de amêndoas'],
  ['3 colheres (sopa) de molho de tomate sem açúcar', '6 colheres (sopa) de molho de tomate sem açúcar', '1 ½ colher (sopa) de molho de tomate sem açúcar'],
  ['50 g de calabresa ou pepperoni fatiado', '100 g de calabresa ou pepperoni fatiado', '25 g de calabresa ou pepperoni fatiado'],
  ['Orégano e folhas de manjericão a gosto', 'Orégano e folhas de manjericão a gosto', 'Orégano e folhas de manjericão a gosto'],
  ['1 xícara (chá) de queijo parmesão ralado grosso', '2 xícaras (chá) de queijo parmesão ralado grosso', '½ xícara (chá) de queijo parmesão ralado grosso'],
  ['1 colher (chá) de páprica defumada', '2 colheres (chá) de páprica defumada', '½ colher (chá) de páprica defumada'],
  ['Alecrim seco a gosto', 'Alecrim seco a gosto', 'Alecrim seco a gosto'],
  ['300 g de peito de frango cozido e desfiado', '600 g de peito de frango cozido e desfiado', '150 g de peito de frango cozido e desfiado'],
  ['3 colheres (sopa) de farinha de amêndoas', '6 colheres (sopa) de farinha de amêndoas', '1 ½ colher (sopa) de farinha de amêndoas'],
  ['1/2 xícara (chá) de parmesão ralado (para empanar)', '1 xícara (chá) de parmesão ralado (para empanar)', '¼ xícara (chá) de parmesão ralado (para empanar)'],
  ['Sal, alho em pó e cheiro-verde a gosto', 'Sal, alho em pó e cheiro-verde a gosto', 'Sal, alho em pó e cheiro-verde a gosto'],
  ['6 ovos cozidos', '12 ovos cozidos', '3 ovos cozidos'],
  ['3 colheres (sopa) de maionese caseira', '6 colheres (sopa) de maionese caseira', '1 ½ colher (sopa) de maionese caseira'],
  ['1 colher (chá) de mostarda de Dijon', '2 colheres (chá) de mostarda de Dijon', '½ colher (chá) de mostarda de Dijon'],
  ['1 colher (sopa) de salsinha e cebolinha picadas', '2 colheres (sopa) de salsinha e cebolinha picadas', '½ colher (sopa) de salsinha e cebolinha picadas'],
  ['Páprica, sal e pimenta a gosto', 'Páprica, sal e pimenta a gosto', 'Páprica, sal e pimenta a gosto'],
  ['2 abacates pequenos maduros (ou 1 abacate grande)', '4 abacates pequenos maduros (ou 1 abacate grande)', '1 abacate pequeno maduro (ou 1 abacate grande)'],
  ['1 tomate sem sementes picado', '2 tomates sem sementes picado', '½ tomate sem sementes picado'],
  ['1/4 de cebola picada', '½ de cebola picada', '⅛ de cebola picada'],
  ['Coentro, sal e pimenta dedo-de-moça a gosto', 'Coentro, sal e pimenta dedo-de-moça a gosto', 'Coentro, sal e pimenta dedo-de-moça a gosto'],
  ['2 pepinos em palitos', '4 pepinos em palitos', '1 pepino em palitos'],
  ['1/2 xícara (chá) de parmesão ralado', '1 xícara (chá) de parmesão ralado', '¼ xícara (chá) de parmesão ralado'],
  ['1 colher (sopa) de psyllium em pó', '2 colheres (sopa) de psyllium em pó', '½ colher (sopa) de psyllium em pó'],
  ['1 abacate maduro', '2 abacates maduros', '½ abacate maduro'],
  ['3 colheres (sopa) de cacau em pó 100%', '6 colheres (sopa) de cacau em pó 100%', '1 ½ colher (sopa) de cacau em pó 100%'],
  ['3 colheres (sopa) de eritritol', '6 colheres (sopa) de eritritol', '1 ½ colher (sopa) de eritritol'],
  ['1/2 xícara (chá) de creme de leite fresco', '1 xícara (chá) de creme de leite fresco', '¼ xícara (chá) de creme de leite fresco'],
  ['1 colher (chá) de essência de baunilha', '2 colheres (chá) de essência de baunilha', '½ colher (chá) de essência de baunilha'],
  ['1 1/2 xícara (chá) de farinha de amêndoas', '3 xícaras (chá) de farinha de amêndoas', '¾ xícara (chá) de farinha de amêndoas'],
  ['4 colheres (sopa) de manteiga derretida', '8 colheres (sopa) de manteiga derretida', '2 colheres (sopa) de manteiga derretida'],
  ['2 colheres (sopa) de xilitol', '4 colheres (sopa) de xilitol', '1 colher (sopa) de xilitol'],
  ['200 g de chocolate 70% cacau', '400 g de chocolate 70% cacau', '100 g de chocolate 70% cacau'],
  ['200 ml de creme de leite fresco', '400 ml de creme de leite fresco', '100 ml de creme de leite fresco'],
  ['Morangos para decorar', 'Morangos para decorar', 'Morangos para decorar'],
  ['200 g de cream cheese em temperatura ambiente', '400 g de cream cheese em temperatura ambiente', '100 g de cream cheese em temperatura ambiente'],
  ['100 ml de creme de leite fresco', '200 ml de creme de leite fresco', '50 ml de creme de leite fresco'],
  ['1 colher (chá) de raspas de limão', '2 colheres (chá) de raspas de limão', '½ colher (chá) de raspas de limão'],
  ['1 xícara (chá) de frutas vermelhas', '2 xícaras (chá) de frutas vermelhas', '½ xícara (chá) de frutas vermelhas'],
  ['4 colheres (sopa) de farinha de amêndoas tostada', '8 colheres (sopa) de farinha de amêndoas tostada', '2 colheres (sopa) de farinha de amêndoas tostada'],
  ['3 colheres (sopa) de sementes de chia', '6 colheres (sopa) de sementes de chia', '1 ½ colher (sopa) de sementes de chia'],
  ['1 colher (sopa) de xilitol', '2 colheres (sopa) de xilitol', '½ colher (sopa) de xilitol'],
  ['1/2 colher (chá) de essência de baunilha', '1 colher (chá) de essência de baunilha', '¼ colher (chá) de essência de baunilha'],
  ['Framboesas e coco ralado para servir', 'Framboesas e coco ralado para servir', 'Framboesas e coco ralado para servir'],
  ['4 colheres (sopa) de eritritol', '8 colheres (sopa) de eritritol', '2 colheres (sopa) de eritritol'],
  ['Cacau ou coco ralado para enrolar', 'Cacau ou coco ralado para enrolar', 'Cacau ou coco ralado para enrolar'],
  ['400 ml de leite de coco', '800 ml de leite de coco', '200 ml de leite de coco'],
  ['1/2 xícara (chá) de coco ralado sem açúcar', '1 xícara (chá) de coco ralado sem açúcar', '¼ xícara (chá) de coco ralado sem açúcar'],
  ['5 colheres (sopa) de eritritol', '10 colheres (sopa) de eritritol', '2 ½ colheres (sopa) de eritritol'],
];

describe('scaleIngredient', () => {
  it.each(seedLines)('%j: twice %j, half %j', (line, twice, half) => {
    expect(scaleIngredient(line, 2)).toBe(twice);
    expect(scaleIngredient(line, 0.5)).toBe(half);
    expect(scaleIngredient(line, 1)).toBe(line);
  });

  it.each<[string, number, string]>([
    // Ranges scale at both ends and keep their joining word.
    ['1 a 2 colheres (sopa) de azeite', 2, '2 a 4 colheres (sopa) de azeite'],
    ['2-3 tomates', 0.5, '1-1 ½ tomate'],
    ['2 ou 3 ovos', 3, '6 ou 9 ovos'],
    // What describes one unit stays as written.
    ['1 lata (400 g) de tomate pelado', 2, '2 latas (400 g) de tomate pelado'],
    // Comma decimals, unicode and mixed fractions, words.
    ['1,5 kg de costela', 2, '3 kg de costela'],
    ['1,5 kg de costela', 0.5, '750 g de costela'],
    ['1.000 ml de água', 2, '2 litros de água'],
    ['½ cebola', 2, '1 cebola'],
    ['1½ xícara de água', 2, '3 xícaras de água'],
    ['1 e 1/2 xícara de leite', 0.5, '¾ xícara de leite'],
    ['1 1/2 colher (sopa) de azeite', 3, '4 ½ colheres (sopa) de azeite'],
    ['meia xícara de leite', 3, '1 ½ xícara de leite'],
    ['uma e meia xícara de leite', 2, '3 xícaras de leite'],
    ['duas colheres de sopa de manteiga', 0.5, '1 colher de sopa de manteiga'],
    ['três ovos', 2, '6 ovos'],
    ['uma dúzia de ovos', 2, '2 dúzias de ovos'],
    ['dez azeitonas', 0.5, '5 azeitonas'],
    ['1/3 xícara de leite', 2, '⅔ xícara de leite'],
    ['1/3 xícara de leite', 0.5, '0,17 xícara de leite'],
    ['1/4 de cebola picada', 4, '1 cebola picada'],
    // No quantity that can be read safely: as written.
    ['Sal e pimenta a gosto', 2, 'Sal e pimenta a gosto'],
    ['Chocolate 70% cacau', 2, 'Chocolate 70% cacau'],
    ['Forno a 200 °C', 2, 'Forno a 200 °C'],
    ['Fatias de 1 cm de pão', 2, 'Fatias de 1 cm de pão'],
    ['Manteiga para untar uma forma', 2, 'Manteiga para untar uma forma'],
    ['1/0 xícara de leite', 2, '1/0 xícara de leite'],
    ['', 2, ''],
  ])('%j times %d reads %j', (line, factor, expected) => {
    expect(scaleIngredient(line, factor)).toBe(expected);
  });
});

describe('readIngredient keys: the same ingredient in the same unit', () => {
  it.each([
    ['2 ovos', '3 ovos'],
    ['1 ovo', '2 ovos'],
    ['1 colher (sopa) de manteiga', '2 colheres (sopa) de manteiga'],
    ['50 g de bacon em cubos', '100 G de Bacon em cubos'],
    ['Suco de 1 limão', '2 limões'],
  ])('%j and %j', (a, b) => {
    expect(readIngredient(a)?.key).toBe(readIngredient(b)?.key);
  });

  it.each([
    ['1 colher (sopa) de manteiga', '1 colher (chá) de manteiga'],
    ['1 colher (sopa) de manteiga', '1 colher (sopa) de manteiga sem sal'],
    ['50 g de queijo', '1 kg de queijo'],
    ['2 dentes de alho amassados', '1 dente de alho picado'],
  ])('not %j and %j', (a, b) => {
    expect(readIngredient(a)?.key).not.toBe(readIngredient(b)?.key);
  });

  it('writes a sum in place of the amount, in the right number', () => {
    const reading = readIngredient('1 ovo')!;
    expect(withAmount('1 ovo', reading, { min: 5, max: 5 })).toBe('5 ovos');
    const range = readIngredient('1 a 2 colheres (sopa) de azeite')!;
    expect(withAmount('1 a 2 colheres (sopa) de azeite', range, { min: 2, max: 3 })).toBe('2 a 3 colheres (sopa) de azeite');
  });
});

describe('amounts', () => {
  it.each<[string, number | null, number | null]>([
    ['2', 2, 2],
    ['1,5', 1.5, 1.5],
    ['1.000', 1000, 1000],
    ['1/2', 0.5, 0.5],
    ['1 1/2', 1.5, 1.5],
    ['1 e meia', 1.5, 1.5],
    ['2 a 3', 2, 3],
    ['3 a 2', 3, 3],
    ['0', null, null],
    ['x2', null, null],
  ])('%j reads from %p to %p', (text, min, max) => {
    const reading = readAmountAt(text, 0);
    expect(reading ? [reading.amount.min, reading.amount.max] : [null, null]).toEqual([min, max]);
  });

  it.each<[number, boolean, string]>([
    [0.5, false, '½'],
    [0.25, false, '¼'],
    [0.75, false, '¾'],
    [1 / 3, false, '⅓'],
    [2 / 3, false, '⅔'],
    [1.5, false, '1 ½'],
    [2.999, false, '3'],
    [0.3, false, '0,3'],
    [16.666, true, '17'],
    [2.5, true, '2,5'],
  ])('%d (metric %p) reads %j', (value, metric, text) => {
    expect(formatNumber(value, metric)).toBe(text);
  });

  it.each([
    ['limão', 'limões'],
    ['colher', 'colheres'],
    ['japonês', 'japoneses'],
    ['couve-flor', 'couves-flores'],
    ['pimenta-do-reino', 'pimentas-do-reino'],
    ['pão', 'pães'],
    ['integral', 'integrais'],
    ['brócolis', 'brócolis'],
  ])('%j and %j are one word in two numbers', (singular, plural) => {
    expect(inflect(singular, true)).toBe(plural);
    expect(inflect(plural, false)).toBe(singular);
  });
});

describe('servings and portions', () => {
  it.each<[string, number | null]>([
    ['Rende 6 panquecas pequenas.', 6],
    ['Rende 4 porções.', 4],
    ['Rende cerca de 20 bolinhos.', 20],
    ['Serve quatro pessoas.', 4],
    ['Dá 8 porções generosas.', 8],
    ['Cerca de 3 g de carboidratos líquidos por porção.', null],
    ['Sirva em porções de uma concha.', null],
    ['', null],
  ])('%j makes %p', (note, servings) => {
    expect(readServings(note)).toBe(servings);
  });

  it('offers counts when the note says how many the recipe makes, and times otherwise', () => {
    expect(portionChoices('Rende 6 panquecas pequenas.').map((choice) => choice.label)).toEqual(['3', '6', '12', '18']);
    expect(portionChoices('Rende cerca de 15 unidades.').map((choice) => choice.label)).toEqual(['7 ½', '15', '30', '45']);
    expect(portionChoices('').map((choice) => [choice.label, choice.factor])).toEqual([
      ['½×', 0.5],
      ['1×', 1],
      ['2×', 2],
      ['3×', 3],
    ]);
  });
});

describe('readDurations', () => {
  const read = (text: string) => readDurations(text).map((found) => [text.slice(found.start, found.end), found.seconds, found.maxSeconds]);

  it.each<[string, [string, number, number | null][]]>([
    ['Asse por 20 minutos.', [['20 minutos', 1200, null]]],
    ['Asse por 20 min.', [['20 min', 1200, null]]],
    ['Leve à geladeira por 1 hora.', [['1 hora', 3600, null]]],
    ['Cozinhe por 1h30 em fogo baixo.', [['1h30', 5400, null]]],
    ['Asse por 1h', [['1h', 3600, null]]],
    ['Cozinhe por 1 hora e 30 minutos.', [['1 hora e 30 minutos', 5400, null]]],
    ['Cozinhe por 1 hora e meia.', [['1 hora e meia', 5400, null]]],
    ['Deixe por meia hora.', [['meia hora', 1800, null]]],
    ['Asse de 30 a 40 minutos.', [['30 a 40 minutos', 1800, 2400]]],
    ['Leve à geladeira por 2 a 3 horas.', [['2 a 3 horas', 7200, 10800]]],
    ['Bata por 30 segundos.', [['30 segundos', 30, null]]],
    ['Deixe por uma hora.', [['uma hora', 3600, null]]],
    ['Bata por 2 minutos e 30 segundos.', [['2 minutos e 30 segundos', 150, null]]],
    ['Asse a 200 °C por 20 minutos ou na fritadeira sem óleo por 12 minutos.', [['20 minutos', 1200, null], ['12 minutos', 720, null]]],
    ['Leve ao congelador por 6 horas, mexendo a cada hora nas primeiras 3 horas.', [['6 horas', 21600, null], ['3 horas', 10800, null]]],
    // No timer: none said, zero, or longer than a day.
    ['Preaqueça o forno a 200 °C.', []],
    ['Corte em fatias de 1 cm.', []],
    ['Deixe por 0 minutos.', []],
    ['Deixe fermentar por 25 horas.', []],
    ['Deixe de 20 a 30 horas.', []],
    ['Mexa a cada hora.', []],
  ])('%j', (text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it.each<[number, string, string]>([
    [1200, '20 min', '20:00'],
    [5400, '1 h 30 min', '1:30:00'],
    [30, '30 s', '0:30'],
    [90, '1 min 30 s', '1:30'],
    [7200, '2 h', '2:00:00'],
  ])('%d s reads %j, and %j on the clock', (seconds, text, clock) => {
    expect(formatDuration(seconds)).toBe(text);
    expect(formatClock(seconds)).toBe(clock);
  });
});
