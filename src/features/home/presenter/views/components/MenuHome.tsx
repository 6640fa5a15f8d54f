import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { get } from '@/locator/locator';
import { useService } from '@/locator/useService';
import { InAppReview } from '@/platform/review/InAppReview';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import { openDocument, PRIVACY_POLICY_PATH, TERMS_OF_USE_PATH } from '@/shared/utils/policyDocuments';
import { sendEmail } from '@/shared/utils/sendEmail';
import { IConsentService } from '@/shared/domain/services/IConsentService';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import { DrawerMenuItem } from './DrawerMenuItem';
import { ProfileHeader } from './ProfileHeader';
import { accessible } from '@/shared/presenter/accessibility/accessible';

function rateApp(): void {
  get(InAppReview)
    .openStorePage()
    .catch(() => false);
}

/** The side menu; follows the session. Opening a route does not close the menu first. */
export function MenuHome() {
  const state = useBlocState(useService(LoginBloc));
  const user = state instanceof LoginSuccess ? state.user : null;
  const consentService = useService(IConsentService);
  const consent = useBlocState(consentService);
  return (
    <ScrollView contentContainerStyle={styles.content} {...accessible({ role: 'list' })}>
      {user ? (
        <View {...accessible({ role: 'listitem' })}>
          <ProfileHeader user={user} />
        </View>
      ) : null}
      {user ? <DrawerMenuItem text="Minhas fotos" onTap={() => goTo(RouteName.album, { args: user })} /> : null}
      {user ? <DrawerMenuItem text="Receitas favoritas" onTap={() => goTo(RouteName.favorites)} /> : null}
      {user ? <DrawerMenuItem text="Usuários bloqueados" onTap={() => goTo(RouteName.blockedUsers)} /> : null}
      <DrawerMenuItem text="Lista de compras" onTap={() => goTo(RouteName.shopping)} />
      <DrawerMenuItem text="Avaliar aplicativo" onTap={rateApp} />
      <DrawerMenuItem text="Entrar em contato" onTap={() => void sendEmail()} />
      <DrawerMenuItem text="Termos de uso" onTap={() => openDocument(TERMS_OF_USE_PATH)} />
      <DrawerMenuItem text="Política de privacidade" onTap={() => openDocument(PRIVACY_POLICY_PATH)} />
      {/* Only where the law asks for a way back to the ads and measurement choices. */}
      {consent.privacyOptionsRequired ? <DrawerMenuItem text="Privacidade" onTap={() => void consentService.showPrivacyOptions()} /> : null}
      {user ? (
        <DrawerMenuItem text="Sair da conta" onTap={() => goTo(RouteName.login)} />
      ) : (
        <DrawerMenuItem text="Fazer login" onTap={() => goTo(RouteName.login)} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
});
