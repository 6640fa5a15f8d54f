import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Button } from 'react-native-paper';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useBlocState } from '@/core/bloc/hooks';
import { get } from '@/locator/locator';
import { useService } from '@/locator/useService';
import { RecipeItem } from '@/features/recipes/presenter/views/components/RecipeItem';
import { RecipeItemLoading } from '@/features/recipes/presenter/views/components/RecipeItemLoading';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { SimpleSliverGrid } from '@/shared/presenter/views/SimpleSliverGrid';
import { SliverCenterMessage } from '@/shared/presenter/views/SliverCenterMessage';
import { fillRemainingContentStyle } from '@/shared/presenter/views/SliverFill';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import { colors } from '@/shared/themes/colors';
import { targets } from '@/shared/presenter/accessibility/targets';
import { textStyle } from '@/shared/themes/typography';
import { RetrySearchEvent, SearchOpenedEvent, SearchQueryChangedEvent } from '../bloc/search/SearchEvent';
import { SearchBloc } from '../bloc/search/SearchBloc';
import { normalizeSearchText } from '@/features/search/domain/searchText';
import { SearchFailure, SearchLoading, SearchSuccess, type SearchState } from '../bloc/search/SearchState';
import { SearchAppBar } from './components/SearchAppBar';
import { searchTexts } from './searchTexts';

const LOADING_TILES = 6;

const loadingTile = () => <RecipeItemLoading />;

function results(state: SearchSuccess, onRetry: () => void) {
  const { recipes } = state;
  const incomplete = state.complete ? null : (
    <View style={styles.incomplete}>
      <Text style={styles.incompleteText}>{searchTexts.incomplete}</Text>
      <Button mode="text" uppercase={false} onPress={onRetry} textColor={colors.primary} contentStyle={targets.textButton} accessibilityLabel={searchTexts.retry}>
        {searchTexts.retry}
      </Button>
    </View>
  );
  if (recipes.length === 0) {
    return (
      <>
        {incomplete}
        <SliverCenterMessage message={searchTexts.noResults(state.query)} icon="magnify-close" />
      </>
    );
  }
  return (
    <>
      {incomplete}
      <Text style={styles.count} accessibilityLiveRegion="polite">
        {searchTexts.found(recipes.length)}
      </Text>
      <SimpleSliverGrid itemCount={recipes.length} itemBuilder={(index) => <RecipeItem recipe={recipes[index]} />} />
    </>
  );
}

function content(state: SearchState, onRetry: () => void) {
  if (state instanceof SearchSuccess) return results(state, onRetry);
  if (state instanceof SearchLoading) return <SimpleSliverGrid itemCount={LOADING_TILES} itemBuilder={loadingTile} />;
  if (state instanceof SearchFailure) return <SliverTryAgain onTryAgain={onRetry} />;
  return <SliverCenterMessage message={searchTexts.prompt} icon="magnify" />;
}

/** Finds recipes of every list by name or ingredient as the user types; a result opens the recipe screen. */
export function SearchPage() {
  const bloc = useService(SearchBloc);
  const navigation = useNavigation();
  const input = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  const state = useBlocState(bloc);

  // A search counts once the user settles on it (the keyboard's search key, a result opened, or
  // leaving with a query), not at each pause in the typing; the same query twice in a row, once.
  const typed = useRef('');
  const reported = useRef<string | null>(null);
  const settle = useCallback(() => {
    const term = typed.current.trim();
    if (normalizeSearchText(term) === '' || term === reported.current) return;
    reported.current = term;
    get(IAnalyticsService).search(term);
  }, []);
  // Runs when a result covers the screen and when the screen is left.
  useFocusEffect(useCallback(() => settle, [settle]));

  useEffect(() => {
    bloc.add(new SearchOpenedEvent());
  }, [bloc]);

  const change = (text: string) => {
    typed.current = text;
    if (normalizeSearchText(text) === '') reported.current = null;
    setQuery(text);
    bloc.add(new SearchQueryChangedEvent(text));
  };
  const submit = () => {
    settle();
    bloc.add(new SearchQueryChangedEvent(query, true));
  };
  const clear = () => {
    change('');
    input.current?.focus();
  };
  const retry = () => bloc.add(new RetrySearchEvent());

  return (
    <View style={styles.page}>
      <SearchAppBar
        ref={input}
        value={query}
        onChangeText={change}
        onSubmit={submit}
        onClear={clear}
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={fillRemainingContentStyle}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        alwaysBounceVertical
        overScrollMode="always"
      >
        {content(state, retry)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  count: { ...textStyle('titleSmall', { color: colors.darkGrey }), paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  incomplete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, paddingRight: 8, paddingTop: 8 },
  incompleteText: { ...textStyle('bodyMedium', { color: colors.darkGrey }), flex: 1 },
});
