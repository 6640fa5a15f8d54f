/** The like count as the post shows it. */
export function likesText(likes: number): string {
  if (likes === 0) return '0 curtida';
  if (likes < 2) return '1 curtida';
  return `${likes} curtidas`;
}
