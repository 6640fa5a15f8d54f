import React, { useCallback, useMemo } from 'react';
import { PanResponder, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { TimerStartButton } from '@/features/timers/presenter/views/components/TimerStartButton';
import { TimerStrip } from '@/features/timers/presenter/views/components/TimerStrip';
import { MaterialIcons } from '@/shared/presenter/icons';
import { AppBarIconButton } from '@/shared/presenter/views/AppBarIconButton';
import { Toolbar } from '@/shared/presenter/views/Toolbar';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { KitchenBloc } from '../bloc/kitchen/KitchenBloc';
import { ShowStepEvent, ToggleDirectionDoneEvent } from '../bloc/kitchen/KitchenEvent';
import { INGREDIENTS_SHEET_TITLE, showCookIngredients } from './components/CookIngredientsSheet';
import { stepTimers } from './stepTimers';
import { useKeepScreenAwake } from './useKeepScreenAwake';

export const cookTexts = Object.freeze({
  close: 'Sair do modo de preparo',
  previous: 'Anterior',
  next: 'Próximo',
  finish: 'Concluir',
  stepOf: (step: number, count: number) => `Passo ${step} de ${count}`,
  done: 'Passo feito',
});

/** A swipe counts once the finger has moved this far sideways, more than up or down. */
const SWIPE = 60;

export interface CookModePageProps {
  readonly recipe: Recipe;
}

/**
 * One step at a time in large type, with its timers; "Anterior" and "Próximo" or a swipe move
 * between steps, the ingredients open in a sheet. The screen stays on meanwhile.
 */
export function CookModePage({ recipe }: CookModePageProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const kitchen = useService(KitchenBloc);
  const count = recipe.directions.length;
  const stored = useBlocSelector(kitchen, (state) => state.of(recipe.id).step);
  const step = Math.min(stored, Math.max(0, count - 1));
  const done = useBlocSelector(kitchen, (state) => state.of(recipe.id).directionDone(step));
  const timers = useMemo(() => stepTimers(recipe, step), [recipe, step]);
  useKeepScreenAwake();

  const go = useCallback(
    (to: number) => {
      if (to >= 0 && to < count) kitchen.add(new ShowStepEvent(recipe.id, to));
    },
    [kitchen, recipe.id, count],
  );
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy)) return;
          const now = Math.min(kitchen.state.of(recipe.id).step, Math.max(0, count - 1));
          go(dx < 0 ? now + 1 : now - 1);
        },
      }),
    [kitchen, recipe.id, count, go],
  );

  const last = step >= count - 1;
  const close = () => navigation.goBack();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Toolbar
          title={recipe.name}
          leading={<AppBarIconButton name="close" accessibilityLabel={cookTexts.close} onPress={close} />}
          actions={<AppBarIconButton name="format-list-bulleted" accessibilityLabel={INGREDIENTS_SHEET_TITLE} onPress={() => showCookIngredients(recipe)} />}
        />
      </View>
      <View style={styles.body} {...swipe.panHandlers} testID="cook-step">
        <View style={styles.heading}>
          <Text style={styles.counter} accessibilityRole="header">
            {count > 0 ? cookTexts.stepOf(step + 1, count) : 'Sem passos'}
          </Text>
          {count > 0 ? (
            <Pressable
              onPress={() => kitchen.add(new ToggleDirectionDoneEvent(recipe.id, step))}
              style={styles.doneRow}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: done }}
              aria-checked={done}
              accessibilityLabel={cookTexts.done}
              hitSlop={8}
            >
              <MaterialIcons name={done ? 'check-box' : 'check-box-outline-blank'} size={28} color={colors.primary} />
              <Text style={styles.doneText}>{cookTexts.done}</Text>
            </Pressable>
          ) : null}
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={[styles.direction, done && styles.struck]} accessibilityLiveRegion="polite" aria-live="polite">
            {recipe.directions[step] ?? ''}
          </Text>
          {timers.length > 0 ? (
            <View style={styles.timers}>
              {timers.map((timer) => (
                <TimerStartButton key={`${step}-${timer.spec.seconds}`} spec={timer.spec} range={timer.range} large />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
      <TimerStrip />
      <View style={[styles.nav, { paddingBottom: spacing.md + insets.bottom }]}>
        <NavButton label={cookTexts.previous} icon="chevron-left" onPress={() => go(step - 1)} disabled={step === 0} />
        <NavButton
          label={last ? cookTexts.finish : cookTexts.next}
          icon={last ? 'check' : 'chevron-right'}
          onPress={last ? close : () => go(step + 1)}
          filled
          iconAfter
        />
      </View>
    </View>
  );
}

interface NavButtonProps {
  readonly label: string;
  readonly icon: 'chevron-left' | 'chevron-right' | 'check';
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly filled?: boolean;
  readonly iconAfter?: boolean;
}

function NavButton({ label, icon, onPress, disabled = false, filled = false, iconAfter = false }: NavButtonProps) {
  const color = filled ? colors.onPrimary : disabled ? colors.grey300 : colors.primary;
  const glyph = <MaterialIcons name={icon} size={28} color={color} />;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.navButton, filled && styles.filled, disabled && styles.disabled, pressed && Platform.OS !== 'android' && styles.pressed]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={label}
    >
      {iconAfter ? null : glyph}
      <Text style={[styles.navLabel, { color }]}>{label}</Text>
      {iconAfter ? glyph : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.primary },
  body: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  counter: textStyle('titleLarge', { weight: 700, color: colors.primary }),
  doneRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  doneText: textStyle('bodyLarge', { color: colors.darkGrey }),
  scroll: { padding: spacing.lg, gap: spacing.lg },
  direction: { ...textStyle('headlineSmall', { weight: 500 }), fontSize: 28, lineHeight: 40 },
  struck: { textDecorationLine: 'line-through', color: colors.grey },
  timers: { gap: spacing.md },
  nav: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.md, paddingTop: spacing.md, borderTopWidth: 0.5, borderColor: '#EEEEEE' },
  navButton: {
    flex: 1,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  filled: { backgroundColor: colors.primary },
  disabled: { borderColor: colors.grey300 },
  pressed: { opacity: 0.8 },
  navLabel: { ...textStyle('titleMedium', { weight: 700 }), fontSize: 18 },
});
