const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** The relative time of a past moment, as a short Portuguese phrase. */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  // An invalid date would otherwise print "NaN minutos atrás".
  if (!Number.isFinite(elapsed)) return 'agora pouco';

  const days = Math.trunc(elapsed / DAY_MS);
  if (days === 1) return '1 dia atrás';
  if (days > 1) return `${days} dias atrás`;

  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours === 1) return '1 hora atrás';
  if (hours > 1) return `${hours} horas atrás`;

  // A moment in the future lands here too.
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes <= 1) return 'agora pouco';
  return `${minutes} minutos atrás`;
}
