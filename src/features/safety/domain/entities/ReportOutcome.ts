/** How a report reached the team: through the server, or as an e-mail when the server has no such route. */
export type ReportOutcome = 'sent' | 'byEmail';
