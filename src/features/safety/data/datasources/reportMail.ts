import type { Post } from '@/features/posts/domain/entities/Post';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { User } from '@/shared/domain/entities/User';
import type { ReportReason } from '../../domain/entities/ReportReason';
import type { ReportText } from '../../domain/valueObjects/ReportText';
import type { ReportMail } from './IReportMailDatasource';

function details(text: ReportText): string {
  return text.value === '' ? '(nenhum)' : text.value;
}

/** The e-mail that reports a post, with what the team needs to find it. */
export function postReportMail(reporter: LoggedUser, post: Post, reason: ReportReason, text: ReportText): ReportMail {
  return {
    subject: 'Denúncia de publicação',
    body: [
      `Motivo: ${reason.label}`,
      `Detalhes: ${details(text)}`,
      '',
      `Publicação: ${post.token}`,
      `Autor: ${post.user.name} (${post.user.token})`,
      `Foto: ${post.photo}`,
      `Legenda: ${post.message}`,
      '',
      `Denunciada por: ${reporter.name} (${reporter.token})`,
    ].join('\n'),
  };
}

/** The e-mail that reports a person. */
export function userReportMail(reporter: LoggedUser, user: User, reason: ReportReason, text: ReportText): ReportMail {
  return {
    subject: 'Denúncia de usuário',
    body: [
      `Motivo: ${reason.label}`,
      `Detalhes: ${details(text)}`,
      '',
      `Usuário: ${user.name} (${user.token})`,
      `Foto do perfil: ${user.photo}`,
      '',
      `Denunciado por: ${reporter.name} (${reporter.token})`,
    ].join('\n'),
  };
}
