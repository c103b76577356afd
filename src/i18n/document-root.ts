/** Sets attributes on the page's root element; the phone has no page, so nothing happens here. */
export function setDocumentRootAttributes(_attributes: Readonly<Record<string, string>>): void {}
