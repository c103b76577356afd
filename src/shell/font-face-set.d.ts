// The document's font set is a set of faces; this TypeScript's DOM library leaves out its set methods.
interface FontFaceSet {
  add(face: FontFace): FontFaceSet;
}
