import { token } from '@/core/token';

/** A report as an e-mail to the contact address, for a server that cannot take it. */
export interface ReportMail {
  readonly subject: string;
  readonly body: string;
}

export interface IReportMailDatasource {
  /** Opens the message in the user's mail app; raises when nothing opened it. */
  send(mail: ReportMail): Promise<void>;
}

export const IReportMailDatasource = token<IReportMailDatasource>('IReportMailDatasource');
