/** A drawing given as SVG markup, drawn at the given size (the markup's view box fitted inside it). */
export type SvgMarkupProps = { xml: string; width: number; height: number };
