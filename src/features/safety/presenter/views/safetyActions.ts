import { get } from '@/locator/locator';
import type { Post } from '@/features/posts/domain/entities/Post';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import type { User } from '@/shared/domain/entities/User';
import { showActionsModal } from '@/shared/presenter/sheets/ActionsModal';
import { showConfirmModal } from '@/shared/presenter/sheets/ConfirmModal';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import { SafetyBloc } from '../bloc/safety/SafetyBloc';
import { BlockUserEvent, ReportPostEvent, ReportUserEvent, type SafetyEvent } from '../bloc/safety/SafetyEvent';
import { showReportSheet, type ReportChoice } from './components/ReportSheet';
import { safetyTexts } from './safetyTexts';

/** Signed out, an action leads to the login screen before anything is asked, as a like does. */
function signedIn(action: () => void): () => void {
  return () => {
    if (get(LoginBloc).state instanceof LoginSuccess) action();
    else goTo(RouteName.login);
  };
}

function confirmBlock(user: User): void {
  showConfirmModal(safetyTexts.block(user.name), () => get(SafetyBloc).add(new BlockUserEvent(user)), undefined, safetyTexts.blockMessage(user.name));
}

/** Report (after the reasons sheet) or block (after the confirmation), signed in. */
function openOptions(report: string, title: string, reported: (choice: ReportChoice) => SafetyEvent, author: User): void {
  showActionsModal([
    {
      text: report,
      onPress: signedIn(async () => {
        const choice = await showReportSheet(title);
        if (choice) get(SafetyBloc).add(reported(choice));
      }),
    },
    { text: safetyTexts.block(author.name), onPress: signedIn(() => confirmBlock(author)) },
  ]);
}

/** The sheet of a post's "Mais opções". */
export function openPostOptions(post: Post): void {
  openOptions(safetyTexts.reportPost, safetyTexts.reportPostTitle, ({ reason, text }) => new ReportPostEvent(post, reason, text), post.user);
}

/** The sheet of the "Mais opções" in another person's album. */
export function openUserOptions(user: User): void {
  openOptions(safetyTexts.reportUser, safetyTexts.reportUserTitle, ({ reason, text }) => new ReportUserEvent(user, reason, text), user);
}
