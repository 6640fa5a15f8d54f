/** Why a post or a person is reported: the code the server takes, and the text the user reads. */
export class ReportReason {
  static readonly nudity = new ReportReason('nudity', 'Nudez ou conteúdo sexual');
  static readonly violence = new ReportReason('violence', 'Violência ou conteúdo perigoso');
  static readonly harassment = new ReportReason('harassment', 'Assédio ou discurso de ódio');
  static readonly eatingDisorder = new ReportReason('eating_disorder', 'Incentivo a transtornos alimentares');
  static readonly spam = new ReportReason('spam', 'Spam ou golpe');
  static readonly other = new ReportReason('other', 'Outro motivo');

  /** In the order the report sheet offers them. */
  static readonly all: readonly ReportReason[] = [
    ReportReason.nudity,
    ReportReason.violence,
    ReportReason.harassment,
    ReportReason.eatingDisorder,
    ReportReason.spam,
    ReportReason.other,
  ];

  private constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  toString(): string {
    return this.code;
  }
}
