import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config, devConsentMode, type DevConsentMode } from '@/config';
import { devRecord, type DevConsentForm } from '../devRecord';
import type { AdsConsent, ConsentAnswer } from './AdsConsent';

// The answer stays on the device, as the SDK keeps its own.
const ANSWER_KEY = 'dev_consent_answer';
const ANSWER_MILLIS = 100;

type Choice = 'granted' | 'refused';

/** The simulated form on screen, if any, and the one waiting for its answer. */
class FormStore {
  private open: DevConsentForm | null = null;
  private resolve: ((choice: Choice) => void) | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): DevConsentForm | null => this.open;

  show(form: DevConsentForm): Promise<Choice> {
    devRecord().consent.forms.push(form);
    return new Promise<Choice>((resolve) => {
      this.resolve = resolve;
      this.set(form);
    });
  }

  choose(choice: Choice): void {
    const resolve = this.resolve;
    this.resolve = null;
    this.set(null);
    resolve?.(choice);
  }

  private set(form: DevConsentForm | null): void {
    this.open = form;
    for (const listener of [...this.listeners]) listener();
  }
}

function storedChoice(): Choice | null {
  try {
    const value = globalThis.localStorage?.getItem(ANSWER_KEY);
    return value === 'granted' || value === 'refused' ? value : null;
  } catch {
    return null;
  }
}

function storeChoice(choice: Choice): void {
  devRecord().consent.answer = choice;
  try {
    globalThis.localStorage?.setItem(ANSWER_KEY, choice);
  } catch {
    // A browser that keeps nothing asks again at the next start.
  }
}

const answers: Record<Choice, ConsentAnswer> = {
  granted: { personalisedAds: true, analytics: true, privacyOptionsRequired: true },
  refused: { personalisedAds: false, analytics: false, privacyOptionsRequired: true },
};

const later = () => new Promise<void>((resolve) => setTimeout(resolve, ANSWER_MILLIS));

function ConsentForm({ store }: { store: FormStore }) {
  const form = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (!form) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="dev-consent-form">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>{form === 'consent' ? 'Sua privacidade' : 'Opções de privacidade'}</Text>
        <Text style={styles.body}>
          O Dietora e seus parceiros usam dados deste aparelho para mostrar anúncios personalizados e medir o uso do app. Você pode mudar
          sua escolha quando quiser em Privacidade, no menu.
        </Text>
        <Text style={styles.note}>Formulário de consentimento de teste</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Consentir" onPress={() => store.choose('granted')} style={styles.primary}>
          <Text style={styles.primaryText}>Consentir</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Não consentir" onPress={() => store.choose('refused')} style={styles.secondary}>
          <Text style={styles.secondaryText}>Não consentir</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The consent SDK simulated for the web build: the build's setting, or the page address's
 * `?dev_consent=`, says what it answers; its forms are drawn by `Host`, and everything is recorded.
 */
export function createWebAdsConsent(
  mode: DevConsentMode = devConsentMode(new URLSearchParams(globalThis.location?.search ?? '').get('dev_consent')) ?? config.devConsent,
): AdsConsent {
  const store = new FormStore();
  const record = devRecord().consent;
  record.mode = mode;
  const required = mode === 'required' || mode === 'granted' || mode === 'refused';
  // A device that answered before keeps its answer; "granted" and "refused" are such a device.
  if (required && mode !== 'required' && storedChoice() === null) storeChoice(mode);
  record.answer = required ? storedChoice() : null;

  return {
    async gather() {
      record.requests += 1;
      if (mode === 'hang') return new Promise<ConsentAnswer>(() => {});
      if (mode === 'not-required') return { personalisedAds: true, analytics: true, privacyOptionsRequired: false };
      await later();
      if (mode === 'fail') throw new Error('Consent information unavailable (simulated)');
      const kept = storedChoice();
      if (kept) return answers[kept];
      const choice = await store.show('consent');
      storeChoice(choice);
      return answers[choice];
    },
    async showPrivacyOptions() {
      if (!required) throw new Error('No privacy options form is required (simulated)');
      const choice = await store.show('privacyOptions');
      storeChoice(choice);
      return answers[choice];
    },
    Host: function WebConsentHost() {
      return <ConsentForm store={store} />;
    },
  } satisfies AdsConsent;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    elevation: 2000,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'flex-end',
  },
  card: { backgroundColor: '#FFFFFF', padding: 24, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { color: '#212121', fontSize: 20, fontWeight: '700', marginBottom: 12 },
  body: { color: '#424242', fontSize: 16, lineHeight: 22, marginBottom: 8 },
  note: { color: '#757575', fontSize: 12, marginBottom: 20 },
  primary: { backgroundColor: '#1A73E8', borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginBottom: 8 },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  secondary: { borderRadius: 4, borderWidth: 1, borderColor: '#1A73E8', paddingVertical: 12, alignItems: 'center' },
  secondaryText: { color: '#1A73E8', fontSize: 16, fontWeight: '700' },
});
