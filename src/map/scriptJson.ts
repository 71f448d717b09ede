/**
 * JSON text that is safe wherever the map page's script is written: inside a script element of the
 * page and in an injected one-line call. `<`, `>` and `&` are escaped so no value can close the
 * element ("</script>") or open a comment, and the two line separators that older engines treat
 * as line ends are escaped too. Values JSON cannot hold (undefined, functions) become null.
 */
export function scriptJson(value: unknown): string {
  const text = JSON.stringify(value) ?? 'null';
  return text.replace(/[<>&\u2028\u2029]/g, (char) => {
    const code = char.charCodeAt(0).toString(16).padStart(4, '0');
    return `\\u${code}`;
  });
}

/** Text for an HTML attribute value written between double quotes. */
export function htmlAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}
