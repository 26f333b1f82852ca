// injectData: the host's live-value entry point.

/**
 * Writes live values into the open card: the host calls it with the card's template key and a
 * JSON text of new values while a match runs. The live values arrive with the match cards; until
 * then the function takes the call and changes nothing.
 */
export function injectData(_templateKey: string, _json: string): void {
  // Live values arrive with the match cards.
}
