// writeText: puts an inline formatting call's result into the page, as text, where its script stands.
//
// Cards format values in place: <script>writeText(round({{possession}}, 0))</script>. The value
// becomes a text node just before the calling script, so whatever a name holds ("<b>", "&amp;")
// shows as those characters and is never read as markup. null and undefined write nothing; a call
// from anywhere but a script being parsed (a handler, the console) writes nothing either.
export function writeText(value: unknown): void {
  if (value === null || value === undefined) return;
  const script = document.currentScript;
  if (!script || !script.parentNode) return;
  script.parentNode.insertBefore(document.createTextNode(String(value)), script);
}
