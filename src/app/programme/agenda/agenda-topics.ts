/** Push topic of a favourite session. */
export function favoriteTopic(congress: string, idSession: number): string {
  return `${congress}-session-${idSession}`;
}

/** Push topic of a session of the personal or evaluation programme. */
export function guestTopic(congress: string, idSession: number): string {
  return `${congress}-guest-session-${idSession}`;
}
