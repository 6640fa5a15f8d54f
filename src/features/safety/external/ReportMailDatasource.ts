import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import type { IReportMailDatasource, ReportMail } from '../data/datasources/IReportMailDatasource';

export class ReportMailDatasource implements IReportMailDatasource {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly contactEmail: string,
  ) {}

  async send({ subject, body }: ReportMail): Promise<void> {
    const url = `mailto:${this.contactEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
    if (!(await this.launcher.openMailto(url))) throw new Error('no mail app took the report');
  }
}
