// writeText: puts an inline formatting call's result into the page, as text, where its script stands.
//
// Cards format values in place: <script>writeText(round({{possession}}, 0))</script>. The value
// becomes a text node just before the calling script, so whatever a name holds ("<b>") shows as
// those characters and is never read as markup. null and undefined write nothing; a call from
// anywhere but a script being parsed (a handler, the console) writes nothing either.
//
// Character references in the result are decoded first: records may bring references of their
// own ("M&#252;ller"), which markup text shows as their characters. A name therefore reads the same
// in a formatting call as anywhere else on the card.

let decoder: HTMLTextAreaElement | undefined;

/** The text with its character references decoded; a textarea's content is never read as markup. */
function decodeReferences(text: string): string {
  if (text.indexOf('&') < 0) return text;
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
}

export function writeText(value: unknown): void {
  if (value === null || value === undefined) return;
  const script = document.currentScript;
  if (!script || !script.parentNode) return;
  script.parentNode.insertBefore(document.createTextNode(decodeReferences(String(value))), script);
}
