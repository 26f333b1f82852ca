// Reloads the viewer page when the server says the package was rebuilt (statcards serve watches the sources).
export function reloadOnRebuild(path = '/events/reload'): void {
  if (typeof EventSource === 'undefined') return;
  // A server without the stream answers 404, which ends the EventSource for good: no retries.
  new EventSource(path).addEventListener('reload', () => location.reload());
}
