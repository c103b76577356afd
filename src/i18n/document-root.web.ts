/** Sets attributes on the page's root element (`dir`, `lang`). */
export function setDocumentRootAttributes(attributes: Readonly<Record<string, string>>): void {
  if (typeof document === 'undefined') return;
  for (const [name, value] of Object.entries(attributes)) document.documentElement.setAttribute(name, value);
}
