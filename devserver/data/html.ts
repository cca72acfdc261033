/**
 * Builds small HTML fragments as plain strings: every helper wraps its arguments in tags and
 * returns the result, with no shared state. Arguments go in unchanged, so one may itself hold
 * markup, and fragments can simply be joined.
 */
export function p(text: string): string {
  return `<p>${text}</p>`;
}

export function h(text: string): string {
  return `<h3>${text}</h3>`;
}

export function ul(items: readonly string[]): string {
  return `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
}

export function ol(items: readonly string[]): string {
  return `<ol>${items.map((item) => `<li>${item}</li>`).join('')}</ol>`;
}

export function img(path: string, width?: number): string {
  // A width of 0 counts as no width, so the attribute is left out.
  return width ? `<p><img src="${path}" width="${width}" alt="" /></p>` : `<p><img src="${path}" alt="" /></p>`;
}

export function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  // Head and body rows differ only in the cell tag, hence the parameter.
  const cells = (row: readonly string[], tag: string) => row.map((cell) => `<${tag}>${cell}</${tag}>`).join('');
  return `<table border="1" cellspacing="0" cellpadding="6"><thead><tr>${cells(head, 'th')}</tr></thead><tbody>${rows
    .map((row) => `<tr>${cells(row, 'td')}</tr>`)
    .join('')}</tbody></table>`;
}
